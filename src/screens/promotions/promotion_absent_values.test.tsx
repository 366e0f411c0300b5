/**
 * Promotions whose name or picture the site leaves out, sends as null or as the text "NULL": the
 * card and the dialog draw no such text and show the placeholder picture, not a broken one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue } from '#/bloc_providers/provider';
import { PromotionResponse } from '#/models/promotion_model';
import { parseJsonObject } from '#/util/json_reader';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';

import { PromotionCard } from './promotion_list_screen';

afterEach(() => act(() => closeAllDialogs()));

describe.each([
  ['"NULL"', '"name": "NULL", "image": "NULL",'],
  ['null', '"name": null, "image": null,'],
  ['left out', ''],
])('a promotion whose name and picture are %s', (_how, fields) => {
  it('shows no name text and the placeholder picture on its card and in its dialog', async () => {
    const reply = PromotionResponse.fromJson(
      parseJsonObject(`{"data": {"banners": [{${fields} "rowId": 4, "category": "all", "no_limit": true}]}}`),
    );
    registerValue(MainMenuBloc, new MainMenuBloc());
    render(
      <>
        <PromotionCard promotion={reply.data!.banners![0]} />
        <DialogHost />
      </>,
    );
    const card = await screen.findByTestId('promotion-card');
    const picture = within(card).getByTestId('promotion-image');
    expect(within(card).getByTestId('promotion-name').textContent).toBe('');
    expect(picture.dataset.state).toBe('none');
    // Only the app's own placeholder is asked for, and no broken-picture icon is drawn.
    expect([...picture.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/placeholder|place_holder/i),
    ]);
    fireEvent.click(within(card).getByTestId('promotion-more-info'));
    const dialog = await screen.findByTestId('promotion-dialog');
    await waitFor(() => expect(within(dialog).getByTestId('promotion-image').dataset.state).toBe('none'));
    expect(document.body.textContent).not.toMatch(/null|undefined/i);
  });
});
