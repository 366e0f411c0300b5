/**
 * The gateway form after the payment page opened: the form is read again and nothing the member
 * typed or chose on the last one stays in it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { webservice } from '#/services/webservice';
import { PaymentGatewayWebService } from '#/webservice/payment_gateway_webservice';

import { PaymentGateWayView } from './payment_gateway_view';

vi.mock('./launch_pg_screen', () => ({ openLaunchPg: vi.fn(async () => undefined) }));

afterEach(() => {
  vi.restoreAllMocks();
  resetRegistry();
});

const FORM =
  '{"data":{"pgmethod":"paykita","method":5,"gateway":"paykita","bank":[' +
  '{"id":1,"bank_name":"BCA","bank_code":"BCA","min_amount":10000,"max_amount":5000000,"payment_type":"BANK"}],' +
  '"promotion_array":[],"user_allow_promo":true,"user_promo_exists ":false}}';

describe('the gateway form after its payment page opened', () => {
  it('is read again with nothing typed or chosen: the amount empty, the terms not accepted', async () => {
    registerValue(MainMenuBloc, new MainMenuBloc());
    registerValue(ConfigBloc, new ConfigBloc());
    const reads = vi
      .spyOn(webservice, 'get')
      .mockResolvedValue({ status: 200, body: FORM, headers: {}, setCookies: [], url: '' });
    const sent = vi.spyOn(PaymentGatewayWebService, 'getGatewayUrl').mockResolvedValue({
      kind: 'page',
      page: { content: 'https://pay.test/x', successUrl: '', failedUrl: '', openOutside: true },
    });
    render(<PaymentGateWayView gatewayName="paykita" method={5} notice="" onBack={() => undefined} />);
    const amount = (await screen.findByTestId('pg-amount')) as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '50000' } });
    fireEvent.click(screen.getByTestId('pg-terms'));
    expect([amount.value, (screen.getByTestId('pg-terms') as HTMLInputElement).checked]).toEqual([
      '50,000',
      true,
    ]);
    await act(async () => fireEvent.click(screen.getByTestId('pg-deposit')));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][1]).toMatchObject({ amount: '50000', terms: true });
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    const again = (await screen.findByTestId('pg-amount')) as HTMLInputElement;
    expect([again.value, (screen.getByTestId('pg-terms') as HTMLInputElement).checked]).toEqual(['', false]);
  });
});
