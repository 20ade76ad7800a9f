/*
 * Renders the sort sheet with a given order in force and checks it from the outside: the rows it
 * lists, the row that carries the check mark, and the callback that a press triggers. The draw
 * helper supplies fresh mock callbacks and hands them back, so a case can press a row and then
 * inspect which of them ran. Rows are found by their English labels and check marks by test id, so
 * changed translations or row keys show up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { SortPair } from '@/features/market/model/pairs';
import { renderWithProviders, runOnFakeClock } from '../../../../test/render';

import ModalBuySellSortByV2 from './ModalBuySellSortByV2';

const ROWS = ['Default', 'Name A-Z', 'Name Z-A', 'Highest Price', 'Lowest Price', '24H Gainers', '24H Dips'];

function draw(statusIconChoice?: SortPair | null) {
  const actions = { onChoiceSortby: jest.fn(), modalButtonPress: jest.fn(), onHideModal: jest.fn() };
  renderWithProviders(<ModalBuySellSortByV2 modalVisible statusIconChoice={statusIconChoice} {...actions} />, {
    navigation: false,
  });
  return actions;
}

/**
 * Uses the query variant, which returns an empty list where a get would throw; a sheet without a
 * mark then fails in the comparison with a readable difference.
 */
const checked = () => screen.queryAllByTestId(/^sort-check-/).map((node) => String(node.props.testID));

describe('ModalBuySellSortByV2', () => {
  runOnFakeClock();

  it('lists the seven orders under "Sort By"', () => {
    draw();
    expect(screen.getByText('Sort By')).toBeTruthy();
    for (const text of ROWS) expect(screen.getByText(text)).toBeTruthy();
  });

  // The whole list of marks is compared, so a second mark fails as well as a wrong one. Undefined
  // and null both stand for the default order.
  it.each([
    [undefined, ['sort-check-defaultText']],
    [null, ['sort-check-defaultText']],
    [['performance', 'desc'], ['sort-check-highest24Text']],
    [['name', 'asc'], ['sort-check-coinNameAZText']],
    [['price', 'asc'], ['sort-check-lowestPriceText']],
  ])('with %j in force the check is on %j only', (inForce, expected) => {
    draw(inForce as SortPair | null | undefined);
    expect(checked()).toEqual(expected);
  });

  // The sheet is drawn with the very value that is then pressed, which proves that a checked row
  // is not swallowed as unchanged.
  it.each([
    ['Default', null],
    ['Name Z-A', ['name', 'desc']],
    ['Highest Price', ['price', 'desc']],
    ['24H Dips', ['performance', 'asc']],
  ])('pressing %p reports %j, also when it is already checked', (text, value) => {
    const actions = draw(value as SortPair | null);
    fireEvent.press(screen.getByText(text));
    expect(actions.onChoiceSortby).toHaveBeenCalledWith(value);
    expect(actions.modalButtonPress).not.toHaveBeenCalled();
  });

  it('the Close button closes without a choice', () => {
    const actions = draw(['price', 'desc']);
    fireEvent.press(screen.getByText('Close'));
    expect(actions.modalButtonPress).toHaveBeenCalledTimes(1);
    expect(actions.onChoiceSortby).not.toHaveBeenCalled();
  });
});
