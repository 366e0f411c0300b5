/**
 * The small shared home sections: announcement strip with its marquee, login buttons, info block,
 * gradient titles, title bar, divider, bottom logo, step-scroll buttons, the app-version line.
 */
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { baseFileUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { type AppTranslations, type TextKey, useTranslations } from '#/localization/app_translations';
import { getAppInfo } from '#/platform/app_version';
import { CarouselController } from '#/screens/dashboard/carousel';
import { carouselStepTarget, listStepTarget } from '#/screens/dashboard/home_format';
import type { SectionViews } from '#/screens/dashboard/home_types';
import { traitsOf } from '#/screens/dashboard/merchant_traits';
import { ScrollController } from '#/screens/dashboard/scroll_controller';
import {
  type Color,
  colorWhite,
  type EntryName,
  type Gradient,
  type Ground,
  paint,
  useLook,
} from '#/theme/look';
import { siteText } from '#/util/site_text';
import { Picture } from '#/widgets/image_loader';
import { onLaidOut } from '#/widgets/laid_out';
import { watchSeen } from '#/widgets/on_screen';
import { usePictureGround } from '#/widgets/picture_ground';
import { screenWidth } from '#/widgets/screen_width';

/**
 * Text moving right to left at `speed` px/s, then a gap as wide as the screen, endlessly, without
 * pauses. The motion is one transform animation (no timers); it stops when the view goes.
 */
export function Marquee({
  text,
  style,
  speed = 60,
}: {
  text: string;
  style?: CSSProperties;
  speed?: number;
}): ReactNode {
  const inner = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const span = inner.current;
    if (!span) return undefined;
    return onLaidOut(span, () => setWidth(span.offsetWidth));
  }, [text]);
  const gap = screenWidth();
  const distance = width + gap;
  useEffect(() => {
    const span = inner.current;
    if (width <= 0 || typeof span?.animate !== 'function') return undefined;
    // Plain pixel key frames, so the compositor runs the motion off the main thread.
    const run = span.animate([{ transform: 'translateX(0)' }, { transform: `translateX(-${distance}px)` }], {
      duration: (distance / speed) * 1000,
      iterations: Infinity,
      easing: 'linear',
    });
    // Still while off the screen: even run by the compositor, a running motion has the page work
    // out its style again in every frame the page draws (each frame of a list scrolled below it).
    const box = span.parentElement;
    const unwatch = box
      ? watchSeen(box, (seen) => {
          if (seen && run.playState === 'paused') run.play();
          else if (!seen && run.playState === 'running') run.pause();
        })
      : undefined;
    return () => {
      unwatch?.();
      run.cancel();
    };
  }, [width, distance, speed]);
  return (
    <div style={{ overflow: 'hidden', whiteSpace: 'nowrap', width: '100%', position: 'relative' }}>
      <span
        ref={inner}
        data-testid="marquee"
        style={{
          display: 'inline-block',
          paddingLeft: gap,
          ...style,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The announcement strip: an icon and the site's announcement scrolling endlessly. */
export function DashboardWelcomeMessage({
  message,
  plain = false,
}: {
  message: string | undefined;
  plain?: boolean;
}): ReactNode {
  const look = useLook();
  const gradient = look.palette.colorDashBoardWelcomeSectionGradient as Gradient | undefined;
  const background = plain
    ? undefined
    : gradient
      ? paint(gradient)
      : paint(look.palette.colorDashBoardWelcomeSectionBg as number | undefined, 'transparent');
  const ground: Ground = plain
    ? ['colorAppBgOne', 'colorAppBgTwo']
    : gradient
      ? 'colorDashBoardWelcomeSectionGradient'
      : 'colorDashBoardWelcomeSectionBg';
  return (
    <div
      data-section="DashboardWelcomeMessage"
      style={{ height: 45, padding: '0 22px', background, display: 'flex', alignItems: 'center' }}
    >
      <Megaphone color={look.ink('colorDashBoardWelcomeIcon', ground)} />
      <div style={{ flex: 1, minWidth: 0, padding: '10px 0 10px 10px' }}>
        <Marquee text={message ? message : ' '} style={look.textOn('menu', ground)} />
      </div>
    </div>
  );
}

/** "Login" and "Join", shown to guests only. */
export function DashboardLoginWidget(): ReactNode {
  const login = useWatch(LoginBloc);
  const look = useLook();
  const t = useTranslations();
  if (login.isLogin) return null;
  const button: CSSProperties = {
    flex: 1,
    maxWidth: '50%',
    height: 40,
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textTransform: 'uppercase',
    cursor: 'pointer',
  };
  const onLogin = () => {
    const menu = lookup(MainMenuBloc);
    menu.isProfilePanelOpened = true; // notifies
    const shell = liveMenu();
    if (shell) {
      shell.openDrawer();
      shell.refresh();
    }
  };
  const onJoin = () => {
    const menu = lookup(MainMenuBloc);
    menu.mainMenu = Route.register;
    menu.notifyListeners();
    liveMenu()?.refresh();
  };
  return (
    <div
      data-section="DashboardLoginWidget"
      style={{ display: 'flex', gap: 1, justifyContent: 'space-evenly' }}
    >
      <button
        type="button"
        data-testid="home-login"
        onClick={onLogin}
        style={{
          ...button,
          ...look.box('colorDashBoardLoginBtnBgGradient'),
          ...look.textOn('dashboardJoinBtnStyle', 'colorDashBoardLoginBtnBgGradient'),
        }}
      >
        {t.text('Login')}
      </button>
      <button
        type="button"
        data-testid="home-join"
        onClick={onJoin}
        style={{
          ...button,
          ...look.box('colorDashBoardJoinBtnBgGradient'),
          ...look.textOn('dashboardLoginBtnStyle', 'colorDashBoardJoinBtnBgGradient'),
        }}
      >
        {t.text('Join')}
      </button>
    </div>
  );
}

export { DashboardInfo, SectionTitle } from './info';

/** The gradients of the full-width panels; a panel whose palette lacks its gradient shows the page. */
export const PANEL_GROUNDS = {
  page: ['colorAppBgOne', 'colorAppBgTwo'],
  colorDashboardServiceGradient: 'colorDashboardServiceGradient',
  colorDashboardProductAdvantagesGradient: 'colorDashboardProductAdvantagesGradient',
  colorDashboardInfoCentreGradient: 'colorDashboardInfoCentreGradient',
  colorDashboardMemberServiceGradient: 'colorDashboardMemberServiceGradient',
} as const satisfies Record<string, Ground>;

export type PanelGround = Exclude<keyof typeof PANEL_GROUNDS, 'page'>;

/** A full-width panel on a palette gradient (transparent without one), its heading key at the top left. */
export function GradientPanel({
  section,
  ground,
  title,
  marks,
  children,
}: {
  section: string;
  ground: PanelGround;
  title: TextKey;
  /** Further data attributes of the panel. */
  marks?: Record<`data-${string}`, string | number>;
  children: ReactNode;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  return (
    <div
      {...marks}
      data-section={section}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '15px 20px',
        background: 'linear-gradient(transparent, transparent)',
        ...look.box(ground),
      }}
    >
      <div
        data-testid="panel-title"
        style={{
          textTransform: 'uppercase',
          paddingBottom: 10,
          ...look.font('subCategoryHeaderTextStyle'),
          color: look.ink(
            'colorDashBoardGamesHeader',
            PANEL_GROUNDS[look.palette.has(ground) ? ground : 'page'],
          ),
        }}
      >
        {t.text(title)}
      </div>
      {children}
    </div>
  );
}

/** The palette gradients texts are drawn through. */
const TEXT_GRADIENTS = {
  header: 'colorDashboardHeaderText',
  promo: 'colorDashboardPromoBannerText',
  title: 'colorDashboardTitleText',
} as const satisfies Record<string, EntryName>;

/** What a gradient text lies on (over what): the page, a ticker's title band, a promotion card. */
const GRADIENT_TEXT_GROUNDS = {
  page: { on: ['colorAppBgOne', 'colorAppBgTwo'], over: ['colorAppBgOne', 'colorAppBgTwo'] },
  tickerTitle: { on: 'colorTitle', over: 'colorGradientTitle' },
  // A ticker whose title band has no gradient: the band lies on the ticker's section box.
  tickerTitleInSection: { on: 'colorTitle', over: 'colorDashboardSectionsDecoration' },
  tickerTitleInTransactionBox: { on: 'colorTitle', over: 'colorDashboardTransactionBg' },
  promoCard: { on: 'colorDashboardTransactionBg', over: ['colorAppBgOne', 'colorAppBgTwo'] },
} as const satisfies Record<string, { on: Ground; over: Ground }>;

export interface GradientInk {
  gradient: keyof typeof TEXT_GRADIENTS;
  ground: keyof typeof GRADIENT_TEXT_GROUNDS;
}

/**
 * The paint of a gradient text: the palette gradient where every stop reads on the ground, else
 * one readable colour; white where the palette has no such gradient.
 */
function useGradientPaint({ gradient, ground }: GradientInk, picture?: readonly Color[]): string {
  const look = useLook().onPicture(picture);
  const name = TEXT_GRADIENTS[gradient];
  const { on, over } = GRADIENT_TEXT_GROUNDS[ground];
  return look.palette[name] === undefined
    ? look.inkColor(colorWhite, on, over)
    : look.paintOn(
        TEXT_GRADIENTS[gradient],
        GRADIENT_TEXT_GROUNDS[ground].on,
        GRADIENT_TEXT_GROUNDS[ground].over,
      );
}

/**
 * A paint (a gradient, or one colour) drawn through a text's glyphs. The paint goes into
 * `background-image` alone (a colour as a one-colour gradient): a later change of the paint
 * then leaves the clip to the glyphs in place, which a new `background` shorthand would reset.
 */
function throughGlyphs(paint: string): CSSProperties {
  const image = /gradient\(|url\(/.test(paint) ? paint : `linear-gradient(${paint}, ${paint})`;
  return {
    backgroundImage: image,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
  };
}

/** A picture a text lies on: the element that shows it (its first `img`) and its address. */
export interface PictureUnder {
  frame: RefObject<HTMLElement | null>;
  src: string | undefined;
}

/**
 * Text drawn through a gradient; blank for merchants whose titles the traits hide. On a picture
 * it is judged against what the picture shows under it once that can be read.
 */
export function GradientText(props: {
  text: string;
  style?: CSSProperties;
  ink: GradientInk;
  merchant?: string;
  picture?: PictureUnder;
}): ReactNode {
  // The picture's reader only where a picture lies under the text: no work for every other title.
  return props.picture ? (
    <GradientTextOnPicture {...props} picture={props.picture} />
  ) : (
    <GradientSpan {...props} />
  );
}

function GradientTextOnPicture(props: {
  text: string;
  style?: CSSProperties;
  ink: GradientInk;
  merchant?: string;
  picture: PictureUnder;
}): ReactNode {
  const own = useRef<HTMLSpanElement>(null);
  const under = usePictureGround(props.picture.frame, own, props.picture.src);
  return <GradientSpan {...props} own={own} under={under} />;
}

function GradientSpan({
  text,
  style,
  ink,
  merchant = appConstant.merchantName,
  own,
  under,
}: {
  text: string;
  style?: CSSProperties;
  ink: GradientInk;
  merchant?: string;
  own?: RefObject<HTMLSpanElement | null>;
  under?: readonly Color[];
}): ReactNode {
  const mode = traitsOf(merchant).gradientTitle;
  const background = useGradientPaint(ink, under);
  if (mode === 'hidden') return <span data-gradient-text="hidden" />;
  return (
    <span
      ref={own}
      data-gradient-text={mode}
      style={{
        ...style,
        display: 'block',
        textAlign: mode === 'centred' ? 'center' : style?.textAlign,
        ...throughGlyphs(background),
      }}
    >
      {text}
    </span>
  );
}

/** A gradient header line shown for every merchant (20 / 600 unless told otherwise). */
export function GradientHeaderText({
  text,
  ground = 'page',
  textAlign = 'center',
  fontSize = 20,
}: {
  text: string;
  ground?: GradientInk['ground'];
  textAlign?: CSSProperties['textAlign'];
  fontSize?: number;
}): ReactNode {
  const background = useGradientPaint({ gradient: 'header', ground });
  return (
    <span
      style={{
        display: 'block',
        textTransform: 'uppercase',
        fontSize,
        fontWeight: 600,
        wordSpacing: 1.5,
        textAlign,
        ...throughGlyphs(background),
      }}
    >
      {text}
    </span>
  );
}

/** An upper-cased 18 / 700 gradient heading, padded 20 on both sides. */
export function DashboardHeaderGradientText({
  text,
  alignment = 'center',
  picture,
}: {
  text: string;
  alignment?: CSSProperties['textAlign'];
  picture?: PictureUnder;
}): ReactNode {
  return (
    <div style={{ padding: '0 20px', textAlign: alignment }}>
      <GradientText
        text={text.toUpperCase()}
        style={{ fontSize: 18, fontWeight: 700, textAlign: alignment }}
        ink={{ gradient: 'header', ground: 'page' }}
        picture={picture}
      />
    </div>
  );
}

/** A section title bar: the translated key, upper-cased, through the header gradient; blank for none. */
export function DashboardTitleContainer({
  text = '',
  siteTitle,
  verticalPadding = 10,
  ground = 'page',
}: {
  /** A key of the home's table, or '' for none. */
  text?: TextKey | '';
  /** The site's title of an entry, in place of `text`. */
  siteTitle?: string;
  verticalPadding?: number;
  ground?: GradientInk['ground'];
}): ReactNode {
  const t = useTranslations();
  return (
    <div
      data-section="DashboardTitleContainer"
      style={{
        width: 'calc(100% - 20px)',
        margin: '0 auto',
        padding: `${verticalPadding}px 10px`,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <GradientText
        text={shownTitle(t, text, siteTitle).toUpperCase()}
        style={{ fontSize: 18, fontWeight: 700 }}
        ink={{ gradient: 'header', ground }}
      />
    </div>
  );
}

export function BottomLogo(): ReactNode {
  return (
    <Picture
      src={`${baseFileUrl}/home_info/logo-bottom-border.png`}
      style={{ display: 'block', margin: '0 auto', maxWidth: '100%' }}
    />
  );
}

/** A 4-high section divider. */
export function DashboardDivider(): ReactNode {
  const look = useLook();
  return (
    <div
      data-section="DashboardDivider"
      style={{ height: 4, background: look.color('colorDashBoardDivider') }}
    />
  );
}

/** How a step-button pair looks. */
export interface StepButtonLook {
  /**
   * 'framed': a 35 box (`colorOutsideArrowbg`) holding a 30 box (`colorInsideArrowbg`) at its inner
   * side, 20 apart; 'plain': 30 boxes filled with `colorScrollControllBg`, 5 apart; 'edges': one
   * arrow at each edge of a box `height` high, each filling that height (`colorInsideArrowbg`).
   */
  style: 'framed' | 'plain' | 'edges';
  /** The chevron's palette colour (`colorDashboardScreollControllerArrowIcon`), or 'white'. */
  iconColor?: EntryName | 'white';
  /** The chevron size (30; 40 for 'edges'). */
  iconSize?: number;
  /** Height of the 'edges' box. */
  height?: number;
}

const FRAMED: StepButtonLook = { style: 'framed' };

/** The box each look's chevron lies on, and what lies under that box. */
const STEP_GROUNDS = {
  framed: 'colorInsideArrowbg',
  plain: 'colorScrollControllBg',
  edges: 'colorInsideArrowbg',
} as const satisfies Record<StepButtonLook['style'], Ground>;
const STEP_UNDER = {
  framed: 'colorOutsideArrowbg',
  plain: ['colorAppBgOne', 'colorAppBgTwo'],
  edges: ['colorAppBgOne', 'colorAppBgTwo'],
} as const satisfies Record<StepButtonLook['style'], Ground>;

/**
 * Left and right step buttons of a game row. Over a strip's `ScrollController` a tap moves the
 * strip one step (its extent over `stepCount`) in 1 s, not at the end it already stands at; over a
 * `CarouselController` five pages back or on from `currentIndex` in 300 ms, or to the page
 * `stepTarget` names (none: the tap does nothing). Any other controller: nothing.
 */
export function DashboardScrollControllerButton({
  controller,
  currentIndex = 0,
  itemCount,
  look: buttons = FRAMED,
  stepTarget,
  shownPage,
}: {
  controller: ScrollController | CarouselController | undefined;
  currentIndex?: number;
  /** Read at the tap, in place of `currentIndex`: the carousel's page as it is then. */
  shownPage?: () => number;
  itemCount: number;
  look?: StepButtonLook;
  stepTarget?: (left: boolean) => number | undefined;
}): ReactNode {
  const look = useLook();
  const step = (left: boolean) => {
    if (controller instanceof CarouselController) {
      const from = shownPage ? shownPage() : currentIndex;
      const target = stepTarget ? stepTarget(left) : carouselStepTarget(from, itemCount, left);
      // The five-page step takes 300 ms; a row's own step rule keeps the carousel's transition.
      if (target !== undefined) controller.animateTo(target, stepTarget ? undefined : 300);
      return;
    }
    if (!(controller instanceof ScrollController)) return;
    const position = controller.position();
    if (!position) return;
    const target = listStepTarget(position, itemCount, left);
    if (target !== undefined) controller.animateTo(target, 1000);
  };
  // The chevron lies on the inner box (framed, edges) or the plain box, drawn readably there.
  const iconColor =
    buttons.iconColor === 'white'
      ? look.inkColor(colorWhite, STEP_GROUNDS[buttons.style], STEP_UNDER[buttons.style])
      : look.ink(
          buttons.iconColor === 'colorDashboardScrollControllerArrowIcon'
            ? 'colorDashboardScrollControllerArrowIcon'
            : 'colorDashboardScreollControllerArrowIcon',
          STEP_GROUNDS[buttons.style],
          STEP_UNDER[buttons.style],
        );
  const iconSize = buttons.iconSize ?? (buttons.style === 'edges' ? 40 : 30);
  const chevron = (left: boolean) => <Chevron left={left} size={iconSize} color={iconColor} />;
  // No browser grey under a box the palette leaves without a fill.
  const reset: CSSProperties = {
    padding: 0,
    border: 'none',
    cursor: 'pointer',
    flexShrink: 0,
    background: 'transparent',
  };
  const button = (left: boolean) => (
    <button
      type="button"
      aria-label={left ? 'previous' : 'next'}
      data-testid={left ? 'step-left' : 'step-right'}
      onClick={() => step(left)}
      style={
        buttons.style === 'plain'
          ? { ...reset, width: 30, height: 30, display: 'flex', ...look.box('colorScrollControllBg') }
          : buttons.style === 'edges'
            ? {
                ...reset,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                pointerEvents: 'auto',
                ...look.box('colorInsideArrowbg'),
              }
            : {
                ...reset,
                width: 35,
                height: 35,
                display: 'flex',
                justifyContent: left ? 'flex-end' : 'flex-start',
                alignItems: 'center',
                ...look.box('colorOutsideArrowbg'),
              }
      }
    >
      {buttons.style === 'framed' ? (
        <span
          style={{
            width: 30,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...look.box('colorInsideArrowbg'),
          }}
        >
          {chevron(left)}
        </span>
      ) : (
        chevron(left)
      )}
    </button>
  );
  const edges = buttons.style === 'edges';
  return (
    <div
      data-section="DashboardScrollControllerButton"
      data-look={buttons.style}
      style={{
        display: 'flex',
        justifyContent: edges ? 'space-between' : 'center',
        alignItems: 'center',
        gap: buttons.style === 'plain' ? 5 : edges ? 0 : 20,
        height: edges ? buttons.height : undefined,
        pointerEvents: edges ? 'none' : undefined,
      }}
    >
      {button(true)}
      {button(false)}
    </div>
  );
}

/** The announcement strip's icon. */
export function Megaphone({ color }: { color: string }): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" data-icon="e90f">
      <path
        d="M3 10v4a1 1 0 0 0 1 1h2l4 4V5L6 9H4a1 1 0 0 0-1 1zm10-3.5v11a6 6 0 0 0 0-11zM13 3v2a7 7 0 0 1 0 14v2a9 9 0 0 0 0-18z"
        fill={color}
      />
    </svg>
  );
}

export function Chevron({ left, size, color }: { left: boolean; size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={left ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'}
        fill={color}
      />
    </svg>
  );
}

/** What the footer line lies on: the page, the home footer's box, or a brand's footer block. */
const VERSION_GROUNDS = {
  page: ['colorAppBgOne', 'colorAppBgTwo'],
  provider: 'platformServiceProviderColor',
  glennoFooter: 'colorDashBoardDownGlenno',
} as const satisfies Record<string, Ground>;

/** The footer line: the year, the site title, the age notice and the app's version. */
export function AppVersionWidget({
  webTitle,
  ground = 'page',
}: {
  webTitle: string | undefined;
  ground?: keyof typeof VERSION_GROUNDS;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    void getAppInfo().then(
      (info) => live && setVersion(info.version),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const title = siteText(webTitle);
  return (
    <div
      data-section="AppVersionWidget"
      data-testid="app-version"
      style={{
        textAlign: 'center',
        padding: '10px 20px',
        fontSize: 12,
        lineHeight: 1.5,
        ...look.textOn('gameScreenLabelColor', VERSION_GROUNDS[ground]),
      }}
    >
      <div>{`© ${new Date().getFullYear()} ${title}`.trim()}</div>
      <div>{t.text('ageNotice')}</div>
      {version && <div>{`${t.text('appVersion')} ${version}`}</div>}
    </div>
  );
}

export type { EntryName };

function shownTitle(t: AppTranslations, text: TextKey | '', siteTitle: string | undefined): string {
  if (siteTitle !== undefined) return siteTitle === '' ? '' : t.siteWords(siteTitle);
  return text === '' ? '' : t.text(text);
}

/** The views of the strips, bars and lines of this file's kinds. */
export const basicViews = {
  DashboardWelcomeMessage: (spec, home) => (
    <DashboardWelcomeMessage message={home.announcement} plain={spec.plain} />
  ),
  DashboardLoginWidget: () => <DashboardLoginWidget />,
  DashboardDivider: () => <DashboardDivider />,
  AppVersionWidget: (_spec, home) => <AppVersionWidget webTitle={home.webTitle} />,
} as const satisfies SectionViews;

/** The title bar's view, apart: a home that lists no title bar holds no gradient title. */
export const titleViews = {
  DashboardTitleContainer: (spec) => (
    <DashboardTitleContainer text={spec.text} verticalPadding={spec.verticalPadding} />
  ),
} as const satisfies SectionViews;
