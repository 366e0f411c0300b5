/**
 * The progressive-jackpot banner: the merchant's jackpot picture with the amount over it, climbing
 * by a random step every second once the site gave a whole number (see `JackpotTicker`).
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { appConstant } from '#/constants/app_constant';
import { jackpotBaseUrl } from '#/constants/image_paths';
import {
  prefsCurrenyCode,
  prefsJackpotImgSrc,
  prefsShowProgressJackpot,
  prefsThemeNumber,
} from '#/constants/prefs_constant';
import { liveMenu } from '#/global/menu_state';
import { CHAT_BUTTON_COLUMN } from '#/screens/common/chat_button_place';
import type { SectionViews } from '#/screens/dashboard/home_types';
import { browserJackpotDeps, type JackpotDeps, JackpotTicker } from '#/screens/dashboard/jackpot_ticker';
import { traitsOf } from '#/screens/dashboard/merchant_traits';
import { useHoldLaterSections } from '#/screens/dashboard/section_holds';
import { useLook } from '#/theme/look';
import { moneyText } from '#/util/format_amount';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { hasSiteValue } from '#/util/site_text';
import { windowHeight } from '#/util/window_width';
import { fetchJackpotAmount } from '#/webservice/home_webservice';
import { Picture } from '#/widgets/image_loader';
import { whenLaidOut } from '#/widgets/laid_out';
import { watchSeen } from '#/widgets/on_screen';
import { usePictureGround } from '#/widgets/picture_ground';
import { useScreenWidth } from '#/widgets/screen_width';

/** Phones narrower than this leave the chat button's column free at the amount's end. */
const NARROW_PHONE = 360;

/** The banner's padding round its picture. */
const BANNER_PADDING = 10;

/** The jackpot picture file: the stored one when usable, else the merchant's default. */
export function jackpotFile(
  merchant: string | undefined,
  stored: string | undefined,
  theme: string | undefined,
): string {
  if (hasSiteValue(stored)) return stored;
  return traitsOf(merchant).jackpotImage(theme ?? '0');
}

/** How long the jackpot holds the sections under it back while its picture loads, at most. */
export const JACKPOT_HOLD_MS = 1500;

/**
 * The picture's shape (width / height) while it has not come by the end of the hold: the sections
 * under it are drawn then, so its box keeps this shape for good and the picture, when it comes,
 * is stretched into it (as it is into its own box) rather than moving them.
 */
export const JACKPOT_RESERVED_ASPECT = 1;

interface Prefs {
  /** The stored currency code (`moneyText` writes "IDR" where there is none). */
  currency: string | undefined;
  image?: string;
  theme?: string;
  show?: boolean;
}

