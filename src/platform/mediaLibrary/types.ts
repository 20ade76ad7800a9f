/** How saving a picture to the phone's gallery went. */
export type GallerySave =
  /** The picture is in the gallery. */
  | 'saved'
  /** The user refused the app access to the photos; nothing was saved. */
  | 'denied'
  /** This device has no gallery the app can write to (the browser keeps the file as its own download). */
  | 'unavailable';
