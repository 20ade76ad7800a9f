export { FiatAuthenticatorStepScreen as default } from './FiatCodeStepScreens';
