// Opens the browser screen in a test, as a stack screen that can go back.
import { NavigationContext } from '@react-navigation/native';

import { renderWithProviders } from '../../../test/render';

import BrowserScreen from './BrowserScreen';

export function openBrowser(link: string, language: 'en' | 'id' = 'en') {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  renderWithProviders(
    <NavigationContext.Provider value={navigation as never}>
      <BrowserScreen route={{ params: { title: 'A headline', link } }} />
    </NavigationContext.Provider>,
    { navigation: false, language },
  );
  return navigation;
}
