import type { TextKey } from '#/localization/app_translations';
import type { Games, PlayerReportData, PlayerReportFilter } from '#/models/player_report_records';
import type { GameTransactionsList } from '#/models/statement_records';
import { reportAmount, reportDecimal } from '#/screens/statements/amounts';
import { statementFigure } from '#/util/format_amount';
import { intOf, JsonNumber } from '#/util/json_reader';
import { type SiteText, siteText, siteTextOr, siteValue, textForm } from '#/util/site_text';

export type ResultWord = 'DRAW' | 'WON' | 'LOSE' | 'CANCEL' | 'VOID';

/** A bet's result from its "status" (an integer) and its "win_lose". */
export function findStatus(status: SiteText | string, winLose: SiteText | string): ResultWord {
  const s = textForm(status).trim();
  const n = /^-?\d+$/.test(s) ? intOf(new JsonNumber(s)) : undefined;
  if (n === 1 || n === 2 || n === 4 || n === 5) {
    const w = reportDecimal(winLose);
    return w.eq(0) ? 'DRAW' : w.gt(0) ? 'WON' : 'LOSE';
  }
  if (n === 6 || n === 7) return 'CANCEL';
  return 'VOID';
}

/** The category name of "category_id" 1–14 from the report's table; empty otherwise. */
export function findCategory(categoryId: SiteText | string, games: Games | undefined): string {
  const id = textForm(categoryId).trim();
  const n = /^\d+$/.test(id) ? Number(id) : NaN;
  if (!games || !Number.isInteger(n) || n < 1 || n > 14) return '';
  return siteText(games.s(n), '');
}

/**
 * The win or commission part of "Member Win/Comm": the zero figure ("0.00") for an absent value and
 * for the site's "0" and ".00"; else the amount as the report writes it (so "0.00" gives ".00").
 */
export function winPart(text: SiteText | string): string {
  const value = siteValue(text);
  const zero = value === undefined || value === '0' || value === '.00';
  return zero ? statementFigure(reportAmount('0')) : reportAmount(value);
}

export const WIN_LOSE_CHOICES = ['All', 'Win', 'Lose', 'Draw'] as const;
export const SEARCH_OPTIONS = ['Ticket Id', 'Win/lose status'] as const;
export const ALL_GAMES = 'All games';

/** The win/lose number of a choice, or undefined for a text that is none of the four. */
export function winLoseNumber(choice: string): number | undefined {
  const i = ['all', 'win', 'lose', 'draw'].indexOf(choice.toLowerCase());
  return i < 0 ? undefined : i;
}

export interface FilterState {
  agentId: string;
  currency: string | undefined;
  provider: string;
  searchKey: string;
  ticketValue: string;
  winLose: number;
  rows: string;
}

/** The request of a fetch: the row's period and category and the panel's filters; every key is sent. */
export function reportFilter(row: GameTransactionsList, s: FilterState): PlayerReportFilter {
  return {
    filter_date_start: textForm(row.strtimeDate) === 'null' ? '' : textForm(row.strtimeDate),
    filter_date_end: textForm(row.strtimeDateEnd) === 'null' ? '' : textForm(row.strtimeDateEnd),
    player_agent_id: s.agentId,
    category: textForm(row.categoryId),
    ticket_value: s.ticketValue,
    currency: s.currency ?? '',
    provider: s.provider === ALL_GAMES ? '' : s.provider,
    turnover: '',
    search_option: s.searchKey,
    win_lose_status: String(s.winLose),
    rows: s.rows === '' ? '50' : s.rows,
  };
}

/** The ten totals of the report. */
export function reportTotals(r: {
  provider: SiteText | string;
  totalWager: SiteText | string;
  totalTo: SiteText | string;
  totalStake: SiteText | string;
  totalWin: SiteText | string;
  totalJp: SiteText | string;
  totalJpWin: SiteText | string;
  totalCommM: SiteText | string;
}): { label: TextKey; value: string; red?: boolean }[] {
  return [
    { label: 'Provider', value: siteTextOr('All Games', r.provider) },
    { label: 'Total wager', value: siteTextOr('0', r.totalWager) },
    { label: 'Total Turnover', value: reportAmount(r.totalTo), red: true },
    { label: 'Total Stake', value: reportAmount(r.totalStake) },
    { label: 'Total Win', value: reportAmount(r.totalWin) },
    { label: 'Total Jackpot', value: reportAmount(r.totalJp) },
    { label: 'Total JP Win', value: reportAmount(r.totalJpWin) },
    { label: 'Winlose', value: reportAmount(r.totalStake, r.totalWin) },
    { label: 'Total commision', value: reportAmount(r.totalCommM) },
    { label: 'Total Winlose', value: reportAmount(r.totalStake, r.totalWin, r.totalCommM) },
  ];
}

/** The five lines of a bet card. */
export function betLines(bet: PlayerReportData): { label: TextKey; value: string; red?: boolean }[] {
  const status = findStatus(bet.status, bet.winLose);
  return [
    { label: 'Stake', value: reportAmount(bet.stake) },
    { label: 'Turnover', value: reportAmount(bet.turnover) },
    { label: 'Status', value: status, red: status !== 'WON' },
    { label: 'Member Win/Comm', value: `${winPart(bet.winLose)}\t/\t${winPart(bet.commM)}` },
    { label: 'Total', value: reportAmount(bet.winLose, bet.commM) },
  ];
}
