import 'axios';
import 'yup';