export function DashboardJackpotUlvas({
  pinAmountToBottom = false,
  tapRoute,
  separator = 'blank',
  amountBottom,
  deps,
}: {
  pinAmountToBottom?: boolean;
  tapRoute?: string;
  /** What stands between the currency code and the amount. */
  separator?: 'blank' | 'tab';
  /** The amount's bottom edge this far above the banner's bottom, the merchant's padding above it. */
  amountBottom?: number;
  /** Tests inject the request, timers and random step. */
  deps?: JackpotDeps;
}): ReactNode {
  const look = useLook();
  const themeBloc = useWatch(ThemeBloc);
  const screenWidth = useScreenWidth();
  // The preferences and the ticker come together, once the preferences are read: the banner is
  // drawn once for both.
  const [read, setRead] = useState<{ prefs: Prefs; ticker: JackpotTicker } | undefined>(undefined);
  const prefs = read?.prefs;
  const ticker = read?.ticker;
  // A tick writes the one text it changes; the section itself is not drawn again.
  const amount = useRef<HTMLSpanElement>(null);
  const lineOf = useRef<(shown: string) => string>(() => '');
  const banner = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const ticker = new JackpotTicker(deps ?? browserJackpotDeps(fetchJackpotAmount), () => {
      const el = amount.current;
      if (!el) return;
      // Until the site gives a figure the amount keeps its waiting look (no false 0).
      const waiting = !ticker.known;
      if (el.hasAttribute('data-waiting') !== waiting) {
        el.toggleAttribute('data-waiting', waiting);
        el.style.visibility = waiting ? 'hidden' : '';
      }
      // The text node's own data: the span keeps its node, so a tick lays out one line of text.
      const text = el.firstChild;
      if (text instanceof Text && text === el.lastChild) text.data = lineOf.current(ticker.shownText);
      else el.textContent = lineOf.current(ticker.shownText);
    });
    void (async () => {
      const [currency, image, theme, show] = await Promise.all([
        SharedPrefUtils.readPrefStr(prefsCurrenyCode),
        SharedPrefUtils.readPrefStr(prefsJackpotImgSrc),
        SharedPrefUtils.readPrefStr(prefsThemeNumber),
        SharedPrefUtils.readPrefBool(prefsShowProgressJackpot),
      ]);
      if (!live) return;
      setRead({ prefs: { currency, image, theme, show }, ticker });
      void ticker.start();
    })();
    return () => {
      live = false;
      ticker.dispose();
    };
    // The injected deps are read once, when the section appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The figure climbs only while the banner is seen (on screen, the page shown).
  const shown = prefs !== undefined && prefs.show !== false;
  useEffect(() => {
    const el = amount.current;
    if (!shown || !ticker || !el) return undefined;
    return watchSeen(el, (seen) => (seen ? ticker.resume() : ticker.pause()));
  }, [shown, ticker]);

  const merchant = appConstant.merchantName;
  const url = shown ? jackpotBaseUrl() + jackpotFile(merchant, prefs.image, prefs.theme) : undefined;
  // The amount is judged against what the picture shows under it, once that can be read; until
  // then (and where the site's picture may not be read) it keeps its given colour.
  const ground = usePictureGround(banner, amount, url);
  // The picture sets the banner's height: until it has loaded (or failed), the sections under the
  // banner wait, so that none of them moves when the height comes in. A banner off the first
  // screen moves nothing a member sees, and holds nothing back.
  const [settled, setSettled] = useState(false);
  const released = useRef(false);
  // The amount stands over the picture: it shows once the picture is there (or failed), not on
  // the stand-in box, from which it would move when the picture came.
  const [pictureDone, setPictureDone] = useState(false);
  const done = useRef(false);
  // The hold ended before the picture came: its box is given its reserved shape in the same draw
  // that lets the sections under it come, and keeps it.
  const [reserved, setReserved] = useState(false);
  const pictureEnded = () => {
    done.current = true;
    setSettled(true);
    setPictureDone(true);
  };
  useHoldLaterSections(!settled && prefs?.show !== false);
  useEffect(() => {
    const handle = setTimeout(() => {
      // A banner under the first screen held nothing back, and moves nothing a member sees.
      if (!done.current && !released.current) setReserved(true);
      setSettled(true);
    }, JACKPOT_HOLD_MS);
    return () => clearTimeout(handle);
  }, []);
  useEffect(() => {
    const el = banner.current;
    if (!el) return undefined;
    // The picture's own place, not the banner's: a banner whose padding just shows at the foot of
    // the screen has its picture under it, which is not asked for until the member scrolls. Read
    // once the banner is laid out, not in the task that draws it, where the read would lay the
    // whole home out there and then; and from the banner's own box (the picture lies at its
    // padding), which the browser lays out even while the section's content waits off screen.
    // The box stands where the banner will from its first draw, before the preferences that name
    // the picture are read: a banner under the first screen lets the later sections come at once.
    return whenLaidOut(el, () => {
      if (el.getBoundingClientRect().top + BANNER_PADDING >= windowHeight())
        flushSync(() => {
          released.current = true;
          setSettled(true);
        });
    });
  }, []);

  if (prefs?.show === false) return null;
  if (!prefs || url === undefined) return <div data-section="DashboardJackpotUlvas" ref={banner} />;
  const padding = traitsOf(merchant).jackpotPadding(themeBloc.firebaseModel?.dKey);
  const centred = appConstant.isJackpotAlignCenter === true;
  const currency = prefs.currency;
  lineOf.current = (shownText) => moneyText(currency, shownText, 'jackpot', separator === 'tab' ? '\t' : ' ');
  const line = (
    <span
      ref={amount}
      data-testid="jackpot-amount"
      data-waiting={ticker?.known ? undefined : ''}
      style={{
        visibility: ticker?.known ? undefined : 'hidden',
        ...look.font('jackPotText'),
        color: look.inkOnColor('colorDashboardJackpotBalanceText', ground ?? [], [
          'colorAppBgOne',
          'colorAppBgTwo',
        ]),
        textAlign: 'center',
        whiteSpace: 'pre',
      }}
    >
      {lineOf.current(ticker?.shownText ?? '0')}
    </span>
  );
  // On a narrow phone the amount's end would lie under the floating chat button: it ends left of
  // the button's column there instead.
  const endInset = screenWidth < NARROW_PHONE ? Math.max(35, CHAT_BUTTON_COLUMN + 6) : 35;
  const place = centred
    ? { left: 0, right: 0, justifyContent: 'center' }
    : { right: endInset, justifyContent: 'flex-end' };
  const tap = tapRoute
    ? () => {
        const menu = lookup(MainMenuBloc);
        menu.mainMenu = tapRoute;
        menu.notifyListeners();
        liveMenu()?.refresh();
      }
    : undefined;
  return (
    <div
      data-section="DashboardJackpotUlvas"
      data-testid="home-jackpot"
      ref={banner}
      onClick={tap}
      role={tap ? 'button' : undefined}
      style={{
        position: 'relative',
        width: '100%',
        padding: BANNER_PADDING,
        boxSizing: 'border-box',
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <Picture
        data-testid="jackpot-image"
        src={url}
        onLoad={pictureEnded}
        onError={pictureEnded}
        style={{
          display: 'block',
          width: '100%',
          minHeight: 80,
          objectFit: 'fill',
          borderRadius: 8,
          ...(reserved ? { aspectRatio: JACKPOT_RESERVED_ASPECT } : {}),
        }}
      />
      <div
        style={{
          position: 'absolute',
          display: 'flex',
          alignItems: 'center',
          visibility: pictureDone ? undefined : 'hidden',
          ...place,
          ...(amountBottom !== undefined
            ? { bottom: amountBottom, paddingTop: padding }
            : pinAmountToBottom
              ? { bottom: 10 + padding }
              : { top: 10 + padding / 2, bottom: 10 - padding / 2 }),
        }}
      >
        {line}
      </div>
    </div>
  );
}

/** The view of the jackpot banner's kind. */
export const jackpotViews = {
  DashboardJackpotUlvas: (spec) => (
    <DashboardJackpotUlvas
      pinAmountToBottom={spec.pinAmountToBottom}
      tapRoute={spec.tapRoute}
      separator={spec.separator}
      amountBottom={spec.amountBottom}
    />
  ),
} as const satisfies SectionViews;
