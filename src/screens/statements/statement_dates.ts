import type { TextKey } from '#/localization/app_translations';
import { type DateRange, DAY_MS, minus, plus, type RangePreset, utcDateTimeText } from '#/util/date_range';

/** The statement screen's presets: exact hours from now, calendar months at local midnight. */
export const STATEMENT_PRESETS: readonly RangePreset[] = [
  { key: 'todayHint', range: (now) => [now, now] },
  { key: 'yesterdayHint', range: (now) => [minus(now, DAY_MS), minus(now, DAY_MS)] },
  { key: 'lastSevenHint', range: (now) => [minus(now, 6 * DAY_MS), now] },
  { key: 'lastThirtyHint', range: (now) => [minus(now, 30 * DAY_MS), now] },
  { key: 'thisMonthHint', range: (now) => [new Date(now.getFullYear(), now.getMonth(), 1), now] },
  {
    key: 'lastMonthHint',
    range: (now) => [
      new Date(now.getFullYear(), now.getMonth() - 1, 1),
      new Date(now.getFullYear(), now.getMonth(), 0),
    ],
  },
  { key: 'customMonthHint' },
];

/** The type keys of the drop-down: id 0 none, 1 game statement (not for "ulvas"), 2 transactions. */
export interface TransactionTypeList {
  id: number;
  name: TextKey;
}

export function transactionTypes(merchantName: string): TransactionTypeList[] {
  const list: TransactionTypeList[] = [{ id: 0, name: '--Please Select--' }];
  if (merchantName !== 'ulvas') list.push({ id: 1, name: 'GameStatement' });
  list.push({ id: 2, name: 'Transactions' });
  return list;
}

/** The range after a type change: yesterday twice for the game statement before noon, else today. */
export function rangeAfterTypeChange(typeName: string, now: Date): DateRange {
  if (typeName === 'GameStatement' && now.getHours() < 12) return [minus(now, DAY_MS), minus(now, DAY_MS)];
  return [now, now];
}

/** The request's range: the game statement ends a day later, the transactions start a day earlier. */
export function statementRequestRange(
  typeId: number,
  start: Date,
  end: Date,
): { start: string; end: string } {
  return typeId === 1
    ? { start: utcDateTimeText(start), end: utcDateTimeText(plus(end, DAY_MS)) }
    : { start: utcDateTimeText(minus(start, DAY_MS)), end: utcDateTimeText(end) };
}
