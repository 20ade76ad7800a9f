// Run by kycCountry.bench.ts under the app's Jest set-up (not part of the suite): the nationality sheet's list with
// every country against a plain FlatList of the same rows, then typing inside the search pause with the sheet open;
// rows are counted as they draw.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { memo, useState } from 'react';
import { FlatList } from 'react-native';

import { countryNamesFor } from '@/features/kyc/model/countrySearch';

import { compareFirstRenders } from './firstRender';

import { CAPTURE_SCREENS, renderKycStack } from '@/features/kyc/__fixtures__/kycStack';
import { CountryList, CountryRow } from '@/features/kyc/screens/SelectCountryScreen';
import TypeAheadField, { SuggestionRow } from '@/features/kyc/screens/earlier/TypeAheadField';
import { countryStartsWith } from '@/features/kyc/model/earlierFlow';

const draws = { count: 0 };

const names = countryNamesFor('');
const noop = () => {};
const renderRow = ({ item }: { item: string }) => <CountryRow name={item} onPick={noop} />;

const Plain = memo(function Plain() {
  return <FlatList data={names} renderItem={renderRow} keyExtractor={(name) => name} />;
});
const Ours = memo(function Ours() {
  return <CountryList names={names} applied="" onPick={noop} />;
});

// The earlier flow's nationality field: its suggestion list of the whole table against a plain FlatList of the
// same rows, then keystrokes that leave the one suggestion as it was.
const earlierRows = names.map((name) => ({ key: name, label: name }));
const renderEarlierRow = ({ item, index }: { item: { label: string }; index: number }) => (
  <SuggestionRow label={item.label} index={index} first={index === 0} arrow={false} onPress={noop} testID="row" />
);
const EarlierPlain = memo(function EarlierPlain() {
  return (
    <FlatList
      data={earlierRows}
      renderItem={renderEarlierRow}
      keyExtractor={(row) => row.key}
      initialNumToRender={10}
    />
  );
});
const EarlierOurs = memo(function EarlierOurs() {
  return (
    <TypeAheadField
      value=""
      placeholder=""
      open
      rows={earlierRows}
      onChangeText={noop}
      onFocus={noop}
      onRowPress={noop}
      testID="earlier"
    />
  );
});
function EarlierTyping() {
  const [text, setText] = useState('');
  const rows = names.filter((name) => countryStartsWith(name, text)).map((name) => ({ key: name, label: name }));
  return (
    <TypeAheadField
      value={text}
      placeholder=""
      open
      rows={rows}
      onChangeText={setText}
      onFocus={noop}
      onRowPress={noop}
      testID="earlier"
    />
  );
}

test('nationality sheet bench', async () => {
  jest.useFakeTimers();
  // React calls the memoised row's inner function at each draw; it is wrapped to count them.
  const row = CountryRow as unknown as { type: (props: object) => unknown };
  const body = row.type;
  row.type = (props: object) => {
    draws.count += 1;
    return body(props);
  };
  renderKycStack('select-country-kyc', { userId: 1 }, { screens: CAPTURE_SCREENS });
  await act(() => jest.advanceTimersByTimeAsync(100));
  fireEvent.press(screen.getByTestId('kyc-country-field'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  const before = draws.count;
  for (const text of ['i', 'in', 'ind', 'indo', 'indon']) {
    fireEvent.changeText(screen.getByTestId('kyc-country-search'), text);
    await act(() => jest.advanceTimersByTimeAsync(150));
  }
  const rowRendersWhileTyping = draws.count - before;
  const shownRows = before;
  jest.useRealTimers();

  const firstRenders = compareFirstRenders(Plain, Ours, 25);

  const earlierRow = SuggestionRow as unknown as { type: (props: object) => unknown };
  const earlierBody = earlierRow.type;
  const earlierDraws = { count: 0 };
  earlierRow.type = (props: object) => {
    earlierDraws.count += 1;
    return earlierBody(props);
  };
  screen.unmount();
  render(<EarlierTyping />);
  fireEvent.changeText(screen.getByTestId('earlier'), 'indo');
  const afterFirst = earlierDraws.count;
  for (const text of ['indon', 'indone', 'indones']) fireEvent.changeText(screen.getByTestId('earlier'), text);
  const earlierRowRendersWhileTyping = earlierDraws.count - afterFirst;
  earlierRow.type = earlierBody;
  const earlier = compareFirstRenders(EarlierPlain, EarlierOurs, 25);

  const result = {
    ...firstRenders,
    earlierFirstRenderRatio: earlier.firstRenderRatio,
    earlierRowRendersWhileTyping,
    countries: names.length,
    shownRows,
    rowRendersWhileTyping,
  };
  writeFileSync(process.env.KYC_COUNTRY_BENCH_OUT ?? '/dev/null', JSON.stringify(result));
  expect(shownRows).toBeGreaterThan(0);
});
