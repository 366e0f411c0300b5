/*
 * Takes an intent, settles it with a result and takes again, to show when the second take hands
 * back the first intent and when it makes a new one.
 */
import { describe, expect, it } from 'vitest';

import { RetryIntent } from './retry_intent';

describe('RetryIntent', () => {
  it('reuses the key only for the same action after an unknown outcome', () => {
    const keeper = new RetryIntent();
    const first = keeper.take('5000');
    keeper.settle({ kind: 'unknown', cause: 'noAnswer' });
    expect(keeper.waiting).toBe(true);
    // Identity, not equality: the retry gets the same object, so its key goes out again.
    expect(keeper.take('5000')).toBe(first);
    // The take above cleared what was kept, so only this second unknown makes '5000' reusable
    // again and the changed amount a real test.
    keeper.settle({ kind: 'unknown', cause: 'timeout' });
    // The member changed the amount: a new action with a new key.
    const changed = keeper.take('6000');
    expect(changed).not.toBe(first);
    keeper.settle({ kind: 'done', value: undefined });
    expect(keeper.waiting).toBe(false);
    expect(keeper.take('6000')).not.toBe(changed);
  });

  it.each(['done', 'refused', 'sessionEnded', 'failed'] as const)('starts a new action after %s', (kind) => {
    const keeper = new RetryIntent();
    const first = keeper.take('a');
    const result =
      kind === 'done'
        ? { kind, value: 1 }
        : kind === 'failed'
          ? { kind, cause: 'offline' as const }
          : ({ kind } as { kind: 'refused' | 'sessionEnded' });
    keeper.settle(result);
    expect(keeper.take('a')).not.toBe(first);
  });
});
