/**
 * The game-list toggles of the Dravo, Glenno, Ixo and Bexlor homes: a row of buttons (the selected
 * one highlighted) over the brand's game row built with the selected home-data list. The selection
 * starts at "RECOMENDATION" (on Bexlor the middle tab) and lives as long as the toggle; home-data
 * reloads keep it. The row below is always the same element, so a switch keeps its state.
 */
import { type ComponentType, type CSSProperties, type ReactNode, useState } from 'react';

import { useWatch } from '#/bloc_providers/provider';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { type EntryName, useLook } from '#/theme/look';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { ToggleWidget } from '#/widgets/toggle_widget';

import {
  DashboardPopularGamesBexlor,
  DashboardPopularGamesIxo,
  DashboardRecommendedGamesDravo,
  DashboardRecommendedGamesGlenno,
  type ToggleRowProps,
} from './toggle_rows';
import { POPULAR, RECOMMENDED, SEMUA, toggledGames } from './toggle_values';

export type ToggleBrand = 'dravo' | 'glenno' | 'ixo' | 'bexlor';

interface ToggleButton {
  value: string;
  label: string;
}

interface ButtonRowProps {
  buttons: readonly ToggleButton[];
  selected: string;
  onSelect: (value: string) => void;
}

const GREY = '#9e9e9e';

/** Dravo and Glenno: two bold text buttons at the left, then a grey divider. */
function textButtons(colors: { selected: EntryName; unselected?: EntryName }, firstSize?: number) {
  function TextButtons({ buttons, selected, onSelect }: ButtonRowProps): ReactNode {
    const look = useLook();
    const color = (on: boolean) =>
      on ? look.color(colors.selected) : colors.unselected ? look.color(colors.unselected) : GREY;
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
                fontSize: i === 0 ? firstSize : 15,
                whiteSpace: 'nowrap',
                color: color(b.value === selected),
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
              color: on ? '#000000' : '#ffffff',
            }}
          >
            {b.label}
          </button>
        );
      })}
    </div>
  );
}

/** Bexlor: three slanted tabs centred in a 50-high bar. */
function BexlorTabs({ buttons, selected, onSelect }: ButtonRowProps): ReactNode {
  const look = useLook();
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
          <ToggleWidget
            height={35}
            text={b.label}
            textColor={look.color(
              b.value === selected ? 'colorDashboardToggleSelect' : 'colorDashboardToggleUnSelect',
            )}
          />
        </button>
      ))}
    </div>
  );
}

const twoLists: readonly ToggleButton[] = [
  { value: RECOMMENDED, label: 'REKOMENDASI' },
  { value: POPULAR, label: 'GAME TERPOPULER' },
];

interface ToggleMember {
  section: string;
  buttons: readonly ToggleButton[];
  Buttons: ComponentType<ButtonRowProps>;
  Row: ComponentType<ToggleRowProps>;
  /** Gap between the buttons and the row. */
  gap?: number;
}

/** The family's members: labels, button row and the game row below. */
export const toggleMembers: Readonly<Record<ToggleBrand, ToggleMember>> = {
  dravo: {
    section: 'DashboardGamesToggleButton',
    buttons: twoLists,
    Buttons: textButtons({ selected: 'colorDetailScreenSelectedTab' }),
    Row: DashboardRecommendedGamesDravo,
  },
  glenno: {
    section: 'DashboardGamesToggleButton',
    buttons: twoLists,
    Buttons: textButtons(
      { selected: 'colorDashboardGameSelect', unselected: 'colorDashboardGameUnSelect' },
      15,
    ),
    Row: DashboardRecommendedGamesGlenno,
  },
  ixo: {
    section: 'DashboardGamesToggleButtonIxo',
    buttons: twoLists,
    Buttons: IxoPills,
    Row: DashboardPopularGamesIxo,
  },
  bexlor: {
    section: 'DashboardGamesToggleButtonBexlor',
    buttons: [
      { value: SEMUA, label: 'semua' },
      { value: RECOMMENDED, label: 'rekomendasi' },
      { value: POPULAR, label: 'game terpopuler' },
    ],
    Buttons: BexlorTabs,
    Row: DashboardPopularGamesBexlor,
  },
};

export function GamesToggle({
  brand,
  timers,
}: {
  brand: ToggleBrand;
  timers?: ToggleRowProps['timers'];
}): ReactNode {
  const hot = useWatch(HotGamesVM);
  const [selected, setSelected] = useState(RECOMMENDED);
  const member = toggleMembers[brand];
  const { Buttons, Row } = member;
  const games = toggledGames(hot.hotGamesResponse?.data, selected, brand === 'bexlor');
  return (
    <div data-section={member.section} data-brand={brand}>
      <Buttons buttons={member.buttons} selected={selected} onSelect={setSelected} />
      <Row games={games} selectedSection={selected} timers={timers} />
    </div>
  );
}

/** The toggle as a home section of `brand`. */
export function gamesToggleSection(brand: ToggleBrand): (props: { home: HomeContext }) => ReactNode {
  return function GamesToggleSection() {
    return <GamesToggle brand={brand} />;
  };
}
