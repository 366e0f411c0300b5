/**
 * Uzo's game pages as plain rules: pages of six (a shorter last run is not shown), the step
 * buttons' page count and the page each button goes to.
 */
import { splitList } from '#/helpers/extensions';

export const uzoPageSize = 6;

/** The complete runs of six games, in order; an empty list gives no page. */
export function uzoPages<T>(games: readonly T[]): T[][] {
  return [...splitList(games, uzoPageSize)].filter((run) => run.length === uzoPageSize);
}

/** The buttons' page count: the number of games over six, rounded half away from zero. */
export function buttonPageCount(games: number): number {
  return Math.round(games / uzoPageSize);
}

/**
 * The page a step button goes to: the first for the left button, min(P, 5) for the right one,
 * which lands on that index modulo the number of pages. Without a page the buttons do nothing.
 */
export function uzoStepTarget(left: boolean, buttonPages: number, pages: number): number | undefined {
  if (pages <= 0) return undefined;
  if (left) return 0;
  return Math.min(buttonPages, 5) % pages;
}
