/**
 * The game rows of the carousel and toggle brands: one row view driven by a `GameRowSpec` (which
 * home list, carousel or strip, the frame, the tile, the tap row, the step buttons beneath).
 * Rows take their controller from the home by name (the home keeps it across rebuilds) or own one.
 */
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import {
  hotGamesImgBase,
  hotGamesImgBaseSarovin,
  hotProviderImgBase,
  providerImgBase,
} from '#/constants/api_url';
import { type GameModel, HotGamesResponse } from '#/models/home_view_model';
import { Carousel, CarouselController } from '#/screens/dashboard/carousel';
import { useCountInTurn } from '#/screens/dashboard/home_hooks';
import { useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { CustomSection, HomeContext } from '#/screens/dashboard/home_types';
import { ScrollController } from '#/screens/dashboard/scroll_controller';
import { HeaderPicture } from '#/screens/dashboard/sections/home_titles';
import { StripAutoStep } from '#/screens/dashboard/strip_auto_step';
import type { TapVariant } from '#/screens/games/tap_variants';
import {
  colorWhite,
  entryColor,
  type EntryName,
  entryPicture,
  type LayerOver,
  type Look,
  paintsOpaque,
  useLook,
} from '#/theme/look';
import { siteText, siteValue } from '#/util/site_text';
import { CENTRED_OVER } from '#/widgets/centred';
import { circleLoaderSmallElement } from '#/widgets/circle_loader';
import { carouselOf, holdUntilStep, ImagePlaceholder, Picture, release } from '#/widgets/image_loader';
import { whenSeen } from '#/widgets/on_screen';
import { PictureText } from '#/widgets/picture_text';
import { markWhileScrolling, mouseOver } from '#/widgets/virtual_list';

import { DashboardScrollControllerButton, type StepButtonLook } from './basic';

/** The site folders of home pictures, by their names in the API settings. */
const BASES = {
  hotGamesImgBase,
  hotGamesImgBaseSarovin,
  providerImgBase,
  hotProviderImgBase,
  none: () => '',
} as const;

/** A picture of a game: a field of the home-data game under one of the site folders. */
export interface ImageSource {
  base: keyof typeof BASES;
  field: 'imgSrc' | 'gameIcon' | 'providerLogoImgSrc';
}

export const imageOf = (game: GameModel, src: ImageSource): string =>
  HotGamesResponse.getImageUrl(BASES[src.base](), game[src.field]);

/**
 * A tile's options, by its kind: 'overlay', 'bar', 'card', 'whiteCard', 'circle', 'ixoCard',
 * 'pictureCard' (each kind's view says how it looks).
 */
export type TileOptions =
  | { kind: 'overlay'; image: ImageSource; logo: ImageSource }
  | { kind: 'bar'; image: ImageSource; size?: BarSize }
  | { kind: 'ixoCard'; image: ImageSource }
  | { kind: 'pictureCard'; image: ImageSource }
  | { kind: 'card'; image: ImageSource; logo: ImageSource }
  | { kind: 'whiteCard'; image: ImageSource }
  | { kind: 'circle'; image: ImageSource; size: number; inset: number };

type TileKind = TileOptions['kind'];

/** What a kind's view is handed: the game, its picture's address, the tile's options. */
interface TileProps<K extends TileKind> {
  game: GameModel;
  image: string;
  tile: Extract<TileOptions, { kind: K }>;
}

/**
 * A row's tile: where its picture comes from, the view that draws a game, and how the row lays
 * it. A row takes the tile a kind's maker returns (`barTile(...)`), so that a home's code holds
 * the views of the kinds its rows draw and no other.
 */
export interface TileSpec {
  kind: TileKind;
  image: ImageSource;
  View: (props: { game: GameModel; image: string }) => ReactNode;
  /** Shows a busy mark while its picture loads. */
  busy: boolean;
  /**
   * Places a part against its own box. Only those are positioned: a positioned tile is a layer
   * of its own, which every touch check of a carousel's track walks through (a strip's tiles are
   * painted on their own anyway, see the tile's `isolation`).
   */
  placesParts: boolean;
  /** The width a strip tile takes, for the tiles not drawn yet. */
  stripWidth: string;
}

/** The 'bar' tile's measures (Fenmar's by default). */
export interface BarSize {
  width: number;
  imageHeight: number;
  /** Space between picture and bar; ignored when the bar lies over the picture. */
  gap: number;
  barHeight: number;
  radius: number;
  /** The bar covers the picture's foot (Glenno). */
  overBar?: boolean;
  /** The tile's box height, the column centred in it (or at its foot with `overBar`). */
  boxHeight?: number;
}

/** The name bar between the rows' picture and the name, the name centred in its height. */
const BAR_OVER_PICTURE: LayerOver = { layer: 'colorDashboardGameTileTextBg', at: 0.5 };

const FENMAR_BAR: BarSize = { width: 100, imageHeight: 110.25, gap: 4.5, barHeight: 35.25, radius: 10 };

export type GameListKey = 'hotGames' | 'recommendedGames' | 'newGames' | 'hotRecomendGames' | 'topGames';

export interface GameRowSpec {
  /** The row's name on the page (`data-section`). */
  section: string;
  list: GameListKey;
  /** The row of the tap flow's variant table (`homeTaps`). */
  tap: TapVariant;
  form:
    | {
        kind: 'carousel';
        height: number;
        viewportFraction: number;
        intervalMs: number;
        /** The row keeps the shown page for the step buttons beneath. */
        trackPage?: boolean;
      }
    | {
        kind: 'strip';
        height: number;
        /** Two rows: the tiles run down each column, then across (Bexlor). */
        rows?: 2;
        /** Space at the strip's two ends. */
        inset?: number;
        /** The strip jumps on by itself this often (`StripAutoStep`). */
        autoStepMs?: number;
      };
  /** The home's controller of this name, or the row's own. */
  controller: string | 'own';
  frame: {
    /** Around the box (paddings). */
    outer?: CSSProperties;
    box: CSSProperties;
    decoration?: EntryName;
    /** Space inside the box above the carousel or strip. */
    innerGap?: number;
  };
  tile: TileSpec;
  /** The step buttons, as `rowSteps` makes them (a home whose rows have none holds no buttons). */
  steps?: RowStepsSpec;
}

/** A row's step buttons: their look, the space above them, and the view that draws them. */
export interface RowStepsSpec {
  look: StepButtonLook;
  gapAbove?: number;
  /** Laid over the list instead of beneath it. */
  overlay?: boolean;
  View: (props: RowStepsProps) => ReactNode;
}

/**
 * A network picture. With `loader` the small loader stands in while it loads (from when it came
 * near the screen) and the game pictures' placeholder once it failed (a loader that never ends would say it is still coming);
 * without, nothing stands in.
 *
 * The loader is shown when the picture is asked for and let go when it arrives on the element
 * itself, not drawn by a view: a carousel at rest brings a new tile in on every step of its first
 * round, and two views drawn again for each (asked, arrived) were most of that step's work.
 */
export function NetImage({
  src,
  style,
  loader,
}: {
  src: string;
  style: CSSProperties;
  loader: boolean;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const spinner = useRef<HTMLSpanElement>(null);
  const show = (el: HTMLElement | null, on: boolean) => {
    if (!el) return;
    // The loader itself is put in the first time it shows (most pictures arrive before they are seen).
    if (on && !el.firstChild) el.append(circleLoaderSmallElement());
    // Shown as the centring box it is (a bare span would lay the loader at its corner).
    el.style.display = on ? 'flex' : 'none';
  };
  // A picture in a carousel, from when it is asked for until it is shown: whether it has been
  // seen, whether it has arrived (and been decoded), and the wait for it to be seen.
  const carousel = useRef<{
    seen: boolean;
    arrived: boolean;
    stopWaiting: () => void;
    img?: HTMLImageElement;
    shown?: boolean;
  }>({ seen: false, arrived: false, stopWaiting: () => {} });
  useEffect(
    () => () => {
      const c = carousel.current;
      c.stopWaiting();
      if (c.img) release(c.img);
    },
    [],
  );
  const showPicture = (img: HTMLImageElement) => {
    const c = carousel.current;
    c.stopWaiting();
    release(img);
    if (c.shown) return;
    c.shown = true;
    if (loader) show(spinner.current, false);
    img.style.visibility = 'visible';
  };
  return (
    <>
      {loader && failed && <ImagePlaceholder fit="fill" />}
      {loader && !failed && (
        <span ref={spinner} data-testid="net-image-loader" style={{ ...CENTRED_OVER, display: 'none' }} />
      )}
      {!failed && (
        <Picture
          src={src}
          // Nothing else changes when the picture is asked for or arrives: the picture shows
          // itself, and no view is drawn again for each one a carousel or strip brings in.
          onNear={(img) => {
            // Out of a carousel, a picture is asked for as it comes on the screen. In one, the
            // next page's pictures are asked for a step ahead, out of sight: the loader stands in
            // only once a picture is seen still loading, and one that arrived unseen is shown with
            // the carousel's next step (or once seen, if that comes first).
            if (!carouselOf(img)) {
              if (loader) show(spinner.current, true);
              return;
            }
            const c = carousel.current;
            c.img = img;
            // Given with the carousel's step, fetched out of sight (`Picture`'s `withStep`): it is
            // in already, and shows in that step's frames.
            if (img.complete && img.naturalWidth > 0) {
              c.arrived = true;
              showPicture(img);
              return;
            }
            // Seen by the box it lies in: a picture that keeps no size of its own until it has
            // come (the provider discs' scaled-down logos) has no area to be seen by.
            c.stopWaiting = whenSeen(img.parentElement ?? img, () => {
              c.seen = true;
              if (c.arrived) showPicture(img);
              else if (loader) show(spinner.current, true);
            });
          }}
          decoding="async"
          onLoad={(e) => {
            const img = e.currentTarget;
            if (carousel.current.shown) return;
            const inCarousel = !!carouselOf(img);
            const arrived = () => {
              const c = carousel.current;
              c.arrived = true;
              if (!inCarousel || c.seen) showPicture(img);
              else holdUntilStep(img, () => showPicture(img));
            };
            // Decoded before it is shown, so that showing it (often as a carousel steps) does not
            // decode it on the main thread in that frame.
            if (inCarousel && typeof img.decode === 'function') img.decode().then(arrived, arrived);
            else arrived();
          }}
          onError={(e) => {
            carousel.current.stopWaiting();
            release(e.currentTarget);
            setFailed(true);
          }}
          style={{ display: 'block', ...style, visibility: 'hidden' }}
        />
      )}
    </>
  );
}

/** The `data-*` marks a tile button carries (its test id, the game's code or name). */
type TileMarks = { [mark: `data-${string}`]: unknown };

/**
 * The button over a brand's own game tile: no look of its own (`style` sizes and places it, after
 * the reset), a tap goes to `onTap`.
 */
export function TileButton({
  onTap,
  style,
  children,
  ...marks
}: {
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
} & TileMarks): ReactNode {
  return (
    <button type="button" {...marks} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', ...style }}>
      {children}
    </button>
  );
}

/** A home tile of `game` (`data-testid="home-tile"`, its `data-code`): a tap goes to `onTap(game)`. */
export function HomeTileButton({
  game,
  onTap,
  style,
  children,
  ...marks
}: {
  game: GameModel;
  onTap: (game: GameModel) => void;
  style?: CSSProperties;
  children: ReactNode;
} & TileMarks): ReactNode {
  return (
    <TileButton
      data-testid="home-tile"
      data-code={game.gameCode}
      {...marks}
      onTap={() => onTap(game)}
      style={style}
    >
      {children}
    </TileButton>
  );
}

/**
 * A site picture on a round disc filled with `colorRecommendedGamesCircleAvatarBg` (the provider
 * and studio badges of every brand's home): while the picture is late the small loader stands on
 * the disc, and once it failed the game pictures' placeholder, never an empty disc. `disc` sizes
 * and places the disc; the picture lies in a box of `size` px at its centre, scaled down to fit,
 * or (`round`) filling that box as a circle.
 */
export function PictureDisc({
  look,
  src,
  disc,
  size,
  round = false,
  fit,
}: {
  look: Look;
  src: string;
  disc: CSSProperties;
  size: number;
  round?: boolean;
  fit?: CSSProperties['objectFit'];
}): ReactNode {
  return (
    <span
      data-testid="picture-disc"
      style={{
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        background: look.color('colorRecommendedGamesCircleAvatarBg'),
        ...disc,
      }}
    >
      <span
        style={{
          position: 'relative',
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...(round && { borderRadius: '50%', overflow: 'hidden' }),
        }}
      >
        <NetImage
          key={src}
          src={src}
          loader
          style={
            round
              ? { width: size, height: size, objectFit: fit ?? 'fill' }
              : { maxWidth: '100%', maxHeight: '100%', objectFit: fit ?? 'scale-down' }
          }
        />
      </span>
    </span>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The provider text of a card: "brand_name", else (none sent, or "NULL") the logo file's name
 * before its first ".", upper-cased.
 */
export function getBrandName(game: GameModel): string {
  return siteValue(game.brandName) ?? siteText(game.providerLogoImgSrc, '').split('.')[0].toUpperCase();
}

/** A 150 × 200 picture with a dark band holding the provider logo and the name. */
function OverlayTile({ game, image, tile }: TileProps<'overlay'>): ReactNode {
  const look = useLook();
  const name = siteText(game.gameName, '');
  return (
    <div style={{ padding: '0 5px', height: 200, position: 'relative' }}>
      {/* A carousel page narrower than the tile (0.46 of 280 at 320 px) holds it whole. */}
      <div
        style={{
          width: 150,
          maxWidth: '100%',
          height: 200,
          margin: '0 auto',
          background: '#000',
          border: `1px solid ${look.ink('colorRnqBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
          borderRadius: 10,
          overflow: 'hidden',
          position: 'relative',
          boxSizing: 'border-box',
        }}
      >
        <NetImage
          key={image}
          src={image}
          loader
          style={{ width: '100%', height: '100%', objectFit: 'fill' }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 'min(150px, 100% - 10px)',
          height: 70,
          padding: '0 5px',
          boxSizing: 'border-box',
          borderRadius: '0 0 10px 10px',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5), #000)',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ width: 40, height: 40, position: 'relative', flexShrink: 0 }}>
          <NetImage
            key={imageOf(game, tile.logo)}
            src={imageOf(game, tile.logo)}
            loader={false}
            style={{ width: 40, height: 40, objectFit: 'fill' }}
          />
        </span>
        <span
          data-testid="tile-name"
          style={{
            ...oneLine,
            width: 100,
            minWidth: 0,
            flexShrink: 1,
            padding: '0 5px',
            boxSizing: 'border-box',
            alignSelf: 'center',
            color: '#ffffff',
            fontSize: 16,
            fontWeight: 700,
            textAlign: 'left',
          }}
        >
          {name.toUpperCase()}
        </span>
      </div>
    </div>
  );
}

/** A picture over a name bar (Fenmar's measures by default; the bar over the picture's foot for Glenno). */
function BarTile({ game, image, tile }: TileProps<'bar'>): ReactNode {
  const look = useLook();
  const name = siteText(game.gameName, '');
  const rowsPicture = useContext(HeaderPicture);
  const z = tile.size ?? FENMAR_BAR;
  // Under the bar lies the picture the block draws around its rows, where the bar lets it show:
  // an opaque bar hides it, and its name is judged on the bar alone. A see-through one tints
  // the picture: the name is judged on the bar's colours at its middle over the picture.
  const under =
    z.overBar || paintsOpaque(look.palette, 'colorDashboardGameTileTextBg') ? undefined : rowsPicture;
  const bar = (
    <div
      style={{
        height: z.barHeight,
        padding: '0 5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...look.box('colorDashboardGameTileTextBg'),
        ...(z.overBar ? { position: 'absolute', left: 0, right: 0, bottom: 0 } : {}),
      }}
    >
      <PictureText
        look={look}
        picture={under}
        across
        through={BAR_OVER_PICTURE}
        ink={(l) => l.inkColor(colorWhite, 'colorDashboardGameTileTextBg')}
        data-testid="tile-name"
        style={{ ...oneLine, display: 'block', width: '100%', fontSize: 13, fontWeight: 700 }}
      >
        {name}
      </PictureText>
    </div>
  );
  return (
    <div
      style={{
        margin: '0 5px',
        height: z.boxHeight,
        display: 'flex',
        justifyContent: 'center',
        alignItems: z.overBar ? 'flex-end' : 'center',
      }}
    >
      <div
        style={{
          width: z.width,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        <div
          style={{
            height: z.imageHeight,
            background: '#000',
            borderRadius: z.radius,
            overflow: 'hidden',
            position: 'relative',
          }}
        >
          <NetImage
            key={image}
            src={image}
            loader
            style={{ width: '100%', height: z.imageHeight, objectFit: 'fill' }}
          />
        </div>
        {!z.overBar && <div style={{ height: z.gap }} />}
        {bar}
      </div>
    </div>
  );
}

/** A white card filling its page, the name on a translucent band over the picture's foot. */
function IxoCardTile({ game, image }: TileProps<'ixoCard'>): ReactNode {
  const look = useLook();
  const name = siteText(game.gameName, '');
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        marginRight: 6,
        background: '#ffffff',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <NetImage
        key={image}
        src={image}
        loader={false}
        style={{ width: '100%', height: 90, objectFit: 'fill', borderRadius: '5px 5px 0 0' }}
      />
      <span
        data-testid="tile-name"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 25,
          padding: '0 5px',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '0 0 5px 5px',
          background: entryColor(look.palette, 'colorHotGamesBg', look.color('colorHotGamesBg'), 0.8),
          color: look.ink('colorHotGamesText', 'colorHotGamesBg'),
          fontWeight: 600,
          fontSize: 14,
          whiteSpace: 'nowrap',
        }}
      >
        {/* A name longer than the card ends in an ellipsis rather than in a cut letter. */}
        <span style={{ ...oneLine, minWidth: 0 }}>{name}</span>
      </span>
    </div>
  );
}

/** A 120 × 140 white card showing only the picture. */
function PictureCardTile({ image }: TileProps<'pictureCard'>): ReactNode {
  return (
    <div
      style={{
        width: 120,
        height: 140,
        marginRight: 6,
        background: '#ffffff',
        borderRadius: 10,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <NetImage
        key={image}
        src={image}
        loader={false}
        style={{ height: 140, width: 'auto', borderRadius: '5px 5px 0 0' }}
      />
    </div>
  );
}

/** The provider line, the picture and the name on `colorDepositWithdrawBg`. */
function CardTile({ game, image, tile }: TileProps<'card'>): ReactNode {
  const look = useLook();
  const name = siteText(game.gameName, '');
  const logo = imageOf(game, tile.logo);
  // The card's decoration may carry a picture: its texts are judged against it once it is in.
  const picture = entryPicture(look.palette, 'colorDepositWithdrawBg');
  const ink = (l: Look): string => l.inkColor(colorWhite, 'colorDepositWithdrawBg');
  const drawn: CSSProperties = {
    fontSize: 11,
    fontWeight: 600,
    whiteSpace: 'nowrap',
  };
  return (
    <div
      style={{
        margin: 4,
        padding: 10,
        height: 'calc(100% - 8px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        ...look.box('colorDepositWithdrawBg'),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 35, height: 35, flexShrink: 0, position: 'relative' }}>
          <NetImage
            key={logo}
            src={logo}
            loader={false}
            style={{ width: 35, height: 35, objectFit: 'fill' }}
          />
        </span>
        <span style={{ width: 20, flexShrink: 0 }} />
        <PictureText look={look} picture={picture} ink={ink} data-testid="tile-brand" style={drawn}>
          {getBrandName(game)}
        </PictureText>
      </div>
      <div
        style={{
          height: 100,
          padding: 10,
          borderRadius: 10,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <NetImage
          key={image}
          src={image}
          loader={false}
          style={{ width: '100%', height: 75, objectFit: 'fill', borderRadius: 15 }}
        />
      </div>
      {/* A name longer than the card ends in an ellipsis rather than in a cut letter. */}
      <PictureText
        look={look}
        picture={picture}
        ink={ink}
        data-testid="tile-name"
        style={{ ...drawn, ...oneLine }}
      >
        {name}
      </PictureText>
    </div>
  );
}

/** A third of the width, the picture over a name bar. */
function WhiteCardTile({ game, image }: TileProps<'whiteCard'>): ReactNode {
  const look = useLook();
  const name = siteText(game.gameName, '');
  return (
    <div
      style={{
        width: WHITE_CARD_WIDTH,
        height: 140,
        marginRight: 6,
        flexShrink: 0,
        background: '#ffffff',
        borderRadius: 5,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* the picture rounds its own corners: a box clipping it would be a layer per tile */}
      <div style={{ height: 110 }}>
        <NetImage
          key={image}
          src={image}
          loader={false}
          style={{ width: WHITE_CARD_WIDTH, height: 110, objectFit: 'fill', borderRadius: '5px 5px 0 0' }}
        />
      </div>
      <div
        style={{
          height: 30,
          padding: '0 5px',
          borderRadius: '0 0 5px 5px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          background: look.color('colorHotGamesBg'),
        }}
      >
        {/* A name longer than the card ends in an ellipsis rather than in a cut letter. */}
        <span
          data-testid="tile-name"
          style={{
            width: '100%',
            ...oneLine,
            color: look.ink('colorHotGamesText', 'colorHotGamesBg'),
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}

/** The provider picture in a filled circle of at most 70. */
function CircleTile({ image, tile }: TileProps<'circle'>): ReactNode {
  const look = useLook();
  return (
    <div
      style={{
        position: 'absolute',
        inset: `0 ${tile.inset}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PictureDisc
        key={image}
        look={look}
        src={image}
        disc={{ width: 'min(100%, 70px)', aspectRatio: '1', maxHeight: 70 }}
        size={tile.size}
      />
    </div>
  );
}

/**
 * A white card's width, a third of the screen; its picture is as wide, in a length that is not a
 * share of the card: a picture sized by a share is laid out again as it arrives, and with it the
 * whole strip of cards.
 */
const WHITE_CARD_WIDTH = 'calc((100vw - 40px) / 3 - 6px)';

/** A kind's maker: the tile of these options, drawn by the kind's view and laid as `lay` says. */
function tileMaker<K extends TileKind>(
  kind: K,
  View: (props: TileProps<K>) => ReactNode,
  lay: Pick<TileSpec, 'busy' | 'stripWidth'> & { placesParts?: boolean },
): (options: Omit<Extract<TileOptions, { kind: K }>, 'kind'>) => TileSpec {
  return (options) => {
    const tile = { ...options, kind } as Extract<TileOptions, { kind: K }>;
    const Drawn = (props: { game: GameModel; image: string }): ReactNode => <View {...props} tile={tile} />;
    return { kind, image: tile.image, View: Drawn, placesParts: false, ...lay };
  };
}

export const overlayTile = /* @__PURE__ */ tileMaker('overlay', OverlayTile, {
  busy: true,
  stripWidth: '160px',
});
export const barTile = /* @__PURE__ */ tileMaker('bar', BarTile, { busy: true, stripWidth: '110px' });
export const cardTile = /* @__PURE__ */ tileMaker('card', CardTile, { busy: false, stripWidth: '180px' });
export const whiteCardTile = /* @__PURE__ */ tileMaker('whiteCard', WhiteCardTile, {
  busy: false,
  stripWidth: '117px',
});
export const circleTile = /* @__PURE__ */ tileMaker('circle', CircleTile, {
  busy: true,
  placesParts: true,
  stripWidth: '70px',
});
export const ixoCardTile = /* @__PURE__ */ tileMaker('ixoCard', IxoCardTile, {
  busy: false,
  stripWidth: '100px',
});
export const pictureCardTile = /* @__PURE__ */ tileMaker('pictureCard', PictureCardTile, {
  busy: false,
  stripWidth: '126px',
});

/**
 * Tiles of a strip row drawn in the row's own turn: more than a phone's width shows at the start
 * of the strip (a tile is 70 px wide at the least); the others, off to the side, follow a few at a
 * time (`useCountInTurn`), each few well under 50 ms of work at 4x CPU (about 8 ms a tile).
 */
export const STRIP_FIRST_TILES = 8;
const STRIP_MORE_TILES = 4;

/** The row's controller: the home's of that name (kept across rebuilds), else its own. */
function useRowController(home: HomeContext, spec: GameRowSpec): CarouselController | ScrollController {
  const carousel = spec.form.kind === 'carousel';
  const [own] = useState(() => (carousel ? new CarouselController() : new ScrollController()));
  if (spec.controller === 'own' || !home.controllers) return own;
  return carousel ? home.controllers.carousel(spec.controller) : home.controllers.strip(spec.controller);
}

/** The games and picture a game-list toggle hands its row in place of the row's own list and tile picture. */
export interface ShownList {
  games: GameModel[] | undefined;
  image: ImageSource;
  /** The toggle's selection (`data-selected`). */
  selected: string;
}

export function GameRow({
  home,
  spec,
  shown,
}: {
  home: HomeContext;
  spec: GameRowSpec;
  shown?: ShownList;
}): ReactNode {
  const look = useLook();
  const tap = useHomeTileTap(spec.tap);
  const controller = useRowController(home, spec);
  // A row that follows its carousel's page marks it on its box and hands it to its step buttons;
  // a turn draws the buttons again, not the row and its tiles.
  const tracked = spec.form.kind === 'carousel' && spec.form.trackPage === true;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!tracked || !(controller instanceof CarouselController)) return undefined;
    const mark = () => box.current?.setAttribute('data-current-index', String(controller.current));
    mark();
    return controller.addListener(mark);
  }, [tracked, controller]);
  const games = shown ? shown.games : home.homeData?.[spec.list];
  const tile: TileSpec = shown ? { ...spec.tile, image: shown.image } : spec.tile;
  const count = useRef(0);
  count.current = games?.length ?? 0;
  const perColumn = spec.form.kind === 'strip' && spec.form.rows === 2 ? 2 : 1;
  const stripTiles = useCountInTurn(
    spec.form.kind === 'strip' ? (games?.length ?? 0) : 0,
    STRIP_FIRST_TILES * perColumn,
    STRIP_MORE_TILES * perColumn,
  );
  const autoStepMs = spec.form.kind === 'strip' ? spec.form.autoStepMs : undefined;
  useEffect(() => {
    if (!(controller instanceof ScrollController) || autoStepMs === undefined) return undefined;
    const step = new StripAutoStep(
      {
        metrics: () => controller.position(),
        gameCount: () => count.current,
        jump: (offset) => {
          if (controller.current) controller.current.scrollLeft = offset;
        },
      },
      undefined,
      autoStepMs,
    );
    const frame = requestAnimationFrame(() => step.start());
    return () => {
      cancelAnimationFrame(frame);
      step.dispose();
    };
  }, [controller, autoStepMs]);
  useEffect(
    () => () => {
      if (controller instanceof ScrollController) controller.stop();
    },
    [controller],
  );
  // A strip's tiles take no pointer while it scrolls under a resting mouse: tile after tile
  // passing by would be hovered and left, frame after frame. Under a finger nothing is hovered,
  // and the mark (which every tile's style follows) would cost a frame as the swipe starts and
  // another as it rests.
  const stripRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!(controller instanceof ScrollController)) return undefined;
      controller.current = el;
      if (!el) return undefined;
      const mouse = mouseOver(el);
      const stopMarking = markWhileScrolling(el, el, mouse.over);
      return () => {
        stopMarking();
        mouse.stop();
        if (controller.current === el) controller.current = null;
      };
    },
    [controller],
  );
  const skipsOffScreen = spec.form.kind === 'strip' && spec.tile.busy;
  const TileView = tile.View;
  const item = (game: GameModel, i: number) => (
    <div
      key={i}
      role="button"
      tabIndex={0}
      data-testid="home-tile"
      data-code={game.gameCode}
      data-image={imageOf(game, tile.image)}
      // Its pictures' places along the strip are read from the tile (see `content-visibility`).
      data-near-place={skipsOffScreen ? '' : undefined}
      onClick={() => tap(game)}
      onKeyDown={(e) => e.key === 'Enter' && tap(game)}
      style={{
        cursor: 'pointer',
        height: '100%',
        position: tile.placesParts ? 'relative' : undefined,
        flexShrink: 0,
        // A long strip of tiles with a busy mark draws only the tiles near the screen (their marks
        // stop off screen). Other strips draw every tile (their pictures still load as they come
        // near): a skipped tile coming into view re-laid out the whole strip, frame after frame.
        // Each of those tiles is painted on its own (`isolation`): a picture arriving paints its
        // tile again, not every tile of the strip near the screen.
        ...(skipsOffScreen && spec.form.kind === 'strip'
          ? {
              contentVisibility: 'auto',
              containIntrinsicSize: `auto ${spec.tile.stripWidth} ${spec.form.rows === 2 ? 140 : spec.form.height}px`,
            }
          : spec.form.kind === 'strip'
            ? { isolation: 'isolate' }
            : {}),
      }}
    >
      <TileView game={game} image={imageOf(game, tile.image)} />
    </div>
  );
  let body: ReactNode = null;
  const { form } = spec;
  if (games && form.kind === 'carousel' && controller instanceof CarouselController) {
    body = (
      <Carousel
        testId={`${spec.section}-carousel`}
        items={games.map(item)}
        options={{
          height: form.height,
          viewportFraction: form.viewportFraction,
          loop: true,
          autoplayMs: form.intervalMs,
          transitionMs: 800,
          pauseOnTouch: true,
          controller,
          pagesInTurn: true,
        }}
      />
    );
  } else if (games && form.kind === 'strip' && controller instanceof ScrollController) {
    body = (
      <div
        ref={stripRef}
        data-testid={`${spec.section}-strip`}
        className="home-strip own-scroller"
        data-near-strip=""
        style={{
          height: form.height,
          boxSizing: 'border-box',
          padding: form.inset ? `0 ${form.inset}px` : undefined,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
          ...(form.rows === 2
            ? {
                display: 'grid',
                gridAutoFlow: 'column',
                gridTemplateRows: 'repeat(2, 140px)',
                gridAutoColumns: 'max-content',
                gap: 10,
                alignContent: 'center',
                contain: 'strict',
              }
            : { display: 'flex', alignItems: 'center' }),
        }}
      >
        {games.slice(0, stripTiles).map(item)}
      </div>
    );
  }
  const { frame } = spec;
  const Steps = spec.steps?.View;
  const steps = spec.steps && Steps && (
    <Steps controller={controller} tracked={tracked} itemCount={games?.length ?? 0} look={spec.steps.look} />
  );
  if (spec.steps?.overlay)
    body = (
      <div style={{ position: 'relative' }}>
        {body}
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{steps}</div>
      </div>
    );
  return (
    <div
      ref={box}
      data-section={spec.section}
      data-current-index={0}
      data-selected={shown?.selected}
      style={frame.outer}
    >
      <div
        style={{
          boxSizing: 'border-box',
          maxWidth: '100%',
          ...frame.box,
          ...(frame.decoration ? look.box(frame.decoration) : {}),
        }}
      >
        {frame.innerGap ? <div style={{ height: frame.innerGap }} /> : null}
        {body}
      </div>
      {spec.steps && !spec.steps.overlay && (
        <>
          {spec.steps.gapAbove ? <div style={{ height: spec.steps.gapAbove }} /> : null}
          {steps}
        </>
      )}
    </div>
  );
}

/**
 * A row's step buttons; over a row that follows its carousel's page, from the page shown at the
 * tap. The buttons look the same on every page: a turn (every second or so at rest) draws nothing.
 */
interface RowStepsProps {
  controller: CarouselController | ScrollController;
  tracked: boolean;
  itemCount: number;
  look: StepButtonLook | undefined;
}

function RowSteps({ controller, tracked, itemCount, look }: RowStepsProps): ReactNode {
  const shownPage =
    tracked && controller instanceof CarouselController ? () => controller.current : undefined;
  return (
    <DashboardScrollControllerButton
      controller={controller}
      shownPage={shownPage}
      itemCount={itemCount}
      look={look}
    />
  );
}

/** A row's step buttons of this look. */
export const rowSteps = (options: Omit<RowStepsSpec, 'View'>): RowStepsSpec => ({
  ...options,
  View: RowSteps,
});

/** A home section of one game row with its tile. */
export function gameRow(spec: GameRowSpec): CustomSection {
  const Row = ({ home }: { home: HomeContext }) => <GameRow home={home} spec={spec} />;
  Row.displayName = spec.section;
  return Row;
}
