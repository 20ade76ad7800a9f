export { CryptoAuthenticatorStepScreen as default } from './CryptoStepScreens';
