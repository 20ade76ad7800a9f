export { CryptoEmailStepScreen as default } from './CryptoStepScreens';
