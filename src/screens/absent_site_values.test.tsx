/**
 * Views that draw texts and pictures the site sends, fed records whose fields are absent or JSON
 * null: the readers keep the text form "null", the views draw nothing for it and ask for no
 * picture built from it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameDetails } from '#/models/game_details';
import { InboxMemoResponse } from '#/models/memo_records';
import { GetPromoUserModel } from '#/models/promo_user_model';
import { listTileImageUrl } from '#/screens/games/game_images';
import { gameDialogImageUrl } from '#/screens/games/game_launch';
import { GameScreenImageText } from '#/screens/games/game_tiles';
import { lobbyProviders } from '#/screens/games/lobby_rules';
import MemoScreen from '#/screens/memo/memo_screen';
import { MemoDataTable } from '#/screens/memo/memo_table';
import { promoDisplay } from '#/screens/promotions_section/promotion_section';
import { BonusHistoryDialog } from '#/screens/user_promo/profile_bonus_section';
import { parseJsonObject } from '#/util/json_reader';
import { HistoryData } from '#/webservice/bonus/bonus_records';
import { MemoWebservice } from '#/webservice/memoWebservice';

/** What a member must never read where the site sent nothing. */
const NO_VALUE = /null|undefined|NaN|\[object Object\]/i;

/** The two ways a site leaves a field without value: the key missing, or JSON null. */
const ABSENT = [
  ['absent', (_key: string) => ''],
  ['null', (key: string) => `"${key}": null,`],
] as const;

afterEach(() => vi.restoreAllMocks());

function pictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter(Boolean);
}

describe.each(ABSENT)('site fields that are %s', (_how, field) => {
  const game = () =>
    GameDetails.fromJson(
      parseJsonObject(
        `{${field('game_name')}${field('display_name')}${field('img_src')}"game_code": "G1", "brand_slug": "b"}`,
      ),
    );

  it.each<[string, () => ReactNode]>([
    [
      'a game tile with its name bar',
      () => <GameScreenImageText game={game()} url={listTileImageUrl(game())} width={100} nameBar={{}} />,
    ],
    [
      'a bonus history card',
      () => (
        <BonusHistoryDialog
          records={[
            HistoryData.fromJson(
              parseJsonObject(
                `{${field('bonus_event')}${field('bonus_credit_amount')}${field('turnover_multiply')}` +
                  `${field('turnover_target')}${field('reached_turnover')}${field('created_at')}` +
                  `${field('bonus_end_at')}${field('bonus_status_code')}"player_id": "p"}`,
              ),
            ),
          ]}
        />
      ),
    ],
  ])('%s draws no text for them and asks for no picture', (_name, view) => {
    const { container } = render(view());
    expect(container.textContent).not.toMatch(NO_VALUE);
    for (const src of pictures(container)) expect(src).not.toMatch(/null|undefined/);
  });

  it('gives no picture address for a game without picture, and no provider name for one without name', () => {
    expect(listTileImageUrl(game(), 'https://files.example')).toBe('');
    expect(gameDialogImageUrl(game())).toBe('');
    const providers = lobbyProviders('slots', [{ name: 'slots', games: [game()] }]);
    expect(providers.map((p) => p.name)).toEqual(['']);
  });

  it('draws a memo row without subject, content or recipient as empty, not as their text form', async () => {
    const memo = `{"id": 7, ${field('subject')}${field('content')}${field('recipient_name')}"created_at": "2024-03-01 14:30:00"}`;
    vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() =>
      Promise.resolve(
        InboxMemoResponse.fromJson(parseJsonObject(`{"data": {"inbox": [${memo}], "inpox_msg_count": 1}}`)),
      ),
    );
    render(<MemoDataTable />);
    const row = await screen.findByTestId('memo-row-7');
    await waitFor(() => expect(row.textContent).toContain('ADMIN'));
    expect(row.textContent).not.toMatch(NO_VALUE);
    expect(row.querySelector('input')?.getAttribute('aria-label') ?? '').not.toMatch(NO_VALUE);
  });

  it("labels the inbox tab with a count, not the text form of the site's missing count", async () => {
    const memo = '{"id": 8, "subject": "S", "content": "C", "created_at": "2024-03-01 14:30:00"}';
    vi.spyOn(MemoWebservice, 'memoList').mockImplementation(() =>
      Promise.resolve(
        InboxMemoResponse.fromJson(
          parseJsonObject(`{"data": {${field('inpox_msg_count')}"inbox": [${memo}], "sys_topics": []}}`),
        ),
      ),
    );
    render(<MemoScreen />);
    const tab = await screen.findByTestId('memo-tab-inbox');
    expect(tab.textContent).not.toMatch(NO_VALUE);
    expect(tab.textContent).toMatch(/\(1\)/);
  });

  it('shows a running promotion without currency or stored turnover with no text form of them', () => {
    const reply = GetPromoUserModel.fromJson(
      parseJsonObject(
        `{"data": {${field('currency')}"myPromo": {${field('stored_turnover')}"reached_total": 500, "promo_type": "x"}}}`,
      ),
    );
    const shown = promoDisplay(reply, {});
    expect(shown.winLoseTotal).toBe('500');
    expect(shown.turnoverCondition ?? '').not.toMatch(NO_VALUE);
  });
});
