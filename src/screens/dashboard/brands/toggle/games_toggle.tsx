/**
 * The game-list toggles of the Dravo, Glenno, Ixo and Bexlor homes: a row of buttons (the selected
 * one highlighted) over the brand's game row built with the selected home-data list. The selection
 * starts at "RECOMENDATION" (on Bexlor the middle tab) and lives as long as the toggle; home-data
 * reloads keep it. The row below is always the same element (the shared game row), so a switch
 * keeps its state (carousel page, `currentIndex`, the strip's own step offset) and only swaps games.
 */
import { type ComponentType, type CSSProperties, type ReactNode, useState } from 'react';

import { useWatch } from '#/bloc_providers/provider';
import type { BrandsOf } from '#/constants/merchant_codes';
import { homeTaps } from '#/screens/dashboard/home_tap';
import type { HomeContext } from '#/screens/dashboard/home_types';
import {
  type BarSize,
  barTile,
  GameRow,
  type GameRowSpec,
  type ImageSource,
  ixoCardTile,
  pictureCardTile,
  rowSteps,
} from '#/screens/dashboard/sections/game_rows';
import type { TapVariant } from '#/screens/games/tap_variants';
import { type ChoiceInks, colorWhite, type Look, useLook } from '#/theme/look';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { TOGGLE_LABEL_SIZE, ToggleWidget } from '#/widgets/toggle_widget';

import { POPULAR, RECOMMENDED, SEMUA, toggledGames } from './toggle_values';

export type ToggleBrand = BrandsOf<'dravo' | 'glenno' | 'ixo' | 'bexlor'>;

interface ToggleButton {
  value: string;
  label: string;
}

interface ButtonRowProps {
  buttons: readonly ToggleButton[];
  selected: string;
  onSelect: (value: string) => void;
}

const GREY_ARGB = 0xff9e9e9e;
const GREY = '#9e9e9e';

/** The size of the lists' labels, in px (Dravo's first draws at the page's 16). */
export const LIST_LABEL_SIZE = 15;

/**
 * Dravo and Glenno: two bold text buttons at the left, then a grey divider. The selected label is
 * underlined as well as drawn in a colour kept apart from the others'.
 */
