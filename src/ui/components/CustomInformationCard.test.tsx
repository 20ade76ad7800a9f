/*
 * Renders the card with marked-up texts and checks its picture, its bold parts and its links. Link
 * parts are counted apart from the other parts, and that count picks the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CustomInformationCard from './CustomInformationCard';

describe('the information card', () => {
  it.each([
    ['a plain text is one part beside the picture', 'You can redeem anytime.', true, 0],
    ['an empty text: the picture and no text', '', true, 0],
    ['a bold part and a link part', 'Next buy **1 Jan** and ^^terms^^.', true, 1],
    ['no picture for another icon', 'Plain', false, 0],
  ])('%s', (_name, text, picture, links) => {
    render(<CustomInformationCard informationText={text} icon={picture ? 'warning' : 'none'} />);
    expect(screen.queryByTestId('information-card-icon') !== null).toBe(picture);
    // The pattern matches any link number, so this counts the links.
    expect(screen.queryAllByTestId(/information-card-link-/)).toHaveLength(links);
  });

  // Here "terms" is link 0 and "privacy" link 1. The list holds one handler, so pressing "privacy"
  // must neither fail nor fall back to the first.
  it('draws bold parts in the bold colour and calls link handlers by position; a link without one does nothing', () => {
    const first = jest.fn();
    render(
      <CustomInformationCard
        informationText="On **1 Jan 2027**: ^^terms^^ and ^^privacy^^"
        boldColor="#00ff00"
        linkFunctionList={[first]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('1 Jan 2027').props.style).color).toBe('#00ff00');
    fireEvent.press(screen.getByText('privacy'));
    expect(first).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('terms'));
    expect(first).toHaveBeenCalledTimes(1);
  });
});
