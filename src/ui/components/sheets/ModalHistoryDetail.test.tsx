/*
 * Checks the transaction detail sheet from the outside: which texts, rows and placeholders it
 * shows, how a row's fields choose its look and action, how copying behaves over time, and how a
 * wish to close is reported. `show` renders the sheet already visible, and the tests then find its
 * parts by test ids that carry a row's place in the list. Copies are read back from a clipboard
 * fake, and the fake clock lets the five-second copied state be stepped to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { clipboardFake } from '@/platform/clipboard/fake';

import { renderWithProviders, runOnFakeClock } from '../../../../test/render';
import ModalHistoryDetail, { COPIED_MS, type InformationRow, type ModalHistoryDetailProps } from './ModalHistoryDetail';

/**
 * The given props are spread last, so a test can override the two defaults, as the height test
 * does with `isDynamicHeight`.
 */
const show = (props: ModalHistoryDetailProps = {}) =>
  renderWithProviders(<ModalHistoryDetail isModalHistoryDetailVisible isDynamicHeight {...props} />, {
    navigation: false,
  });

const row = (index: number) => within(screen.getByTestId(`information-row-${index}`));
/**
 * Stands for the whole id behind a shortened text, so a copy of the shown value could not pass for
 * a copy of the raw one.
 */
const REF = 'TRX-0123456789-ABCDEFGH-76543210';

runOnFakeClock();

