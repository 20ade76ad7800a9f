/*
 * Drives the bonus screen through the sandbox backend and the platform fakes, covering the cards,
 * the paged friends list and the sharing sheet. Most tests go through one opener that sets the
 * scenario, loads the balance into the store and only then renders, because that is the state the
 * screen normally finds. Requests are read back from the sandbox, while copies, shares, prints and
 * traces are read from the fakes. Timers are faked, so nothing that waits moves on until a test
 * settles it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { writeItem } from '@/core/storage';
import { eventTrackerStart, Tracking } from '@/core/tracking';
import { clipboardFake } from '@/platform/clipboard/fake';
import { imageTextFake } from '@/platform/imageText/fake';
import { shareFake } from '@/platform/share/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { applyScenario } from '../../../../sandbox/scenarios';
import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { loadReferralBalance } from '../state';
import { pullList, recordToasts, renderReferral, settle } from '../testing';

const sandbox = ownSandbox();
const toasts = recordToasts();
const INVITEES = '/api/referral/v1/referral';
/**
 * The page numbers in the order they were asked for, repeats included: a first load followed by a
 * pull reads [1, 1].
 */
const pagesAsked = () =>
  sandbox()
    .requests.filter((r) => r.path === INVITEES)
    .map((r) => Number(r.query.current_page));
const shown = () => (screen.getByTestId('pull-refresher-list').props.data as unknown[]).length;
/**
 * Fires the list's own end event directly, without scrolling. Whether a page is then fetched is
 * left to the list, which is what the paging tests measure.
 */
const end = () => fireEvent(screen.getByTestId('pull-refresher-list'), 'endReached');
/**
 * Reads the children prop and not the drawn text, so it works only while the card passes its value
 * as one plain string.
 */
const value = (field: string) => screen.getByTestId(`referral-card-${field}-value`).props.children as string;
const EN_MESSAGE =
  'Experience the effortless way to grow Your crypto with ZOLU. Join me and get rewards. Just click this link https://l.test/zolu1001 or use the referral code "zolu1001" during registration to start Your growth journey. Let\'s grow together!';

