/*
 * Exercises the coin page's other sections: holdings and footers, market statistics, header and
 * error placeholder, the about card and page, and the earn widgets. Each test renders one
 * component with hand-made data, often rerendering it with a single change, and checks which parts
 * appear and what a press does. The whole file runs on a fake clock, so sheets and delayed
 * navigation move when a test or a waiting query advances time. Stores are created by hand where a
 * test must set shared state itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { createStore } from 'jotai';

import { balanceToggleAtom } from '@/core/state/appCells';
import { linkingFake } from '@/platform/linking/fake';
import * as shellNavigation from '@/navigation/navigation';
import { Colors } from '@/theme/colors';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../../test/render';
import { DESCRIPTION_LIMIT } from '../model/sections';
import { buysellDetailAtom } from '../../cells';
import { AboutCoinContent, BuySellCoinDetailAboutCoinV2 } from './AboutCoin';
import { BuySellCoinDetailEarn, EarnWidgetTrade } from './EarnWidgets';
import { BuySellAboutCoinScreen } from './FirstVersion';
import { ErrorComponent, STAR_EMPTY, STAR_FILLED, TradeHeaderV2 } from './Header';
import {
  BuySellCoinDetailFooter,
  BuySellCoinDetailFooterV2,
  BuySellCoinDetailInvestmentSummaryV2,
  BuySellCoinDetailMarketStatisticV2,
} from './Holdings';

/**
 * The two wallet rows differ in shape: a coin's amount sits directly under base_asset, while the
 * rupiah amount lies one level deeper, under active. Mixing up the helpers would leave a component
 * without its amount.
 */
const coin = (value: unknown) => ({ balances: { base_asset: { value } } });
const idr = (value: unknown) => ({ balances: { base_asset: { active: { value } } } });
const show = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

// Registered at file level, so it applies to every describe below, including tests that advance no
// time themselves.
runOnFakeClock();

describe('holdings and footers', () => {
  it('draws nothing without a coin row or while loading, else the two cells', () => {
    const props = {
      ticker: 'BTC',
      requestWalletIdr: idr('20000.9'),
      isLoadingInformation: false,
      isLoadingBalance: false,
    };
    // The rupiah row is present and nothing is loading, so the missing coin row alone must keep
    // the summary away.
    show(<BuySellCoinDetailInvestmentSummaryV2 {...props} requestWalletCrypto={null} />);
    expect(screen.queryByTestId('investment-summary')).toBeNull();
    // Now the coin row is there and only the balance is loading, which must be enough to hide the
    // summary.
    screen.rerender(
      <BuySellCoinDetailInvestmentSummaryV2 {...props} requestWalletCrypto={coin('0.5')} isLoadingBalance />,
    );
    expect(screen.queryByTestId('investment-summary')).toBeNull();
    screen.rerender(<BuySellCoinDetailInvestmentSummaryV2 {...props} requestWalletCrypto={coin('0.5')} />);
    expect(screen.getByText('0.5 BTC >')).toBeOnTheScreen();
    // The fraction is dropped, not rounded: 20000.9 shows as Rp20,000 and not as Rp20,001.
    expect(screen.getByText('Rp20,000 >')).toBeOnTheScreen();
  });

  it('hides both holdings while balances are hidden', () => {
    const store = createStore();
    // True means hidden. The store is filled before the first render, so the amounts are masked
    // from the start.
    store.set(balanceToggleAtom, true);
    renderWithProviders(
      <BuySellCoinDetailInvestmentSummaryV2
        ticker="BTC"
        requestWalletIdr={idr('20000.9')}
        requestWalletCrypto={coin('0.5')}
        isLoadingInformation={false}
        isLoadingBalance={false}
      />,
      { navigation: false, store },
    );
    // Two masks are expected, one for the coin and one for the rupiah, so masking just one of them
    // fails.
    expect(screen.getAllByText('*****')).toHaveLength(2);
    expect(screen.queryByText('0.5 BTC >')).toBeNull();
  });

  // Columns after the case name: coin row, rupiah row, loading flag, expected button labels and
  // whether the spacer is drawn. A balance of '0.00000000' is a non-empty string, so it must be
  // compared as an amount to count as no coin.
  it.each([
    ['coin held and IDR available', coin('0.5'), idr('10'), false, ['Sell', 'Buy'], true],
    ['no coin', coin('0.00000000'), idr('10'), false, ['Buy'], false],
    ['loading', coin('0'), idr('0'), true, [], true],
  ])('current footer, %s', (_case, coinRow, idrRow, isLoading, labels, spacer) => {
    show(<BuySellCoinDetailFooterV2 isLoading={isLoading} requestWalletCrypto={coinRow} requestWalletIdr={idrRow} />);
    // Each label is checked for presence or absence, so a button that should be missing fails the
    // test just as a missing one does.
    for (const label of ['Sell', 'Buy']) expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    expect(screen.queryByTestId('footer-spacer') !== null).toBe(spacer);
  });

  it('first-version footer: log in and register signed out, the balance line and prices signed in', () => {
    const onDeposit = jest.fn();
    const props = {
      isLoading: false,
      requestDetailData: { sell_price: '990000', buy_price: '1010000' },
      requestWalletIdr: idr(0),
    };
    show(<BuySellCoinDetailFooter {...props} isLoggedIn={false} />);
    expect(screen.getByText('LOG IN')).toBeOnTheScreen();
    expect(screen.queryByText(/IDR Balance/)).toBeNull();
    screen.rerender(<BuySellCoinDetailFooter {...props} isLoggedIn handleDepositPress={onDeposit} />);
    expect(screen.getByText('IDR Balance : -')).toBeOnTheScreen();
    expect(screen.getByText('Rp990,000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Deposit >'));
    expect(onDeposit).toHaveBeenCalledTimes(1);
    // The user stays signed in and just loading changes, so the loading mark must come from that
    // flag.
    screen.rerender(<BuySellCoinDetailFooter {...props} isLoggedIn isLoading />);
    expect(screen.getByTestId('footer-balance-loading')).toBeOnTheScreen();
  });
});

