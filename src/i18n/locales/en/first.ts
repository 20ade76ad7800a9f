// The English namespaces the first screens read (signed out, the PIN lock), by file name: in the web start-up bundle.
export { default as auth } from './auth.json';
export { default as button } from './button.json';
export { default as connectionError } from './connectionError.json';
export { default as platform } from './platform.json';
export { default as preLogin } from './preLogin.json';
export { default as settings } from './settings.json';
export { default as translation } from './translation.json';
