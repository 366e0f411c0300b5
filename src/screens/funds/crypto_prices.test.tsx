/**
 * The crypto gateway's price table: each pair's prices read from the site's form answer and drawn
 * with five decimals, a price that is no amount (or none: null, absent) drawn "-" in its own cell,
 * the rest of the form standing.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { webservice } from '#/services/webservice';

import { PaymentGateWayView } from './payment_gateway_view';

afterEach(() => {
  vi.restoreAllMocks();
  resetRegistry();
});

const pair = (token: string, price: string, credit: string) =>
  `{"Token":"${token}","Network":"TRC20","Price_Deposit":${price},"Price_Withdraw":1,` +
  `"Estimate_Given_Credit":${credit},"Estimate_Withdrawal_Credit":16000}`;

/** The crypto form as the site answers it, with these pairs; its table's body rows as drawn. */
async function drawnRows(pairs: string[]): Promise<(string | null)[][]> {
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(ConfigBloc, new ConfigBloc());
  const body =
    `{"data":{"pgmethod":"coin2pay","method":8,"gateway":"coin2pay","bank":[${pairs.join(',')}],` +
    `"promotion_array":[],"user_allow_promo":true,"user_promo_exists ":false}}`;
  vi.spyOn(webservice, 'get').mockResolvedValue({ status: 200, body, headers: {}, setCookies: [], url: '' });
  render(<PaymentGateWayView gatewayName="coin2pay" method={8} notice="" onBack={() => undefined} />);
  const table = await screen.findByTestId('pg-crypto');
  return [...table.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((td) => td.textContent));
}

describe('the crypto price table', () => {
  it('draws a price that is no amount as "-" in its own cell, every other price as read', async () => {
    const rows = await drawnRows([
      pair('USDT', '1.000123456789', '16250.123456789'),
      // A text with 41 decimals, past what any amount holds.
      pair('IDRT', `"0.${'0'.repeat(40)}1"`, '"16000"'),
      pair('USDC', 'true', `0.${'0'.repeat(40)}1`),
      pair('BUSD', '"6.25e-5"', '{"v":1}'),
      // A price sent as null, and one not sent at all: no price, never 0.
      pair('DAI', 'null', 'null'),
      '{"Token":"TUSD","Network":"TRC20","Price_Withdraw":1,"Estimate_Withdrawal_Credit":16000}',
    ]);
    expect(rows).toEqual([
      ['USDT(TRC20)', '1.00012', '16250.12346'],
      ['IDRT(TRC20)', '-', '16000.00000'],
      ['USDC(TRC20)', '-', '-'],
      ['BUSD(TRC20)', '0.00006', '-'],
      ['DAI(TRC20)', '-', '-'],
      ['TUSD(TRC20)', '-', '-'],
    ]);
    // The form is there to deposit with: its terms and submit under the table.
    expect(screen.getByTestId('payment-gateway-view')).toBeTruthy();
    expect(screen.queryByTestId('pg-failed')).toBeNull();
  });
});
