import { describe, expect, it } from 'vitest';

import { statementListsAhead } from './statement_lists';

describe('the statement lists drawn ahead of an answer', () => {
  it('draw each list with its cards out of sight and leave the document as it was', () => {
    const before = document.body.innerHTML;
    const seen = new MutationObserver(() => undefined);
    seen.observe(document.body, { childList: true, subtree: true });
    const drawn = statementListsAhead().map((step) => {
      step();
      const added = seen
        .takeRecords()
        .flatMap((r) => [...r.addedNodes])
        .filter((n) => n instanceof HTMLElement);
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
    expect(drawn).toEqual([
      { box: [null, 'true', 'hidden', 'none'], cards: [2, 2, 0, 0] },
      { box: [null, 'true', 'hidden', 'none'], cards: [0, 0, 2, 2] },
    ]);
    expect(document.body.innerHTML).toBe(before);
  });
});
