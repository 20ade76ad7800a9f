/** Unique keys of the app-wide state cells and queries, and three device-store keys of the event tracking. */
const AppStateKeys = {
  RATING_DATE: 'atom-rating-date',
  BANNER: 'state-banner',
  BANNER_SELECTOR: 'selector-banners',
  TOGGLE_BALANCE: 'state-toggle-balance',
  TOGGLE_LANGUAGE: 'state-toggle-language',
  DEBUG_DATA: 'state-debug-data',
  STORAGE_DATA: 'state-storage-data',
  STORAGE_SELECTOR: 'state-storage-selector',
  TOGGLE_LANGUAGE_SELECTOR: 'selector-toggle-language',
  TOGGLE_TUTORIAL_SELECTOR: 'selector-toggle-tutorial',
  NEWS_PAGE: 'state-news-page',
  NEWS_DATA: 'state-news',
  NEWS_DETAIL: 'state-news-detail',
  NEWS_DATA_SELECTOR: 'selector-news',
  TUTORIAL_PLATFORM_DATA_ATOM: 'atom-tutorial-platform',
  TUTORIAL_PLATFORM_DATA_SELECTOR: 'selector-tutorial-platform',
  TUTORIAL_TOGGLE: 'state-tutorial-platform',
  TOGGLE_CURRENCY: 'state-toggle-currency',
  TOGGLE_CURRENCY_SELECTOR: 'selector-toggle-currency',
  TOGGLE_NOTIFICATION_SELECTOR: 'selector-toggle-notification',
  TOGGLE_VLMR_FEE_SELECTOR: 'selector-toggle-vlmr-fee',
  /** Device-store key of the running timed trace: {eventNameTimeTrack, timeTrack}. */
  CACHE_EVENT_TRACKER: 'CACHE_EVENT_TRACKER',
  /** Device-store key: when the app last left the foreground, in ms. */
  USER_BACKGROUND_TIME: 'USER_BACKGROUND_TIME',
  LANG_EN: 'en',
  LANG_ID: 'id',
  USER_ID: 'state_user_id',
  ADDS_ID_PERMISSION: 'ADDS_ID_PERMISSION',
};

export { AppStateKeys };
export default AppStateKeys;
