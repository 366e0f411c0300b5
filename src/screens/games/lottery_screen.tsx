/*
 * Loads the lottery results and draws one of three views from a single phase value: a loader, a
 * failure line with Retry, or the tiles. `load` drives the phase for both the first visit and
 * Retry, and `lotteryPhase` turns a reply into the list to show. A rejected request alone leads to
 * the failure line; a reply without results still counts as shown. Replies that arrive after the
 * screen is gone are dropped.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { hkgbLotteryResultsImageUrl } from '#/constants/image_paths';
import { useTranslations } from '#/localization/app_translations';
import { type LotteryResults, type LotteryResultsData } from '#/models/game_records';
import { colorWhite, useLook } from '#/theme/look';
import { siteText } from '#/util/site_text';
import { getLotteryResults } from '#/webservice/games_webservice';
import { CircleLoader } from '#/widgets/circle_loader';
import { RetryButton } from '#/widgets/retry_button';

/** The page's own ground, under the header and the failure line. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

const LOGOS: Record<string, string> = {
  SGPTO: 'toto_b.png',
  SGP4D: 'pool_b.png',
  SHGH: '4DShanghai_b.png',
  HKGR: 'HKGrand_b.png',
  AMAZ: 'amazon_b.png',
  KING: 'king4D_b.png',
};

/** The logo of a lottery game code (exact case); any other code gets the Shanghai logo. */
export function lotteryLogo(gameCode: string | undefined, base = hkgbLotteryResultsImageUrl()): string {
  // Only the table's own keys count. A plain lookup would also find what objects inherit, so a
  // code such as "constructor" would yield a function instead of a file name. "SGP4D" gives
  // "pool_b.png", while "sgp4d" falls back.
  const file =
    gameCode !== undefined && Object.prototype.hasOwnProperty.call(LOGOS, gameCode)
      ? LOGOS[gameCode]
      : '4DShanghai_b.png';
  // No separator is added, so a base passed in must end with its own slash: "x/" gives
  // "x/pool_b.png", but "x" gives "xpool_b.png".
  return base + file;
}

type Phase = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; results: LotteryResultsData[] };

/** What a reply shows: its list (an empty one too), or the empty box for a reply without one. */
export function lotteryPhase(reply: LotteryResults): Phase {
  // Both `data` and the list may be absent; either way the result is an empty list, so the heading
  // stands over a box without tiles and no Retry is offered.
  return { kind: 'shown', results: reply.data?.hkgpLotteryResults ?? [] };
}

/** Today's lottery results: one tile per game with its logo, name, first prize and draw date. */
export default function HkgbLotteryScreen(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const mounted = useRef(true);
  // The empty dependency list keeps this function the same across renders, so the effect below
  // does not run again after each phase change. Going back to "loading" first takes the failure
  // line and its button away, so Retry cannot be tapped twice for one failure.
  const load = useCallback(() => {
    setPhase({ kind: 'loading' });
    getLotteryResults().then(
      (reply) => mounted.current && setPhase(lotteryPhase(reply)),
      () => mounted.current && setPhase({ kind: 'failed' }),
    );
  }, []);
  useEffect(() => {
    // Set here as well as in `useRef`: React's StrictMode runs the cleanup and then the effect
    // again on the same ref in development, and a flag left false would discard the reply and keep
    // the loader up.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  if (phase.kind === 'loading') return <CircleLoader />;
  if (phase.kind === 'failed')
    return (
      <div
        data-testid="lottery-failed"
        style={{ padding: 30, textAlign: 'center', color: look.inkColor(colorWhite, PAGE) }}
      >
        <p>{t.text('lotteryLoadFailed')}</p>
        <RetryButton
          testId="lottery-retry"
          onRetry={load}
          colors={(l) => ({ color: l.inkColor(colorWhite, PAGE) })}
        />
      </div>
    );
  return (
    <section data-testid="lottery-results" style={{ paddingBottom: 90 }}>
      <h2
        style={{
          textAlign: 'center',
          margin: '16px 20px 0',
          ...look.font('subCategoryHeaderTextStyle'),
          color: look.ink('colorDashBoardGamesHeader', PAGE),
        }}
      >
        {t.text('today togel results').toUpperCase()}
      </h2>
      <div data-testid="lottery-box" style={{ margin: '5px 20px 10px' }}>
        {phase.results.map((r, i) => (
          <div
            key={`${r.gameCode}-${i}`}
            data-testid="lottery-tile"
            style={{
              ...look.box('colorLotteryResultsContainer'),
              margin: '5px 0',
              display: 'flex',
              alignItems: 'stretch',
              minHeight: 90,
            }}
          >
            <div style={{ padding: '20px 0 0 20px' }}>
              <img src={lotteryLogo(r.gameCode)} alt="" width={50} height={50} style={{ display: 'block' }} />
            </div>
            <div
              style={{
                flex: 1,
                padding: 15,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-evenly',
                color: look.inkColor(colorWhite, 'colorLotteryResultsContainer'),
              }}
            >
              <span style={{ fontSize: 16, fontWeight: 600 }}>{siteText(r.gameName, '')}</span>
              <span data-testid="lottery-prize" style={{ fontSize: 16, fontWeight: 600 }}>
                {siteText(r.results?.prize1, '')}
              </span>
              <span style={{ fontSize: 14, fontWeight: 500 }}>{siteText(r.date, '')}</span>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
