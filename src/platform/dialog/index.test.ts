// The phone's form over the system alert (the other tests run on the fake): the order the buttons are drawn in.
import { Alert, Platform } from 'react-native';

const dialog = jest.requireActual<typeof import('./index')>('./index');

type Button = { text: string; style?: string; onPress: () => void };

// iOS draws a button marked "cancel" on the left, whatever its place in the list.
const drawnOrder = (buttons: Button[]) =>
  Platform.OS === 'ios'
    ? [...buttons.filter((b) => b.style === 'cancel'), ...buttons.filter((b) => b.style !== 'cancel')]
    : buttons;

describe.each(['ios', 'android'] as const)('a yes/no question on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  it('reads "Yes" then "No", and each answers as named', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    for (const [pressed, answer] of [
      [0, true],
      [1, false],
    ] as const) {
      const asked = dialog.askYesNo({ message: 'Do you want to logout?', yes: 'Yes', no: 'No' });
      const buttons = alert.mock.calls.at(-1)![2] as Button[];
      expect(drawnOrder(buttons).map((b) => b.text)).toEqual(['Yes', 'No']);
      buttons[pressed].onPress();
      await expect(asked).resolves.toBe(answer);
    }
  });
});