describe('ModalHistoryDetail content', () => {
  // Two rows share the id 'same' and the third has none; all three must still appear, since rows
  // are keyed by index.
  it('shows title, value and sub-value unchanged, then the rows in list order even when ids repeat', () => {
    show({
      modalTitleText: 'Buy BTC',
      modalValueText: '0.00012 BTC',
      modalSubvalueText: 'Rp150,000',
      modalInformationList: [
        { id: 'same', label: 'Rate', value: '1 BTC ≈ Rp1,250,000,000' },
        { id: 'same', label: 'Date', value: '09:30 - 27 Dec 2026' },
        { label: 'Address', value: 'line one\nline two' },
      ],
    });
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent('Buy BTC');
    expect(screen.getByTestId('history-detail-value')).toHaveTextContent('0.00012 BTC');
    expect(screen.getByTestId('history-detail-subvalue')).toHaveTextContent('Rp150,000');
    expect([0, 1, 2].map((i) => row(i).getByTestId(`information-row-${i}-label`).props.children)).toEqual([
      'Rate',
      'Date',
      'Address',
    ]);
    // Reading the `children` prop compares the raw string, so the line break has to survive as it
    // is.
    expect(row(2).getByTestId('information-row-2-value').props.children).toBe('line one\nline two');
    expect(screen.queryByTestId('history-detail-retry')).toBeNull();
  });

  // The columns after the name are the list, whether the retry box appears, and how many rows are
  // drawn. What counts is the list's length before hiding: one hidden row makes a list that is not
  // empty, so no retry box is expected although nothing is drawn.
  it.each<[string, readonly InformationRow[] | undefined, boolean, number]>([
    ['an empty list shows the retry box instead of the card', [], true, 0],
    ['no list at all shows the retry box', undefined, true, 0],
    ['rows all hidden give an empty card and no retry box', [{ label: 'A', isVisible: false }], false, 0],
    ['a hidden row is left out, the others stay', [{ label: 'A', isVisible: false }, { label: 'B' }], false, 1],
  ])('%s', (_name, list, retry, drawn) => {
    const handleRetry = jest.fn();
    show({ modalTitleText: 'Deposit', modalValueText: 'Rp10,000', modalInformationList: list, handleRetry });
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent('Deposit');
    expect(screen.queryByTestId('history-detail-retry') !== null).toBe(retry);
    // The pattern is anchored at both ends so that it counts rows only; ids such as
    // `information-row-1-label` would otherwise match too.
    expect(screen.queryAllByTestId(/^information-row-\d+$/)).toHaveLength(drawn);
    if (retry) {
      expect(screen.getByText('Failed to retrieve data, Please try again')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Retry >'));
      expect(handleRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('while loading shows placeholders and the close button, no texts and no rows', () => {
    // A title and a row are passed on purpose, so their absence below is due to loading and not to
    // missing data.
    show({ isModalHistoryLoading: true, modalTitleText: 'Buy BTC', modalInformationList: [{ label: 'Rate' }] });
    expect(screen.getByTestId('history-detail-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Buy BTC')).toBeNull();
    expect(screen.queryByTestId('information-row-0')).toBeNull();
    expect(screen.queryByTestId('history-detail-retry')).toBeNull();
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  it.each([
    ['with isDynamicHeight the area takes at most the limit', true, 'maxHeight'],
    ['without it the area takes exactly the limit', false, 'height'],
  ])('%s', (_name, isDynamicHeight, member) => {
    show({ isDynamicHeight, modalInformationList: [{ label: 'A' }] });
    const style = StyleSheet.flatten(screen.getByTestId('history-detail-content').props.style);
    // Comparing the full key list proves that the other height member is not set as well. The
    // limit is the window height less 300, so a window 1334 high gives 1034.
    expect(Object.keys(style)).toEqual([member]);
    expect(style[member]).toBe(Dimensions.get('window').height - 300);
  });
});

describe('ModalHistoryDetail rows by kind', () => {
  // The case table below captures these mocks while the tests are being collected, before a hook
  // runs. They must therefore stay the same objects and be cleared between tests, not created
  // anew.
  const onPressValue = jest.fn();
  const onPressLabel = jest.fn();
  beforeEach(() => {
    onPressValue.mockClear();
    onPressLabel.mockClear();
  });

  // The cases pin the order of choice in a row's value: `onPressValue` is looked at first, then
  // the type 'copy', then the plain look. The dot is drawn in the first and last branches but not
  // in the copy one, so a copy row with a colour shows none.
  it.each<[string, InformationRow, { dot: boolean; copy: boolean; underline: boolean }]>([
    ['a plain row', { label: 'Rate', value: 'Rp1' }, { dot: false, copy: false, underline: false }],
    [
      'a status row has its dot',
      { value: 'Completed', indicatorColor: '#00BF91' },
      { dot: true, copy: false, underline: false },
    ],
    [
      'a copy row shows no dot',
      { type: 'copy', value: 'id', indicatorColor: '#00BF91' },
      { dot: false, copy: true, underline: false },
    ],
    [
      'a pressable value wins over copy',
      { type: 'copy', value: 'See More', onPressValue },
      { dot: false, copy: false, underline: true },
    ],
    [
      'a pressable value keeps its dot',
      { value: 'See More', indicatorColor: '#fff', onPressValue },
      { dot: true, copy: false, underline: true },
    ],
  ])('%s', (_name, item, look) => {
    show({ modalInformationList: [item] });
    expect(screen.queryByTestId('information-row-0-dot') !== null).toBe(look.dot);
    expect(screen.queryByTestId('information-row-0-copy') !== null).toBe(look.copy);
    const value = StyleSheet.flatten(screen.getByTestId('information-row-0-value').props.style);
    expect(value.textDecorationLine === 'underline').toBe(look.underline);
  });

  // Row 0 has both a copy type with a raw value and an action, so an empty clipboard shows that
  // the action took the press alone. It has no `onPressLabel`, so its label is not pressable.
  it('a pressable value runs its action and copies nothing; a pressable label runs its own', () => {
    show({
      modalInformationList: [
        { type: 'copy', label: 'Tax Slip', value: 'See More', rawValue: REF, onPressValue },
        { label: 'Unfilled', value: 'Rp10,000', onPressLabel },
      ],
    });
    fireEvent.press(screen.getByTestId('information-row-0-press'));
    fireEvent.press(screen.getByTestId('information-row-1-label-press'));
    expect(onPressValue).toHaveBeenCalledTimes(1);
    expect(onPressLabel).toHaveBeenCalledTimes(1);
    expect(clipboardFake.writes()).toEqual([]);
    expect(screen.queryByTestId('information-row-0-label-press')).toBeNull();
  });
});

describe('ModalHistoryDetail copy rows', () => {
  const copyRow: InformationRow = { type: 'copy', label: 'Ref. ID', value: 'TRX-012345 ... 76543210', rawValue: REF };
  const tap = () => fireEvent.press(screen.getByTestId('information-row-0-copy'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // The second tap comes straight after the first and must not write again. At 4999 ms a tap is
  // still ignored and does not restart the wait; one millisecond later the timer ends, the check
  // mark goes and a new tap copies.
  it('copies the whole id, shows the check for 5000 ms and ignores taps meanwhile', async () => {
    show({ modalInformationList: [copyRow] });
    tap();
    tap();
    expect(clipboardFake.writes()).toEqual([REF]);
    expect(screen.getByTestId('information-row-0-copied')).toBeOnTheScreen();
    await wait(COPIED_MS - 1);
    tap();
    expect(clipboardFake.writes()).toEqual([REF]);
    expect(screen.getByTestId('information-row-0-copied')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByTestId('information-row-0-copied')).toBeNull();
    tap();
    expect(clipboardFake.writes()).toEqual([REF, REF]);
  });

  // Row 1 has the value 'abc' but no `rawValue`, so '' is written: the shown text is not a
  // fallback. Row 0 can still be copied during row 1's wait, because the busy flag and timer
  // belong to the single row.
  it('each row keeps its own copied state, and a row without a raw value copies the empty text', () => {
    show({ modalInformationList: [copyRow, { type: 'copy', label: 'Tx. ID', value: 'abc' }] });
    fireEvent.press(screen.getByTestId('information-row-1-copy'));
    expect(clipboardFake.writes()).toEqual(['']);
    expect(screen.queryByTestId('information-row-0-copied')).toBeNull();
    tap();
    expect(clipboardFake.writes()).toEqual(['', REF]);
  });
});

describe('ModalHistoryDetail closing', () => {
  // Four ways to close give one call each, hence 4. The sheet stays up because visibility is the
  // owner's prop, and the mock does not change it.
  it('reports the close button, a backdrop tap, the back button and a downward swipe, and stays up', () => {
    const hide = jest.fn();
    show({ handleHideModalHistoryDetail: hide, modalInformationList: [{ label: 'A' }] });
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent(screen.getByTestId('history-detail-sheet-modal'), 'requestClose');
    // The modal's swipe callback is called directly with a gesture state of 150 points downwards,
    // in place of a simulated finger.
    void act(() => screen.UNSAFE_getByType(Modal).props.onSwipeCancel({ dx: 0, dy: 150 }));
    expect(hide).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('history-detail-sheet')).toBeOnTheScreen();
  });

  it('without its button it closes only by gesture, and lets its content scroll', () => {
    const hide = jest.fn();
    show({ handleHideModalHistoryDetail: hide, withoutButton: true, modalInformationList: [{ label: 'A' }] });
    expect(screen.queryByText('Close')).toBeNull();
    // `propagateSwipe` makes the modal pass swipes on to its children, which scrolling inside it
    // depends on.
    expect(screen.UNSAFE_getByType(Modal).props.propagateSwipe).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
