// Links that open the app: the referral code kept for sign-up and the link waiting for the PIN lock. The
// controller that follows them is mounted by the root from ./DynamicLinkController.
export {
  DYNAMIC_LINK_STORAGE_NAME,
  getDynamicLink,
  getReferrer,
  removeDynamicLink,
  storeDynamicLink,
  storeReferrer,
} from './linkStore';
export { isAppLink, linkKind, linkRoute, referralCode, tradeDetailRecord } from './linkRoutes';
