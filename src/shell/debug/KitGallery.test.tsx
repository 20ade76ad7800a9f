/*
 * Draws the whole gallery once and checks that no entry shows its error node.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';

import KitGallery from './KitGallery';

describe('KitGallery', () => {
  it('draws every entry of every section with none failing', async () => {
    renderWithProviders(<KitGallery />, { navigation: false });
    // The icon fonts finish loading after the first drawing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByTestId(/^gallery-entry-/).length).toBeGreaterThanOrEqual(30);
    // Comparing the nodes' children, not their count, makes a failure print what the failing
    // entries showed.
    expect(screen.queryAllByTestId(/^gallery-error-/).map((node) => node.props.children)).toEqual([]);
  });
});