function textButtons(colorOf: (look: Look, on: boolean, size: number) => string, firstSize?: number) {
  function TextButtons({ buttons, selected, onSelect }: ButtonRowProps): ReactNode {
    const look = useLook();
    // A label without a size of its own draws at the page's 16 px.
    const sizeAt = (i: number): number => (i === 0 ? (firstSize ?? 16) : LIST_LABEL_SIZE);
    const color = (on: boolean, i: number) => colorOf(look, on, sizeAt(i));
    return (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 20, margin: 20 }}>
          {buttons.map((b, i) => (
            <button
              key={b.value}
              type="button"
              data-testid="toggle-button"
              data-value={b.value}
              aria-pressed={b.value === selected}
              onClick={() => onSelect(b.value)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                fontWeight: 700,
                fontSize: i === 0 ? firstSize : LIST_LABEL_SIZE,
                whiteSpace: 'nowrap',
                color: color(b.value === selected, i),
                ...(b.value === selected ? SELECTED_MARK : {}),
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
        <div style={{ height: 2, margin: '0 20px', background: GREY }} />
      </>
    );
  }
  return TextButtons;
}

const SELECTED_MARK = {
  textDecorationLine: 'underline',
  textDecorationThickness: 2,
  textUnderlineOffset: 6,
} as const;

const IXO_SELECTED = 'linear-gradient(to bottom, #b7870c, #f4e303, #97640e)';

/** Ixo: two pills in a 340 × 50 bar. */
function IxoPills({ buttons, selected, onSelect }: ButtonRowProps): ReactNode {
  const look = useLook();
  const widths = [140, 150];
  return (
    <div
      style={{
        width: 340,
        maxWidth: 'calc(100% - 10px)',
        height: 50,
        margin: '0 auto',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        ...look.box('colorgamesnav'),
      }}
    >
      {buttons.map((b, i) => {
        const on = b.value === selected;
        return (
          <button
            key={b.value}
            type="button"
            data-testid="toggle-button"
            data-value={b.value}
            aria-pressed={on}
            onClick={() => onSelect(b.value)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              width: widths[i],
              height: 35,
              borderRadius: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              fontSize: 14,
              whiteSpace: 'nowrap',
              background: on ? IXO_SELECTED : 'none',
              // The chosen pill's black on its own gold; the others white on the bar.
              color: on ? '#000000' : look.inkColor(colorWhite, 'colorgamesnav'),
            }}
          >
            {b.label}
          </button>
        );
      })}
    </div>
  );
}

/** Bexlor's tabs: every tab has the same fill, the chosen one shows by its label's colour. */
export function bexlorTabInks(look: Look): ChoiceInks {
  const unselected = look.inkUnmarked('colorDashboardToggleUnSelect', 'colorDashboardToggleBgGradient');
  const selected = look.inkMarked('colorDashboardToggleSelect', 'colorDashboardToggleBgGradient', {
    ink: unselected,
    on: 'colorDashboardToggleBgGradient',
    size: TOGGLE_LABEL_SIZE,
  });
  return { selected, unselected, size: TOGGLE_LABEL_SIZE };
}

/** Dravo's two lists: both labels on the page, both bold; the chosen one is underlined. */
export function dravoListInks(look: Look, size: number): ChoiceInks {
  const unselected = look.inkColorUnmarked(GREY_ARGB, ['colorAppBgOne', 'colorAppBgTwo']);
  const selected = look.inkMarked('colorDetailScreenSelectedTab', ['colorAppBgOne', 'colorAppBgTwo'], {
    ink: unselected,
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    mark: 'underline',
    size,
  });
  return { selected, unselected, size };
}

/** Glenno's two lists, as Dravo's. */
export function glennoListInks(look: Look, size: number): ChoiceInks {
  const unselected = look.inkUnmarked('colorDashboardGameUnSelect', ['colorAppBgOne', 'colorAppBgTwo']);
  const selected = look.inkMarked('colorDashboardGameSelect', ['colorAppBgOne', 'colorAppBgTwo'], {
    ink: unselected,
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    mark: 'underline',
    size,
  });
  return { selected, unselected, size };
}

/** Bexlor: three slanted tabs centred in a 50-high bar. */
function BexlorTabs({ buttons, selected, onSelect }: ButtonRowProps): ReactNode {
  const look = useLook();
  const inks = bexlorTabInks(look);
  const [chosen, unselected] = [inks.selected.ink, inks.unselected];
  return (
    <div
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...look.box('colorgamesnav'),
      }}
    >
      {buttons.map((b) => (
        <button
          key={b.value}
          type="button"
          data-testid="toggle-button"
          data-value={b.value}
          aria-pressed={b.value === selected}
          onClick={() => onSelect(b.value)}
          style={{ all: 'unset', cursor: 'pointer' } as CSSProperties}
        >
          <ToggleWidget height={35} text={b.label} textColor={b.value === selected ? chosen : unselected} />
        </button>
      ))}
    </div>
  );
}

const twoLists: readonly ToggleButton[] = [
  { value: RECOMMENDED, label: 'REKOMENDASI' },
  { value: POPULAR, label: 'GAME TERPOPULER' },
];

const hotImage: ImageSource = { base: 'hotGamesImgBase', field: 'imgSrc' };
const iconImage: ImageSource = { base: 'hotGamesImgBase', field: 'gameIcon' };
/** The icon's own address (an empty base). */
const bareIcon: ImageSource = { base: 'none', field: 'gameIcon' };

/** Dravo's and Glenno's row: a carousel of two 150 × 200 tiles a view, every 1.5 s. */
const tileCarousel = (section: string, tap: TapVariant, size: BarSize): GameRowSpec => ({
  section,
  list: 'recommendedGames',
  tap,
  form: { kind: 'carousel', height: 200, viewportFraction: 0.5, intervalMs: 1500 },
  controller: 'own',
  frame: {
    outer: { padding: '0 10px' },
    box: {
      width: 'calc(100vw - 30px)',
      height: 220,
      padding: '7.5px 0',
      margin: '5px auto',
      background: 'transparent',
    },
    innerGap: 5,
  },
  tile: barTile({ image: hotImage, size }),
});

/** The Ixo and Bexlor panel: rounded and clipped, on `colorDepositWithdrawBgGradinet`. */
const panel = (padding: string) => ({
  outer: { padding: '5px 10px' },
  box: { borderRadius: 5, overflow: 'hidden', padding },
  decoration: 'colorDepositWithdrawBgGradinet' as const,
});

interface ToggleMember {
  brand: ToggleBrand;
  section: string;
  buttons: readonly ToggleButton[];
  Buttons: ComponentType<ButtonRowProps>;
  row: GameRowSpec;
  /** The tiles' picture for a selection. */
  image(selected: string): ImageSource;
  /** "Semua" lists the site's hot recommended games (else the hot games). */
  semuaHotRecommended?: boolean;
}

/**
 * The family's members: labels, button row and the game row below. Each is a value of its own,
 * which its brand's home takes by name (its chunk then holds that member's tiles alone).
 */
