import './games.css';

import { type ReactNode, useState } from 'react';

import type { GameDetails } from '#/models/game_details';
import { bannerViewImageUrl } from '#/screens/games/game_images';
import { siteText } from '#/util/site_text';
import { pixelSize } from '#/widgets/image_loader';

export { useScreenWidth } from '#/widgets/screen_width';

/** Tile column width: three per row, or two. */
export function tileWidth(screenWidth: number, threePerRow: boolean): number {
  return (screenWidth - 60) / (threePerRow ? 3 : 2);
}

/** How long a picture may load before its busy mark shows. */
const SLOW_PICTURE_MS = 400;
/** Pictures put in the document, oldest first, each with the moment its busy mark is due. */
const pendingPictures: { el: HTMLElement; due: number }[] = [];
let slowTimer: ReturnType<typeof setTimeout> | undefined;

function markSlowPictures(): void {
  slowTimer = undefined;
  const now = performance.now();
  let done = 0;
  while (done < pendingPictures.length && pendingPictures[done].due <= now) {
    const { el } = pendingPictures[done++];
    if (el.isConnected && !el.hasAttribute('data-loaded') && !el.hasAttribute('data-failed'))
      el.setAttribute('data-slow', '');
  }
  pendingPictures.splice(0, done);
  if (pendingPictures.length > 0) slowTimer = setTimeout(markSlowPictures, pendingPictures[0].due - now);
}

/** One timer for every picture of the grid: a picture still loading when its time is up shows the busy mark. */
function watchPicture(el: HTMLDivElement | null): void {
  if (!el) return;
  pendingPictures.push({ el, due: performance.now() + SLOW_PICTURE_MS });
  slowTimer ??= setTimeout(markSlowPictures, SLOW_PICTURE_MS);
}

/** A network picture with the placeholder (and a small busy mark) while it loads, the placeholder alone on error. */
export function NetPicture({
  url,
  fit,
  style,
}: {
  url: string;
  fit: 'fill' | 'contain' | 'cover';
  style?: React.CSSProperties;
}): ReactNode {
  return (
    <div
      key={url}
      ref={watchPicture}
      className="games-picture"
      data-failed={url ? undefined : ''}
      style={style}
    >
      <span className="games-spin" />
      {url && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          data-testid="game-picture"
          onLoad={(e) => e.currentTarget.parentElement?.setAttribute('data-loaded', '')}
          onError={(e) => e.currentTarget.parentElement?.setAttribute('data-failed', '')}
          style={{ objectFit: fit, ...pixelSize(style) }}
        />
      )}
    </div>
  );
}

/** The live mark over a live game's tile (its picture comes with the stylesheet, shared by every tile). */
function LiveBadge({ game }: { game: GameDetails }): ReactNode {
  if (game.isLive !== 'true') return null;
  return <span data-testid="live-badge" role="img" aria-label="live" className="games-live" />;
}

/** A game's picture alone, width × height (default w × 0.3 W). */
export function GameScreenImage({
  game,
  url,
  width,
  height,
}: {
  game: GameDetails;
  url: string;
  width: number;
  height: number;
}): ReactNode {
  return (
    <div className="games-stack" style={{ width, height }}>
      <NetPicture url={url} fit="fill" style={{ width, height }} />
      <LiveBadge game={game} />
    </div>
  );
}

/** A game's picture with its name bar under it. */
export function GameScreenImageText({
  game,
  url,
  width,
  nameBar,
}: {
  game: GameDetails;
  url: string;
  width: number;
  /** The name bar's style, worked out once by the list (the palette's tile name colours). */
  nameBar: React.CSSProperties;
}): ReactNode {
  return (
    <div className="games-stack" style={{ width }}>
      <NetPicture url={url} fit="contain" style={{ width, height: width }} />
      <div className="games-name" style={{ width, ...nameBar }}>
        {siteText(game.gameName, '').toUpperCase()}
      </div>
      <LiveBadge game={game} />
    </div>
  );
}

/** Height of a `GameScreenImageText` of width w: the square picture and the name bar. */
export function imageTextHeight(w: number): number {
  return w + 22;
}

/** The sports layout: one large and two small games on top, the rest below. */
export function GamesListBannerView({
  games,
  threePerRow,
  onClickGame,
  screenWidth,
}: {
  games: readonly GameDetails[];
  threePerRow: boolean;
  onClickGame: (game: GameDetails) => void;
  screenWidth: number;
}): ReactNode {
  const [split] = useState(() => ({ top: games.slice(0, 3), rest: games.length > 3 ? games.slice(3) : [] }));
  const W = screenWidth;
  const w = tileWidth(W, threePerRow);
  const tile = (g: GameDetails, width: number, height: number): ReactNode => (
    <button
      key={g.gameId + g.gameCode}
      type="button"
      data-testid="game-tile"
      onClick={() => onClickGame(g)}
      style={{
        padding: 0,
        border: 'none',
        background: 'transparent',
        borderRadius: 10,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <GameScreenImage game={g} url={bannerViewImageUrl(g)} width={width} height={height} />
    </button>
  );
  const [first, second, third] = split.top;
  return (
    <div data-testid="games-banner-view">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          margin: '0 20px',
          gap: 10,
        }}
      >
        {first && tile(first, (2 * (W - 60)) / 3 + 10, 0.6 * W + 10)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {second && tile(second, w, 0.3 * W)}
          {third && tile(third, w, 0.3 * W)}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 20px 20px' }}>
        {split.rest.map((g) => tile(g, w, 0.3 * W))}
      </div>
    </div>
  );
}
