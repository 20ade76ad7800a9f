/*
 * Counts how often the boot screen asks for the user record as that record comes and goes. Each
 * case draws the screen with the first record, redraws it with the later ones and compares the
 * number of refreshUser calls.
 */
import { act } from '@testing-library/react-native';

import { createStore } from 'jotai';

import { loadStateOf } from '@/core/state/query';
import { authSelector, type UserRecord } from '@/features/auth';

import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { renderWithProviders } from '../../../test/render';

import BootScreen from './BootScreen';

const USER = { distinct_id: 42, active: true } as unknown as UserRecord;

describe('the boot screen', () => {
  it.each<[string, (UserRecord | null)[], number]>([
    ['asks for the user when it opens without one', [null], 1],
    ['asks nothing when the user is already loaded', [USER], 0],
    ['asks again when the record is cleared while it shows', [USER, null], 1],
    ['asks once when the record arrives and the session then redraws', [null, USER, USER], 1],
  ])('%s', async (_, records, asked) => {
    const refreshUser = jest.fn();
    const draw = (userData: UserRecord | null) => (
      <WithAuth value={fakeAuthValue({ userData, refreshUser })}>
        <BootScreen />
      </WithAuth>
    );
    const [first, ...later] = records;
    // The session's own load has ended (signed out here, so it gives no record) before the screen opens.
    const store = createStore();
    const unsubscribe = store.sub(loadStateOf(authSelector.authUser), () => undefined);
    // The load must be over before the screen opens, because the screen does not ask while one is
    // on its way.
    await store.get(authSelector.authUser);
    await act(async () => undefined);
    const { rerender } = renderWithProviders(draw(first), { navigation: false, store });
    await act(async () => undefined);
    // Redrawing the same tree keeps the screen's memory of the previous record. For null, USER,
    // USER only the opening asks; the last redraw changes nothing.
    for (const record of later) {
      rerender(draw(record));
      await act(async () => undefined);
    }
    expect(refreshUser).toHaveBeenCalledTimes(asked);
    unsubscribe();
  });
});
