/*
 * Renders the tax slip from route params alone and reads the values back by their test ids. One
 * case gives a full buy record, the other no params, which together cover both sets of party
 * labels and the "-" placeholder.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';

import { OrdersRoutes, type TradeTaxDetailParams } from '../routes';
import BuySellTaxDetailScreen from './BuySellTaxDetailScreen';

const route = { name: OrdersRoutes.TRADE_BUYSELL_TAX_DETAIL_SCREEN, component: BuySellTaxDetailScreen };
const show = (params?: TradeTaxDetailParams, language: 'en' | 'id' = 'en') => renderScreen(route, params, { language });
/**
 * Reads the raw child of the text element, so a value must be passed as one plain string to
 * compare equal.
 */
const valueOf = (id: string) => screen.getByTestId(`tax-slip-${id}`).props.children;

describe('the tax slip screen', () => {
  it('lays out a buy: the seller collects with NPWP, the buyer is the user with NIK, the taxes on the net amount', async () => {
    show({
      detailType: 'buy',
      detailData: {
        tx_id: 'TRX-20261227-000042-ABCDEFGH',
        amount: 1000000,
        unfilled_order: { value: 10000, ticker: 'IDR' },
        tax: {
          buyer: { name: 'Budi Santoso', id: '3174012345678901', tax_amount: 2178, status: 'Paid' },
          seller: { name: 'PT Zolu Aset Digital', id: '01.234.567.8-901.000' },
        },
      },
    });
    expect(await screen.findByText('Tax Slip')).toBeOnTheScreen();
    expect(screen.getByText('Seller and Tax Collector Details')).toBeOnTheScreen();
    expect(screen.getByText('Buyer Details')).toBeOnTheScreen();
    expect(screen.getByText('NPWP')).toBeOnTheScreen();
    expect(screen.getByText('NIK')).toBeOnTheScreen();
    // The base is the filled part of the order: 1,000,000 less the unfilled 10,000 is 990,000, and
    // 0.22% of that is the 2,178 given as tax_amount.
    expect(screen.getByText('PPN\n(0.22% x Rp990,000)')).toBeOnTheScreen();
    expect(screen.getByText('PPh 22\n(0.2% x Rp990,000)')).toBeOnTheScreen();
    expect(
      [
        'collector-name',
        'collector-npwp',
        'user-name',
        'user-nik',
        'reference',
        'amount',
        'ppn',
        'pph22',
        'status',
      ].map(valueOf),
    ).toEqual([
      'PT Zolu Aset Digital',
      '01.234.567.8-901.000',
      'Budi Santoso',
      '3174012345678901',
      'TRX-202612 ... ABCDEFGH',
      'Rp990,000',
      'Rp2,178',
      '-',
      'Paid',
    ]);
  });

  it('opened without params is a sell whose every value, also in the tax labels, is "-"', async () => {
    show(undefined, 'en');
    expect(await screen.findByText('Buyer and Tax Collector Details')).toBeOnTheScreen();
    expect(screen.getByText('Seller Details')).toBeOnTheScreen();
    expect(screen.getByText('PPN\n(0.22% x -)')).toBeOnTheScreen();
    // The amount is "-" both as a value and inside the label above, as the label is built from the
    // same formatted text.
    expect(['collector-name', 'user-nik', 'reference', 'amount', 'ppn', 'pph22', 'status'].map(valueOf)).toEqual(
      Array(7).fill('-'),
    );
  });
});
