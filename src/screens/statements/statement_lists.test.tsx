/*
 * Checks the statement lists by drawing them into the test document and reading back the elements
 * and text they leave there. The rows are built through the records' own `fromJson`, so the text
 * forms a site may send reach the cards as they would from an answer. One group runs the
 * ahead-of-time drawing steps, one types into the filter, and one compares a card's three figure
 * lines.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { GameTransactionsList } from '#/models/statement_records';
import { jsonObject } from '#/util/json_reader';

import { GameStatementList, statementListsAhead } from './statement_lists';

describe('the statement lists drawn ahead of an answer', () => {
  it('draw each list with its cards out of sight and leave the document as it was', () => {
    const before = document.body.innerHTML;
    // The callback does nothing because the records are taken by hand: an observer's callback runs
    // only after the current synchronous code, too late to tell one step's nodes from the next.
    const seen = new MutationObserver(() => undefined);
    seen.observe(document.body, { childList: true, subtree: true });
    const drawn = statementListsAhead().map((step) => {
      step();
      const added = seen
        .takeRecords()
        .flatMap((r) => [...r.addedNodes])
        .filter((n) => n instanceof HTMLElement);
      // The first element a step adds is the box itself; its null parent below shows that it was
      // taken away again.
      const box = added[0];
      // What was drawn, found in the elements taken away with the box.
      const cards = (id: string) =>
        new Set(
          added
            .flatMap((n) => [n, ...n.querySelectorAll('*')])
            .filter((n) => n.getAttribute('data-testid') === id),
        ).size;
      return {
        box: [box.parentNode, box.getAttribute('aria-hidden'), box.style.visibility, box.style.pointerEvents],
        cards: [cards('game-row'), cards('row-winlose'), cards('transaction-row'), cards('status-badge')],
      };
    });
    seen.disconnect();
    // Two cards per step, and zeros for the other list's ids: each step draws its own list alone.
    expect(drawn).toEqual([
      { box: [null, 'true', 'hidden', 'none'], cards: [2, 2, 0, 0] },
      { box: [null, 'true', 'hidden', 'none'], cards: [0, 0, 2, 2] },
    ]);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('the game statement filter', () => {
  it('draws the rows a keystroke keeps in that keystroke, with its echo', () => {
    const row = (gameType: string) =>
      GameTransactionsList.fromJson(
        jsonObject({ date: '2024-03-01 00:00:00', date_end: '2024-03-01 23:59:59', game_type: gameType }),
      );
    render(
      <GameStatementList
        rows={[row('Slots'), row('Live Casino'), row('Slots')]}
        totalTurnover="0"
        totalWinLose="0"
        totalOutstanding="0"
        currency="IDR"
      />,
    );
    const field = screen.getByTestId<HTMLInputElement>('statement-filter');
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // A key as the browser sends it, outside the test helpers' act (which would let every later
    // render in first): what the document holds as the event ends is what the key's frame paints.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // React keeps its own record of a field's value through a setter on the element. The
      // prototype's setter goes round that record, so the input event counts as a change; with a
      // plain assignment `onChange` would not run.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'casino');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // Read with no await between: "casino" keeps only "Live Casino" of the three rows, whatever
      // the case of its letters.
      expect([field.value, screen.getByTestId('game-rows').dataset.count]).toEqual(['casino', '1']);
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

describe('the figure lines of a game statement card', () => {
  // "0" is matched as text, not as a number, so "0.0" still draws 0.00. The first case holds
  // eleven tabs: one after the label, then the ten.
  it.each([
    [
      'an outstanding of exactly "0", which holds its place with ten tabs',
      '0',
      ['(TurnOver)\tIDR\t1,500.00', `(Outstanding)\t${'\t'.repeat(10)}`, '(Win/Lose)\tIDR\t-5.00'],
    ],
    [
      'an outstanding of "0.0", an amount',
      '0.0',
      ['(TurnOver)\tIDR\t1,500.00', '(Outstanding)\tIDR\t0.00', '(Win/Lose)\tIDR\t-5.00'],
    ],
    [
      'an outstanding amount',
      '12.5',
      ['(TurnOver)\tIDR\t1,500.00', '(Outstanding)\tIDR\t12.50', '(Win/Lose)\tIDR\t-5.00'],
    ],
    ['none sent', null, ['(TurnOver)\tIDR\t1,500.00', '(Outstanding)\t-', '(Win/Lose)\tIDR\t-5.00']],
    ['NULL sent', 'NULL', ['(TurnOver)\tIDR\t1,500.00', '(Outstanding)\t-', '(Win/Lose)\tIDR\t-5.00']],
  ])('draw the lines for %s', (_what, outstanding, lines) => {
    const row = GameTransactionsList.fromJson(
      jsonObject({
        date: '2024-03-01 00:00:00',
        date_end: '2024-03-01 23:59:59',
        game_type: 'Slots',
        turnover: '1500',
        outstanding,
        winlose: '-5',
        acc_winlose: '-5',
      }),
    );
    render(
      <GameStatementList
        rows={[row]}
        totalTurnover="0"
        totalWinLose="0"
        totalOutstanding="0"
        currency="IDR"
      />,
    );
    // The win/lose line's parent holds all three lines in drawn order, and `textContent` keeps
    // their tabs.
    const figures = screen.getByTestId('row-winlose').parentElement!;
    expect([...figures.children].map((line) => line.textContent)).toEqual(lines);
  });
});
