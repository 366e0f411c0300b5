import { afterEach, describe, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('#/view/dialog', async (actual) => ({
  ...(await actual<typeof import('#/view/dialog')>()),
  showDialog: (d: unknown) => {
    shown.push(d);
    return Promise.resolve();
  },
}));

const { judgeMemoMessage } = await import('./memo_messages');

describe('a memo-list answer with a message', () => {
  afterEach(() => {
    shown.length = 0;
  });

  it.each([undefined, '', 'null', 'NULL'])('%j is no message: no alert, the list goes on', (message) => {
    expect(judgeMemoMessage(message)).toBe(false);
    expect(shown).toHaveLength(0);
  });

  it('a message of the site is a failure, said in an alert', () => {
    expect(judgeMemoMessage('Memo tidak ditemukan')).toBe(true);
    expect(shown).toHaveLength(1);
  });
});
