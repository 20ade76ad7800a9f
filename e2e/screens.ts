/**
 * Every screen the browser can reach, with the test id it draws once ready. A screen that lands adds its row
 * here: the layout check then holds it to the gallery's standard and `npm run shots` pictures it.
 */
export const SCREENS: { name: string; path: string; ready: string }[] = [
  { name: 'first-screen', path: '/', ready: 'first-screen' },
];
