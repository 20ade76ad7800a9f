export { FiatEmailStepScreen as default } from './FiatCodeStepScreens';
