/*
 * Gives the new-password step a default export from the shared module.
 */
import { NewPasswordScreen } from './NewPasswordScreens';

export default NewPasswordScreen;