beforeEach(() => {
  // The three named schedulers stay real so that promises and the sandbox's answers can go on
  // arriving while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

/** Opens the bonus screen as the referral screen leaves it: with the record it loaded. */
async function open(scenario: object = {}, setUp: Parameters<typeof renderReferral>[1] = {}, opener?: () => unknown) {
  // The scenario is spread last, so a test that names its own invitees replaces the 45; one that
  // names none gets several pages of friends.
  applyScenario(sandbox().state, { referral: { invitees: 45, ...scenario } });
  const store = setUp.store ?? createStore();
  // Scenario "none" skips the load, which leaves the store without a record. Every other test
  // awaits it here, before the first render.
  if (!('record' in scenario) || scenario.record !== 'none') await loadReferralBalance(store);
  // Runs after the balance load and before the render, so a trace it starts is already open when
  // the screen mounts and can be ended by it.
  await opener?.();
  renderReferral(S.SETTING_REFERRAL_BONUS_V2, { ...setUp, store });
  await settle();
}

describe('the bonus cards', () => {
  // The amounts are compared in the order of the field names given, which is independent of the
  // order in which the screen lays the cards out.
  it('shows the four amounts', async () => {
    await open();
    expect(['total_bonus', 'total_claimed', 'cashback', 'commission'].map(value)).toEqual([
      'Rp400,000',
      'Rp250,000',
      'Rp100,000',
      'Rp300,000',
    ]);
  });

  it('masks them while balances are hidden', async () => {
    const store = createStore();
    // True means hidden here. It is set before the render, so the amount is masked from the first
    // draw.
    store.set(balanceToggleAtom, true);
    await open({}, { store });
    expect(value('total_bonus')).toBe('*****');
  });

  // The title is expected more than once because it stands on the card and again in the opened
  // explanation; a single match would mean the sheet did not show it.
  it.each([
    ['total_bonus', 'Total Bonus', /^Total Bonus : Claimed Cashback/],
    ['cashback', 'Cashback', /receive 5% Cashback/],
    ['commission', 'Commission', /receive a 10% Commission/],
  ])('explains %s', async (field, title, description) => {
    await open();
    fireEvent.press(screen.getByTestId(`referral-card-${field}-press`));
    await settle(400);
    expect(screen.getByTestId('referral-explanation')).toBeOnTheScreen();
    expect(screen.getAllByText(title).length).toBeGreaterThan(1);
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  // With no record there is no percentage to fill in, so the explanation keeps the name
  // "cashBackText" where "5" would stand. The claimed card has no press target at all, which is
  // why its press id is looked up with a query that may return null.
  it('without a record shows "-", never "$0", and the bare placeholder names; the claimed card explains nothing', async () => {
    await open({ record: 'none' });
    expect(value('total_claimed')).toBe('-');
    expect(screen.queryByTestId('referral-card-total_claimed-press')).toBeNull();
    fireEvent.press(screen.getByTestId('referral-card-cashback-press'));
    await settle(400);
    expect(screen.getByText(/receive cashBackText% Cashback/)).toBeOnTheScreen();
  });
});

describe('the invited friends', () => {
  // A page holds 10 rows, and one that is not full ends the list. 9 friends stop after page 1; 10
  // fill it exactly, so page 2 must be asked for and comes back empty; 45 take four full pages and
  // a fifth with 5 rows.
  it.each([
    ['a short page', 9, [1], 9],
    ['one full page', 10, [1, 2], 10],
    ['45 friends', 45, [1, 2, 3, 4, 5], 45],
  ])('pages %s to its end', async (_, invitees, pages, rows) => {
    await open({ invitees });
    // Six end events are more than the longest case needs, so the extra ones prove that a finished
    // list asks for nothing further.
    for (let i = 0; i < 6; i += 1) {
      end();
      await settle(300);
    }
    expect(pagesAsked()).toEqual(pages);
    expect(shown()).toBe(rows);
  });

  it('writes a row and ends the "View Bonus" trace on every page 1', async () => {
    // The trace is started by hand because this test renders the bonus screen directly, without
    // the press on the referral screen that would normally start it.
    await open({}, {}, () => eventTrackerStart(undefined, Tracking.PLATFORM.REFERRAL.viewBonus));
    const row = within(screen.getByTestId('referral-invitee-row-0'));
    expect(row.getByText('Friend 1 ')).toBeOnTheScreen();
    expect(row.getByText('01 Dec 2026')).toBeOnTheScreen();
    expect(row.getByText('Rp5,000')).toBeOnTheScreen();
    expect(row.getByText('0 Transactions')).toBeOnTheScreen();
    expect(tracingFake.traces().map((t) => t.status)).toEqual(['ok']);
  });

  it('a pull also fetches the balance; its failure is said and the cards stay', async () => {
    await open();
    // Set after opening, so the first load has already succeeded and this single failure falls on
    // the balance request made by the pull.
    sandbox().setFault('/api/referral/v1/reward', {
      kind: 'status',
      status: 500,
      body: { message: 'Resting' },
      times: 1,
    });
    await pullList();
    await settle();
    // The second page 1 shows that the list was reloaded even though the balance request beside it
    // failed. The card still holds the amount from the earlier load.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(toasts()).toEqual(['Resting']);
    expect(value('total_bonus')).toBe('Rp400,000');
  });
});

describe('sharing an invitation', () => {
  // Uses no invitees because the invite button is drawn only in the empty view; with a single
  // friend there would be nothing to press.
  async function openSheet(setUp: Parameters<typeof renderReferral>[1] = {}) {
    await open({ invitees: 0 }, setUp);
    expect(screen.getByTestId('referral-invitees-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('referral-invite-friend'));
    await settle(400);
  }

  it('prints the code onto the label once and previews it', async () => {
    await openSheet();
    const label = `${sandbox().url}/api/pictures/referral/label.svg`;
    // The label is printed as soon as the sheet opens, before any share option is chosen.
    expect(imageTextFake.prints()).toEqual([
      { picture: label, items: [expect.objectContaining({ text: 'zolu1001', x: 220, y: 448 })] },
    ]);
    expect(screen.getByTestId('referral-share-preview').props.source).toEqual({ uri: `${label}#printed-1` });
    fireEvent.press(screen.getByTestId('referral-share-close'));
    await settle(400);
    fireEvent.press(screen.getByTestId('referral-invite-friend'));
    await settle(400);
    // Closing and opening the sheet again reuses the printed picture, so the count stays at 1.
    expect(imageTextFake.prints()).toHaveLength(1);
  });

  // The columns are what lands on the clipboard, which share calls are made, and whether the sheet
  // is still open afterwards. Copying the link closes the sheet and shares nothing; twitter shares
  // without touching the clipboard; the other two do both.
  it.each([
    ['copyLink', [EN_MESSAGE], [], false],
    ['whatsapp', [EN_MESSAGE], ['sheet'], true],
    ['more', [EN_MESSAGE], ['sheet'], true],
    ['twitter', [], ['x'], true],
  ])('%s: copies %p, shares %p', async (kind, copied, shared, stays) => {
    await openSheet();
    fireEvent.press(screen.getByTestId(`referral-share-${kind}`));
    await settle(400);
    expect(clipboardFake.writes()).toEqual(copied);
    expect(shareFake.calls().map((call) => call.kind)).toEqual(shared);
    const [call] = shareFake.calls();
    // The copy case makes no share call, so there may be nothing to inspect. The kind check
    // narrows the type as well, since a story call carries a story and not a share.
    if (call && call.kind !== 'story') {
      expect(call.share).toEqual({
        title: 'Zolu Referral',
        message: EN_MESSAGE,
        url: expect.stringMatching(/#printed-1$/),
      });
    }
    expect(screen.queryByTestId('referral-share-close') !== null).toBe(stays);
  });

  it('prints the story picture at every story press and hands it over as a background', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('referral-share-instagramStories'));
    await settle(400);
    fireEvent.press(screen.getByTestId('referral-invite-friend'));
    await settle(400);
    fireEvent.press(screen.getByTestId('referral-share-instagramStories'));
    await settle(400);
    // The heights tell the prints apart: 448 is the label, printed once when the sheet first
    // opens, and 1930 is the story picture, printed at each of the two presses. Pressing invite
    // again between them adds no second 448.
    expect(imageTextFake.prints().map((p) => p.items[0].y)).toEqual([448, 1930, 1930]);
    expect(shareFake.calls()).toEqual([
      expect.objectContaining({
        kind: 'story',
        story: expect.objectContaining({ backgroundTopColor: '#906df4', backgroundBottomColor: '#fefefe' }),
      }),
      expect.objectContaining({ kind: 'story' }),
    ]);
  });

  it('speaks Indonesian in the message for "id"', async () => {
    await openSheet({ language: 'id' });
    fireEvent.press(screen.getByTestId('referral-share-copyLink'));
    await settle(400);
    // Only the start of the message and the part with the code are matched, enough to prove the
    // language without repeating the whole text.
    expect(clipboardFake.writes()[0]).toMatch(/^Cara mudah .*kode referal "zolu1001" saat registrasi/);
  });

  it('opens the sheet with the unprinted picture when printing fails, and prints again next time', async () => {
    // Must come before the sheet opens, because the label is printed during opening and would
    // otherwise succeed.
    imageTextFake.fail();
    await openSheet();
    expect(screen.getByTestId('referral-share-preview').props.source.uri).toMatch(/label\.svg$/);
    fireEvent.press(screen.getByTestId('referral-share-instagramStories'));
    await settle(400);
    // A story needs its printed picture, so a failed print means no share call, and the sheet
    // stays open for another choice.
    expect(shareFake.calls()).toEqual([]);
    expect(screen.getByTestId('referral-share-close')).toBeOnTheScreen();
    imageTextFake.fail(false);
    fireEvent.press(screen.getByTestId('referral-share-close'));
    await settle(400);
    fireEvent.press(screen.getByTestId('referral-invite-friend'));
    await settle(400);
    // Failed attempts count too: the label at the first opening, the story at its press, and the
    // label again once printing works. A failed label is not remembered as done, unlike a
    // successful one.
    expect(imageTextFake.prints()).toHaveLength(3);
  });

  it('prints and shares no picture from an address that is not https', async () => {
    // Replaces the first balance answer with a successful one whose picture address uses the file
    // scheme. It must be set before the sheet helper runs, since that is where the balance is
    // loaded.
    sandbox().setFault('/api/referral/v1/reward', {
      kind: 'status',
      status: 200,
      body: { data: { ticker: 'IDR', referral_image_label: 'file:///data/data/id.zolu.app/secret.db' } },
      times: 1,
    });
    await openSheet();
    expect(imageTextFake.prints()).toEqual([]);
    expect(screen.getByTestId('referral-share-no-preview')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('referral-share-whatsapp'));
    await settle(400);
    // The message can still be shared, but the address is left blank, so the file path never
    // reaches the share call.
    expect(shareFake.calls()).toEqual([{ kind: 'sheet', share: expect.objectContaining({ url: '' }) }]);
  });
});
