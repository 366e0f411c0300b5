import { type ReactNode, useState } from 'react';

import { InfoBloc, InfoTab } from '#/bloc_providers/info_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { getIcon, InfoCategory } from '#/models/info/info_category';
import { FailureLine } from '#/screens/common/failure_line';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { cssColor, type Look, sizeOf, useLook } from '#/theme/look';
import { AppIcons } from '#/widgets/app_icons';
import { CircleLoader } from '#/widgets/circle_loader';

import { AffiliateScreen } from './affliates';
import { FaqScreen } from './faq';
import { closeOverlays } from './info_parts';
import { useInfoTexts, useSiteTitle } from './info_texts';
import { PlayScreen } from './play';
import { TermsScreen } from './terms_conditions';

/** The fill of a header tile. Without a palette the selected tile keeps the plain fill. */
export function tileFill(look: Look, selected: boolean): string {
  const p = look.palette;
  const plain = cssColor(p.colorInfoScreenHeaderMenuUnSelectBg);
  if (!selected || !p.hasPalette) return plain;
  const gradient = p.raw('colorInfoScreenHeaderMenuSelectBgGradient');
  if (gradient && gradient.length > 0) {
    const stops = gradient.length === 1 ? [gradient[0], gradient[0]] : gradient;
    return `linear-gradient(to bottom, ${stops.map((c) => cssColor(c)).join(', ')})`;
  }
  return cssColor(p.colorInfoScreenHeaderMenuSelectBg);
}

/** How a header tile is drawn: its fill and the colour of its glyph and label. */
export interface TileLook {
  readonly fill: string;
  readonly ink: string;
  /** The label drawn bold: the chosen one where neither its colour nor its fill sets it apart. */
  readonly bold?: boolean;
}

/**
 * The look of a header tile. The chosen tile's glyph and label lie on its own fill (the gradient
 * where the palette gives one, judged against each of its colours), in the palette's colour
 * wherever that reads there, else a shade of its own hue that does, as the door draws a chosen
 * label (`inkMarked`): bold where neither its fill nor its colour tells it from the others.
 */
export function tileLook(look: Look, selected: boolean): TileLook {
  const unselected = look.inkUnmarked(
    'colorInfoScreenHeaderMenuUnSelectText',
    'colorInfoScreenHeaderMenuUnSelectBg',
  );
  if (!selected) return { fill: tileFill(look, false), ink: unselected };
  const gradient = look.palette.raw('colorInfoScreenHeaderMenuSelectBgGradient');
  const apartFrom = {
    ink: unselected,
    on: 'colorInfoScreenHeaderMenuUnSelectBg',
    size: sizeOf(look.font('infoHeaderSelected')),
  } as const;
  const { ink, bold } =
    gradient && gradient.length > 0 && look.palette.hasPalette
      ? look.inkMarked(
          'colorInfoScreenHeaderMenuSelectText',
          'colorInfoScreenHeaderMenuSelectBgGradient',
          apartFrom,
        )
      : look.inkMarked('colorInfoScreenHeaderMenuSelectText', 'colorInfoScreenHeaderMenuSelectBg', apartFrom);
  return { fill: tileFill(look, true), ink, bold };
}

function Tile({
  look,
  tab,
  selected,
  onTap,
}: {
  look: Look;
  tab: InfoCategory;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const glyph = getIcon(tab.key);
  const { fill, ink, bold } = tileLook(look, selected);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={`info-tab-${tab.key}`}
      data-selected={selected}
      onClick={onTap}
      style={{
        width: 'min(84px, 22vw)',
        height: 'min(84px, 22vw)',
        borderRadius: '50%',
        border: 'none',
        padding: 4,
        background: fill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {glyph !== undefined && <AppIcons codePoint={glyph} size={20} color={ink} />}
      <span
        style={{
          ...look.font(selected ? 'infoHeaderSelected' : 'infoHeaderUnSelected'),
          ...(bold ? { fontWeight: 700 } : {}),
          color: ink,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tab.label.toUpperCase()}
      </span>
    </button>
  );
}

/** The view of a tab key; any other key shows nothing under the header. */
function changeScreen(key: string, siteTitle: string): ReactNode {
  switch (key) {
    case InfoTab.faq:
      return <FaqScreen key={key} />;
    case InfoTab.play:
      return <PlayScreen key={key} />;
    case InfoTab.affliates:
      return <AffiliateScreen key={key} siteTitle={siteTitle} />;
    case InfoTab.terms:
      return <TermsScreen key={key} />;
    default:
      return null;
  }
}

/**
 * The info centre (page 3, route "Info"): four tab tiles and the chosen tab. Which tab shows, and
 * what the FAQ and how-to-play tabs have chosen, lives in `InfoBloc`, so the page opens again on
 * it; a tab's own state (open questions, drop-down) lasts while its key stays selected.
 */
export function InfoScreen(): ReactNode {
  const look = useLook();
  const info = useWatch(InfoBloc);
  useWatch(MainMenuBloc);
  useWatch(ThemeBloc);
  const { ready, failed, retry } = useInfoTexts();
  const siteTitle = useSiteTitle();
  const [tabs] = useState(() => InfoCategory.getInfoCategory());
  const selected = info.selectedInfoCategory;

  return (
    <div
      data-testid="info-screen"
      data-tab={selected}
      style={{
        ...look.pageBackground(),
        minHeight: '100%',
        overflowY: 'auto',
        paddingBottom: 96,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="info-tabs"
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          padding: '16px 4px 0',
        }}
      >
        {tabs.map((tab) => (
          <Tile
            key={tab.key}
            look={look}
            tab={tab}
            selected={tab.key === selected}
            onTap={() => {
              info.selectedInfoCategory = tab.key;
              closeOverlays();
            }}
          />
        ))}
      </div>
      <div style={{ margin: 20 }}>
        {ready ? (
          changeScreen(selected, siteTitle)
        ) : failed ? (
          <FailureLine onRetry={retry} messageKey="infoTextsLoadFailed" />
        ) : (
          <div data-testid="info-texts-loading" style={{ height: 120 }}>
            <CircleLoader />
          </div>
        )}
      </div>
    </div>
  );
}

/** The shell's page 3. */
export default function InfoPage(_props: ShellPageProps): ReactNode {
  return <InfoScreen />;
}
