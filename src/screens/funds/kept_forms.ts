import { Route } from '#/constants/routes';
import type { DepositData, SiteBankList } from '#/models/deposit_records';
import type { Bank2 } from '#/models/gateway_records';
import { formsWaitingOn } from '#/screens/common/kept_typing';
import { sentOrNull } from '#/util/site_text';

import { gatewayMethodNumber } from './payment_gateway_bank_list';

/**
 * The names the deposit page gives its forms, so that what a reload for code kept goes back only
 * to the very form it was typed in: a manual form by its category and the account it shows, a
 * gateway's form by its method, its name and the channel chosen.
 */
export type DepositFormName =
  | { kind: 'bank'; category: number; bank: string }
  | { kind: 'gateway'; method: number; gateway: string; channel: string };

const PREFIX = 'deposit:';

export function depositFormName(name: DepositFormName): string {
  return (
    PREFIX +
    JSON.stringify(
      name.kind === 'bank'
        ? [name.kind, name.category, name.bank]
        : [name.kind, name.method, name.gateway, name.channel],
    )
  );
}

/** A form name read back; undefined for one the deposit page did not write. */
export function readDepositFormName(text: string): DepositFormName | undefined {
  if (!text.startsWith(PREFIX)) return undefined;
  let parts: unknown;
  try {
    parts = JSON.parse(text.slice(PREFIX.length));
  } catch {
    return undefined;
  }
  if (!Array.isArray(parts)) return undefined;
  const [kind, number, a, b] = parts as unknown[];
  if (typeof number !== 'number' || typeof a !== 'string') return undefined;
  if (kind === 'bank' && parts.length === 3) return { kind, category: number, bank: a };
  if (kind === 'gateway' && parts.length === 4 && typeof b === 'string')
    return { kind, method: number, gateway: a, channel: b };
  return undefined;
}

/** A channel's name in a gateway's form name: its code, else its number; "" for none chosen. */
export const channelName = (channel: Bank2 | undefined): string =>
  channel === undefined ? '' : (channel.bankCode ?? (channel.id === undefined ? '' : String(channel.id)));

/** The deposit forms whose typing a reload for code kept, in the order they were drawn. */
function waitingForms(): DepositFormName[] {
  return formsWaitingOn(Route.deposit).flatMap((f) => readDepositFormName(f) ?? []);
}

/** Whether the deposit view offers the gateway `gateway` by the method `method`. */
function offered(view: DepositData, method: number, gateway: string): boolean {
  const lists = view.gatewaysLists;
  return [lists?.bank, lists?.ewallet, lists?.qris, lists?.crypto].some((list) =>
    list?.some((g) => g.gateway === gateway && gatewayMethodNumber(g.method) === method),
  );
}

/**
 * The deposit form a reload for code kept typing for, where the deposit view still offers it (its
 * account among its category's rows, its gateway among the gateways), to be opened again.
 */
export function keptDepositForm(
  view: DepositData,
  rowsOf: (category: number) => SiteBankList[] | undefined,
): DepositFormName | undefined {
  return waitingForms().find((f) =>
    f.kind === 'bank'
      ? (rowsOf(f.category) ?? []).some((row) => sentOrNull(row.BankID) === f.bank)
      : offered(view, f.method, f.gateway),
  );
}

/**
 * The channel a gateway's form opened again shows: the one chosen when the reload kept its typing
 * (`null` for none chosen), or undefined where none was kept or the channel is no longer offered.
 */
export function keptChannel(method: number, gateway: string, channels: Bank2[]): Bank2 | null | undefined {
  const kept = waitingForms().find(
    (f): f is Extract<DepositFormName, { kind: 'gateway' }> =>
      f.kind === 'gateway' && f.method === method && f.gateway === gateway,
  );
  if (!kept) return undefined;
  if (kept.channel === '') return null;
  return channels.find((c) => channelName(c) === kept.channel);
}
