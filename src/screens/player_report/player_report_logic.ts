import type { TextKey } from '#/localization/app_translations';
import type { Games, PlayerReportData, PlayerReportFilter } from '#/models/player_report_records';
import type { GameTransactionsList } from '#/models/statement_records';
import { reportAmount, reportDecimal, type ReportFigure } from '#/screens/statements/amounts';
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
export function winPart(text: SiteText | string): ReportFigure {
  const value = siteValue(text);
  const zero = value === undefined || value === '0' || value === '.00';
  return zero ? { text: statementFigure(reportAmount('0').text), leftOut: false } : reportAmount(value);
}

/** A card or line of the report: its label, its figure, red by rule, and whether it left an amount out. */
export interface ReportLine {
  label: TextKey;
  value: string;
  red?: boolean;
  leftOut?: boolean;
}

const line = (label: TextKey, figure: ReportFigure, red?: boolean): ReportLine => ({
  label,
  value: figure.text,
  ...(red ? { red } : {}),
  ...(figure.leftOut ? { leftOut: true } : {}),
});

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
}): ReportLine[] {
  return [
    { label: 'Provider', value: siteTextOr('All Games', r.provider) },
    { label: 'Total wager', value: siteTextOr('0', r.totalWager) },
    line('Total Turnover', reportAmount(r.totalTo), true),
    line('Total Stake', reportAmount(r.totalStake)),
    line('Total Win', reportAmount(r.totalWin)),
    line('Total Jackpot', reportAmount(r.totalJp)),
    line('Total JP Win', reportAmount(r.totalJpWin)),
    line('Winlose', reportAmount(r.totalStake, r.totalWin)),
    line('Total commision', reportAmount(r.totalCommM)),
    line('Total Winlose', reportAmount(r.totalStake, r.totalWin, r.totalCommM)),
  ];
}

/** The five lines of a bet card. */
export function betLines(bet: PlayerReportData): ReportLine[] {
  const status = findStatus(bet.status, bet.winLose);
  const win = winPart(bet.winLose);
  const comm = winPart(bet.commM);
  return [
    line('Stake', reportAmount(bet.stake)),
    line('Turnover', reportAmount(bet.turnover)),
    { label: 'Status', value: status, red: status !== 'WON' },
    line('Member Win/Comm', { text: `${win.text}\t/\t${comm.text}`, leftOut: win.leftOut || comm.leftOut }),
    line('Total', reportAmount(bet.winLose, bet.commM)),
  ];
}
