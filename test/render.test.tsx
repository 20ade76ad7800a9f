/*
 * Tries the render helpers on two small components that show what they receive as text. Probe
 * reads state, language and navigation straight from the providers, while Greeting is mounted as a
 * route, so its parameters and the way back are exercised too.
 */
import { useNavigation } from '@react-navigation/native';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { atom, useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { goBack } from '@/navigation';

import { renderScreen, renderWithProviders, type ScreenRoute } from './render';

const countAtom = atom(1);

/**
 * Each part of the text depends on one provider: the atom's initial 1, the language id and a
 * navigate function give "1 id function".
 */
function Probe() {
  const count = useAtomValue(countAtom);
  const { i18n } = useTranslation();
  const navigation = useNavigation();
  return <Text>{`${count} ${i18n.language} ${typeof navigation.navigate}`}</Text>;
}

describe('renderWithProviders', () => {
  it('mounts state, translation and navigation, with a store the test can drive', () => {
    const { store } = renderWithProviders(<Probe />, { language: 'id' });
    expect(screen.getByText('1 id function')).toBeOnTheScreen();
    expect(store.get(countAtom)).toBe(1);
  });
});

function Greeting({ route }: { route: { params: { name: string } } }) {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  return (
    <Text onPress={() => goBack()}>
      {t('onboarding')} {route.params.name}
    </Text>
  );
}

describe('renderScreen', () => {
  it('gives the screen its parameters and the app providers, and going back leaves it', async () => {
    const route: ScreenRoute<{ name: string }> = { name: 'greeting', component: Greeting };
    renderScreen(route, { name: 'Ayu' }, { language: 'id' });
    await userEvent.press(screen.getByText('Selamat Datang Ayu'));
    await waitFor(() => expect(screen.queryByText('Selamat Datang Ayu')).toBeNull());
    // renderScreen starts the stack at index 1 with left-screen beneath, so going back uncovers
    // it.
    expect(screen.getByTestId('left-screen')).toBeOnTheScreen();
  });
});
