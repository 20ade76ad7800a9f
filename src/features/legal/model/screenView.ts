/** The screen view both legal screens log: one class, and a name that says whether a session exists. */
export const legalScreenView = (isLoggedIn: boolean) => ({
  screenClass: 'NativeTermsComponent',
  screenName: `Term & Privacy - ${isLoggedIn ? 'Login' : 'Not Login'}`,
});
