/*
 * Makes one of the two screens of NewPasswordScreens a default export.
 */
import { NewPasswordSubmitScreen } from './NewPasswordScreens';

export default NewPasswordSubmitScreen;
