/*
 * Checks the smallest-transfer rule on both sides of its limit, with the dialog opener replaced by
 * a mock that counts warnings.
 */
import Big from 'big.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const openDialog = vi.fn();
// Vitest hoists this mock above the constants, so the arrow function looks `openDialog` up only
// when called.
vi.mock('#/screens/games/dialog_handle', () => ({ openDialog: (...a: unknown[]) => openDialog(...a) }));

const { transferBigEnough } = await import('./transfer_amount');

describe('a game-wallet transfer too small to go', () => {
  // Calls are counted per case, so earlier ones must be forgotten.
  beforeEach(() => openDialog.mockClear());

  it.each([
    ['under the minimum', '4999.99', '5000', false],
    ['the minimum itself', '5000', '5000', true],
    ['above the minimum', '5000.01', '5000', true],
    ['nothing, with no minimum', '0', '0', false],
    ['a little, with no minimum', '0.01', '0', true],
  ])('%s: goes %s', (_, amount, min, goes) => {
    expect(transferBigEnough(new Big(amount), new Big(min))).toBe(goes);
    // the member is warned exactly when it does not go
    expect(openDialog).toHaveBeenCalledTimes(goes ? 0 : 1);
  });
});