describe('market statistics', () => {
  // The coin id is a number here, while one render below passes "7" as a string; the two must
  // still match, and 5 must not.
  const detail = { coin_id: 7, ticker: 'BTC', statistic: { market_cap: '5600000000000000', popularity: 3 } };

  it('shows nothing for another coin, and each row opens its own explanation', async () => {
    show(<BuySellCoinDetailMarketStatisticV2 coinId={5} isLoadingInformation={false} requestDetailData={detail} />);
    expect(screen.queryByTestId('market-statistic')).toBeNull();
    screen.rerender(
      <BuySellCoinDetailMarketStatisticV2 coinId="7" isLoadingInformation={false} requestDetailData={detail} />,
    );
    // 5,600,000,000,000,000 divided by a trillion is 5600, drawn with a T and without a thousands
    // separator.
    expect(screen.getByText('Rp5600T')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('statistic_detail_2'));
    expect(await screen.findByText(/The total market value of an asset/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I Understand'));
    // Gives the first explanation 600 ms to finish closing before the next row is pressed.
    await advanceClock(600);
    // Rows are told apart by the number in their test id: 2 opens the market value text and 5 the
    // popularity text. Reordering the rows would have to be followed here.
    fireEvent.press(screen.getByTestId('statistic_detail_5'));
    expect(await screen.findByText(/The popularity of an asset at ZOLU/)).toBeOnTheScreen();
  });
});

describe('header and error placeholder', () => {
  it('draws the star only with a toggle, in its colour, and refuses presses while loading', () => {
    const onSubscribe = jest.fn();
    // Without onSubscribe there is no star, and without a press handler the title must be
    // disabled.
    show(<TradeHeaderV2 title="Bitcoin" urlLogo={{ uri: 'https://x.test/btc.png' }} />);
    expect(screen.queryByTestId('trade-header-star')).toBeNull();
    expect(screen.getByTestId('trade-header-title')).toBeDisabled();
    // The star is filled and loading at once: its colour must still show the subscription while
    // the press is refused.
    screen.rerender(
      <TradeHeaderV2 title="Bitcoin" urlLogo={{ uri: 'x' }} onSubscribe={onSubscribe} starFilled loading />,
    );
    fireEvent.press(screen.getByTestId('trade-header-star'));
    expect(onSubscribe).not.toHaveBeenCalled();
    // findByProps throws unless exactly one element matches, so this also proves that a single
    // star icon is drawn.
    expect(screen.getByTestId('trade-header-star').findByProps({ name: 'star' }).props.color).toBe(STAR_FILLED);
    // Leaving out loading and starFilled restores the press and changes the colour to the empty
    // one.
    screen.rerender(<TradeHeaderV2 title="Bitcoin" urlLogo={{ uri: 'x' }} onSubscribe={onSubscribe} />);
    fireEvent.press(screen.getByTestId('trade-header-star'));
    expect(onSubscribe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('trade-header-star').findByProps({ name: 'star' }).props.color).toBe(STAR_EMPTY);
  });

  it('calls its action once per press of "Try Again"', () => {
    const retry = jest.fn();
    show(<ErrorComponent handleButtonPress={retry} />);
    fireEvent.press(screen.getByText('Try Again'));
    // The second press must count too, so the button may not lock itself after the first.
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
  });
});

describe('about card and page', () => {
  // The renderer warns of props changing within 60 ms of its last update, counted from 0 on the fake clock.
  beforeEach(() => jest.advanceTimersByTime(100));
  // Shared by the tests below, which override single fields. The coin id is a string, there is no
  // short description, and the website is not an https address.
  const detail = {
    coin_id: '7',
    name: 'Bitcoin',
    categories: [{ name: 'Layer 1', description: 'Base chains' }],
    general_information: { website_link: 'javascript:alert(1)' },
    about_crypto_full: '<p>Digital <a href="intent://evil">gold</a></p>',
  };

  // The number 7 must match the detail's '7', or the card would not be drawn at all.
  it('shows the card of its own coin with "-" for a missing description, and reports a chip', () => {
    const onChip = jest.fn();
    show(
      <BuySellCoinDetailAboutCoinV2
        coinId={7}
        isLoadingInformation={false}
        requestDetailData={detail}
        handleAboutCoinCategoryPress={onChip}
      />,
    );
    expect(screen.getByText('About Bitcoin')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Layer 1'));
    // The category's name serves as both chip label and tooltip title; its description becomes the
    // tooltip text.
    expect(onChip).toHaveBeenCalledWith({ label: 'Layer 1', tooltipTitle: 'Layer 1', tooltipDesc: 'Base chains' });
  });

  // An empty list means that pressing must open nothing. Plain http is refused like the script
  // link, and just the https address is passed on.
  it.each([
    ['javascript:alert(1)', []],
    ['http://bitcoin.example', []],
    ['https://bitcoin.example', ['https://bitcoin.example']],
  ])('opens the website %p outside the app, only when it is https', async (link, opened) => {
    show(<AboutCoinContent detail={{ ...detail, general_information: { website_link: link } }} />);
    expect(await screen.findByText('gold')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('about-coin-website'));
    // Lets a pending promise step run before the fake is read; otherwise an opening that happens
    // slightly later could be missed in the cases that expect none.
    await act(() => Promise.resolve());
    expect(linkingFake.external()).toEqual(opened);
  });

  it('draws no picture from the description and none of its own styles', async () => {
    // Carries inline colours and sizes, an image and a frame, each with a recognisable value that
    // the assertions can look for in the drawn tree.
    const html =
      '<p style="color:#ff0000;font-size:40px">Digital <b>gold</b></p><img src="https://tracker.example/p.png">' +
      '<iframe src="https://evil.example"></iframe>';
    show(<AboutCoinContent detail={{ ...detail, about_crypto_full: html }} />);
    const text = await screen.findByText(/Digital/);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Searching the serialised tree finds these values in any prop or style, not just in visible
    // text.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/tracker\.example|evil\.example|#ff0000|"fontSize":40/);
    expect(StyleSheet.flatten(text.props.style)).not.toMatchObject({ color: '#ff0000' });
  });

  it('draws a description of a megabyte only up to its limit, with an ellipsis', async () => {
    const paragraph = '<p>Satoshi wrote a paper about electronic cash.</p>';
    // The paragraph is 51 characters long, tags included, so it is repeated 19,608 times to pass
    // one million.
    const html = `<p>Start of the text</p>${paragraph.repeat(Math.ceil(1_000_000 / paragraph.length))}`;
    show(<AboutCoinContent detail={{ ...detail, about_crypto_full: html }} />);
    expect(await screen.findByText('Start of the text')).toBeOnTheScreen();
    const drawn = screen.getAllByText(/Satoshi wrote/);
    // The expected count is the limit divided by 51, with tags counted. Allowing fewer than one
    // above and three below leaves room for the opening paragraph and the cut one, while still
    // showing that the limit is nearly used up.
    expect(drawn.length).toBeLessThan(DESCRIPTION_LIMIT / paragraph.length + 1);
    expect(drawn.length).toBeGreaterThan(DESCRIPTION_LIMIT / paragraph.length - 3);
    expect(screen.getByText(/…$/)).toBeOnTheScreen();
  });

  it("explains a category with the category's own text", async () => {
    show(<AboutCoinContent detail={detail} />);
    fireEvent.press(screen.getByText('Layer 1'));
    expect(await screen.findByText('Base chains')).toBeOnTheScreen();
  });

  it('the inline page shows the coin on screen, not the last one loaded, on a page that scrolls', async () => {
    const store = createStore();
    // Wraps a detail in the reply envelope the cell holds, so the test can replace the loaded coin
    // without a request.
    const stored = (content: object) =>
      store.set(buysellDetailAtom, {
        statusCode: 200,
        debugData: {} as never,
        responseContent: content as never,
        timestamp: 0,
      });
    // The cell holds coin 8 while the route names coin 7. The page must take its title from the
    // route and leave out the other coin's text.
    stored({ ...detail, coin_id: 8, about_crypto_full: '<p>Programmable money</p>' });
    const route = { params: { dataListDashboard: { name: 'Bitcoin', coin_to_id: 7 } } };
    renderWithProviders(<BuySellAboutCoinScreen route={route} goBack={jest.fn()} />, { store, navigation: false });
    expect(screen.getByText('About Bitcoin')).toBeOnTheScreen();
    expect(screen.queryByText('Programmable money')).toBeNull();
    // Writing to the store from outside React updates the mounted page, so act is needed to have
    // that render done before the checks.
    act(() => stored(detail));
    expect(await screen.findByText('gold')).toBeOnTheScreen();
    // This lookup throws if there is not exactly one ScrollView, so a second one nested inside the
    // content would fail here.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props.testID).toBe('inline-about-scroll');
    expect(screen.getByTestId('inline-about-scroll')).toContainElement(screen.getByTestId('about-coin-content'));
  });
});

describe('earn widgets', () => {
  // The ticker is XZC while the title must say FIRO, so the widget has to map the name before
  // drawing it.
  const pair = {
    is_earn_available: true,
    color: '',
    earn: { coin_id: 12, sku: 'sku-12', ticker: 'XZC', apr: { value: 5, symbol: '%', label: 'APY' } },
  };

  it('names FIRO, falls back to the dark blue, and "Continue" resets to the calculator over the earn tab', async () => {
    // Replacing reset records the requested stack without needing a mounted navigator.
    const reset = jest.spyOn(shellNavigation, 'reset').mockImplementation(() => undefined);
    show(<EarnWidgetTrade pair={pair} />);
    expect(screen.getByText('Grow Your FIRO')).toBeOnTheScreen();
    expect(screen.getByTestId('earn-widget')).toHaveStyle({ backgroundColor: Colors.colorScheme.$secondaryDarkBlue });
    // The label joins value, symbol and label from apr: 5, % and APY give "Earn 5% APY >".
    fireEvent.press(screen.getByText('Earn 5% APY >'));
    fireEvent.press(await screen.findByText(/^continue$/i));
    // Pins the delay after "Continue": nothing at 450 ms, and the reset must have happened by 550
    // ms.
    await advanceClock(450);
    expect(reset).not.toHaveBeenCalled();
    await advanceClock(100);
    // Index 1 makes the calculator the active screen, with the earn tab beneath it as the place
    // that going back leads to.
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: 'tab', params: { screen: 'earn-list-screen' } },
        { name: 'calculator-earn-screen', params: { coinId: 12, sku: 'sku-12' } },
      ],
    });
    reset.mockRestore();
  });

  it('draws nothing without an earn product, and the first-version widget waits for a sku', () => {
    // The earn product itself is still in the pair, so the availability flag alone must hide the
    // widget.
    show(<EarnWidgetTrade pair={{ ...pair, is_earn_available: false }} />);
    expect(screen.queryByTestId('earn-widget')).toBeNull();
    // Every other condition for the first-version widget is met here, so earnSku is the one thing
    // that differs between the two renders.
    const props = {
      earn: pair.earn,
      isLoadingEarn: false,
      isLoadingInformation: false,
      isEarnEnabled: true,
      isEarnAvailable: true,
    };
    screen.rerender(<BuySellCoinDetailEarn {...props} earnSku="" />);
    expect(screen.queryByTestId('widget-earn')).toBeNull();
    screen.rerender(<BuySellCoinDetailEarn {...props} earnSku="sku-12" />);
    expect(screen.getByText('Passive Earnings (APY) \n', { exact: false })).toBeOnTheScreen();
  });
});
