import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { atom, useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { renderWithProviders } from './render';

const countAtom = atom(1);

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
