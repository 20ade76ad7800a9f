// The transfer feature's one door: the deposit and withdrawal screens and their routes.
export { TransferRoutes, type DepositCryptoParams, type TransferRouteParams } from './routes';

/** The screens to register, by route. */
export const transferScreens = {};
