/*
 * Checks two parts of the member-benefits header: the popover height worked out from the number of
 * titles, and the popover itself, opened by a click on a rendered `HeaderLabel`. The record comes
 * from parsed JSON, so the second test covers the reading of both name keys as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RegisterInfo } from '#/models/register_view_records';
import { parseJsonObject } from '#/util/json_reader';

import { benefitsPopoverHeight, HeaderLabel } from './register_labels';

describe('member benefits', () => {
  it.each([
    [5, 500],
    [6, 600],
    [0, 500],
  ])('%i titles open a popover %i high on an 800-high screen', (count, height) => {
    expect(benefitsPopoverHeight(count, 800)).toBe(height);
  });

  it('lists each title by its name, else its second-language name, else an empty row', () => {
    const info = RegisterInfo.fromJson(
      parseJsonObject('{"data": {"promoTitles": [{"name": "Bonus 100%"}, {"name_lang_2": "Cashback"}, {}]}}'),
    );
    render(<HeaderLabel registerInfo={info} />);
    expect(screen.queryByTestId('member-benefits-popover')).toBeNull();
    fireEvent.click(screen.getByTestId('member-benefits'));
    // Only direct children with "flex" in their inline style are title rows, which leaves out the
    // heading and the spacer.
    const rows = screen
      .getByTestId('member-benefits-popover')
      .querySelectorAll(':scope > div[style*="flex"]');
    expect([...rows].map((r) => r.textContent)).toEqual(['Bonus 100%', 'Cashback', '']);
    fireEvent.click(screen.getByTestId('member-benefits-popover'));
    expect(screen.queryByTestId('member-benefits-popover')).toBeNull();
  });
});
