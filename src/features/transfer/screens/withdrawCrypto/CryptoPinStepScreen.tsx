export { CryptoPinStepScreen as default } from './CryptoStepScreens';
