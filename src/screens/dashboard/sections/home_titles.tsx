/**
 * Titles of the game rows: the filled title bar (398 × 50, rounded 10, `colorTitleContainerBg`,
 * the translated key upper-cased), the plain header line in `colorMainTitle`, the header row with
 * step buttons at its end and the thin divider line.
 */
import { createContext, type CSSProperties, type ReactNode, useContext } from 'react';

import { type TextKey, useTranslations } from '#/localization/app_translations';
import type { CustomSection, HomeContext } from '#/screens/dashboard/home_types';
import { type Look, useLook } from '#/theme/look';
import { PictureText } from '#/widgets/picture_text';

import { DashboardScrollControllerButton, type StepButtonLook } from './basic';
import type { GameListKey } from './game_rows';

export interface TitleBarOptions {
  /** The bar's name on the page (`data-section`). */
  section: string;
  /** Palette colour of the text (`colorTitleText`), or a fixed CSS colour. */
  textColor: 'colorTitleText' | { css: string };
  fontSize: number;
  fontWeight: number;
  /** Space around the bar. */
  padding?: CSSProperties['padding'];
}

/** The filled title bar with the translation of `text` in capitals (a key without one shows itself). */
export function DashboardTitleBar({ text, options }: { text: TextKey; options: TitleBarOptions }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const color =
    typeof options.textColor === 'string'
      ? look.ink('colorTitleText', 'colorTitleContainerBg')
      : options.textColor.css;
  return (
    <div
      data-section={options.section}
      style={{ padding: options.padding, display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          width: 398,
          maxWidth: '100%',
          height: 50,
          borderRadius: 10,
          background: look.color('colorTitleContainerBg'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          fontSize: options.fontSize,
          fontWeight: options.fontWeight,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {t.text(text).toUpperCase()}
      </div>
    </div>
  );
}

export const titleBar =
  (text: TextKey, options: TitleBarOptions): CustomSection =>
  () => <DashboardTitleBar text={text} options={options} />;

/**
 * The address of the picture a block of the home lays its headers and rows on (a block that draws
 * one around its rows gives it here), so that their texts are judged against what it shows under
 * them.
 */
export const HeaderPicture = createContext<string | undefined>(undefined);

// A palette without the entry draws the page's label colour.
const headerInk = (l: Look): string =>
  l.palette.has('colorMainTitle')
    ? l.ink('colorMainTitle', ['colorAppBgOne', 'colorAppBgTwo'])
    : (l.textOn('gameScreenLabelColor', ['colorAppBgOne', 'colorAppBgTwo']).color as string);

/** A header text shown as it is, in `colorMainTitle`, 18 bold. */
export function HomeHeader({
  text,
  letterSpacing,
  style,
}: {
  text: string;
  letterSpacing?: number;
  style?: CSSProperties;
}): ReactNode {
  const look = useLook();
  const picture = useContext(HeaderPicture);
  return (
    <div
      data-section="HomeHeader"
      style={{
        fontSize: 18,
        fontWeight: 700,
        letterSpacing,
        textAlign: 'center',
        ...style,
      }}
    >
      <PictureText look={look} picture={picture} ink={headerInk} style={{ display: 'block' }}>
        {text}
      </PictureText>
    </div>
  );
}

export const header =
  (text: string, opts: { letterSpacing?: number; style?: CSSProperties } = {}): CustomSection =>
  () => <HomeHeader text={text} {...opts} />;

/**
 * The header line of a row with its step buttons at the end, 10 in from the edges. The buttons
 * steer the home's controller of that name (a carousel from page `currentIndex`, or a strip).
 */
export function headerWithSteps(opts: {
  text: string;
  letterSpacing?: number;
  controller: { kind: 'carousel' | 'strip'; name: string; currentIndex?: number };
  list: GameListKey;
  look: StepButtonLook;
}): CustomSection {
  const View = ({ home }: { home: HomeContext }) => {
    const c = opts.controller;
    const controller =
      c.kind === 'carousel' ? home.controllers?.carousel(c.name) : home.controllers?.strip(c.name);
    return (
      <div
        data-section="HeaderWithSteps"
        style={{ padding: '0 10px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <HomeHeader text={opts.text} letterSpacing={opts.letterSpacing} style={{ textAlign: 'start' }} />
        <DashboardScrollControllerButton
          controller={controller}
          currentIndex={c.currentIndex}
          itemCount={home.homeData?.[opts.list].length ?? 0}
          look={opts.look}
        />
      </div>
    );
  };
  return View;
}

/** A line as wide as the screen less 20, 1 high, in `colorDashboardDivider2`. */
export function DividerLine(): ReactNode {
  const look = useLook();
  return (
    <div
      data-section="DividerLine"
      style={{
        width: 'calc(100% - 20px)',
        height: 1,
        margin: '0 auto',
        ...look.box('colorDashboardDivider2'),
      }}
    />
  );
}