export const dravoToggle: ToggleMember = {
  brand: 'dravo',
  section: 'DashboardGamesToggleButton',
  buttons: twoLists,
  Buttons: /* @__PURE__ */ textButtons((look, on, size) => {
    const inks = dravoListInks(look, size);
    return on ? inks.selected.ink : inks.unselected;
  }),
  row: /* @__PURE__ */ tileCarousel('DashboardRecommendedGamesDravo', homeTaps.dravo, {
    width: 150,
    imageHeight: 147,
    gap: 6,
    barHeight: 38,
    radius: 6,
    boxHeight: 200,
  }),
  image: (v) => (v === RECOMMENDED ? bareIcon : hotImage),
};

export const glennoToggle: ToggleMember = {
  brand: 'glenno',
  section: 'DashboardGamesToggleButton',
  buttons: twoLists,
  Buttons: /* @__PURE__ */ textButtons((look, on, size) => {
    const inks = glennoListInks(look, size);
    return on ? inks.selected.ink : inks.unselected;
  }, LIST_LABEL_SIZE),
  row: /* @__PURE__ */ tileCarousel('DashboardRecommendedGamesGlenno', homeTaps.glenno, {
    width: 150,
    imageHeight: 147,
    gap: 0,
    barHeight: 38,
    radius: 20,
    overBar: true,
    boxHeight: 200,
  }),
  image: (v) => (v === RECOMMENDED ? bareIcon : hotImage),
};

export const ixoToggle: ToggleMember = {
  brand: 'ixo',
  section: 'DashboardGamesToggleButtonIxo',
  buttons: twoLists,
  Buttons: IxoPills,
  row: {
    section: 'DashboardPopularGamesIxo',
    list: 'recommendedGames',
    tap: homeTaps.ixo,
    // Shorter than the 800 ms slide: each advance starts from where the carousel stands.
    form: { kind: 'carousel', height: 100, viewportFraction: 0.31, intervalMs: 600, trackPage: true },
    controller: 'own',
    frame: /* @__PURE__ */ panel('30px 30px'),
    tile: /* @__PURE__ */ ixoCardTile({ image: iconImage }),
    steps: /* @__PURE__ */ rowSteps({ look: { style: 'framed' }, gapAbove: 10 }),
  },
  image: (v) => (v === RECOMMENDED ? iconImage : hotImage),
};

export const bexlorToggle: ToggleMember = {
  brand: 'bexlor',
  section: 'DashboardGamesToggleButtonBexlor',
  buttons: [
    { value: SEMUA, label: 'semua' },
    { value: RECOMMENDED, label: 'rekomendasi' },
    { value: POPULAR, label: 'game terpopuler' },
  ],
  Buttons: BexlorTabs,
  row: {
    section: 'DashboardPopularGamesBexlor',
    list: 'recommendedGames',
    tap: homeTaps.bexlor,
    form: { kind: 'strip', height: 320, rows: 2, inset: 10, autoStepMs: 3000 },
    controller: 'own',
    frame: /* @__PURE__ */ panel('20px 20px'),
    tile: /* @__PURE__ */ pictureCardTile({ image: iconImage }),
    steps: /* @__PURE__ */ rowSteps({ look: { style: 'edges', height: 320 }, overlay: true }),
  },
  image: (v) => (v === RECOMMENDED || v === SEMUA ? iconImage : hotImage),
  semuaHotRecommended: true,
};

/**
 * Every brand's member, for the tests that walk them all; a home names its own member.
 * @internal
 */
export const toggleMembers: Readonly<Record<ToggleBrand, ToggleMember>> = {
  dravo: dravoToggle,
  glenno: glennoToggle,
  ixo: ixoToggle,
  bexlor: bexlorToggle,
};

export function GamesToggle({ member, home }: { member: ToggleMember; home: HomeContext }): ReactNode {
  const hot = useWatch(HotGamesVM);
  const [selected, setSelected] = useState(RECOMMENDED);
  const { Buttons } = member;
  const games = toggledGames(hot.hotGamesResponse?.data, selected, member.semuaHotRecommended === true);
  return (
    <div data-section={member.section} data-brand={member.brand}>
      <Buttons buttons={member.buttons} selected={selected} onSelect={setSelected} />
      <GameRow home={home} spec={member.row} shown={{ games, image: member.image(selected), selected }} />
    </div>
  );
}

/** The toggle of a brand's member as a home section. */
export function gamesToggleSection(member: ToggleMember): (props: { home: HomeContext }) => ReactNode {
  return function GamesToggleSection({ home }) {
    return <GamesToggle member={member} home={home} />;
  };
}
