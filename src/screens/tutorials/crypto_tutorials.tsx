/*
 * Draws the crypto deposit guide and the step-by-step dialog that opens from it. On the page, one
 * chosen coin decides which tab is marked and which texts are shown, and both the tabs and the
 * lower pair of coin buttons write that same state. The deposit button moves a signed-in user to
 * the deposit route and shows anyone else a login warning. The dialog builds its list of steps
 * once and keeps a single page index, written by the arrows and by the carousel's select event,
 * from which the step number and the dots are drawn. Pixel sizes follow the window, so both
 * heights are recomputed when it is resized.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { buildSettings } from '#/constants/build_settings';
import { pintuImg, rpBankImage, tBankImage } from '#/constants/image_paths';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { showLoginCustomDialog } from '#/screens/common/login_warning';
import { type ChoiceInks, colorWhite, type Look, sizeOf, useLook } from '#/theme/look';
import { windowHeight } from '#/util/window_width';
import { showDialog } from '#/view/dialog';
import { useDialogClose } from '#/view/dialog/dialog_host';
import { AppIcons } from '#/widgets/app_icons';
import { assetUrl } from '#/widgets/asset_image';
import { useScreenWidth } from '#/widgets/screen_width';

/**
 * The value is more than a key: the tab prints it as its label and builds its test id from it, so
 * renaming a member changes what the user reads.
 */
export type Coin = 'IDRT' | 'USDT';

/** The section keys of a coin: headers and contents (sections 2 and 3 share a header). */
export function sectionKeys(coin: Coin): [TextKey, TextKey][] {
  // The two prefixes spell the coin differently, so each is chosen whole and not built from the
  // coin's name. For 'USDT' the pairs are tutoHeaderUsdt1 with tutoUSDTContent1, tutoHeaderUsdt2
  // with tutoUSDTContent2, and tutoHeaderUsdt2 again with tutoUSDTContent3.
  const h = coin === 'IDRT' ? 'tutoHeaderIdrt' : 'tutoHeaderUsdt';
  const c = coin === 'IDRT' ? 'tutoIRDTContent' : 'tutoUSDTContent';
  // The array order is the order of the sections on the page, and the position also gives each
  // section its React key and its test id. The header text could not serve as a key, because the
  // second and third entries share it.
  return [
    [`${h}1`, `${c}1`],
    [`${h}2`, `${c}2`],
    [`${h}2`, `${c}3`],
  ];
}

export interface TutorialsItems {
  titleKey: TextKey;
  descKey: TextKey;
  imageUrl: string;
}

/** The eleven steps of the user guide; only the first has a picture. */
export function getTutorialsDialogContent(): TutorialsItems[] {
  // Keys count from 1 while the index counts from 0: i = 0 gives stepTutoTitle1 and i = 10 gives
  // stepTutoTitle11. The cast is needed because i + 1 is just a number to the compiler, which
  // therefore can't report a key that the translations lack.
  return Array.from({ length: 11 }, (_, i) => ({
    titleKey: `stepTutoTitle${i + 1}` as TextKey,
    descKey: `stepTutoDesc${i + 1}` as TextKey,
    imageUrl: i === 0 ? `${buildSettings.guideImageHost}/assets/images/guide_imgs/Pintu-1.png` : '',
  }));
}

/** The carousel's page after an arrow: it wraps both ways. */
export function nextPage(current: number, delta: 1 | -1, count = 11): number {
  // The count is added first because % keeps the sign of its left side in JavaScript: without it,
  // going back from page 0 would give -1. With it, (0 - 1 + 11) % 11 = 10 and (10 + 1 + 11) % 11 =
  // 0. The default must equal the number of guide steps, since the dialog calls this without a
  // count.
  return (current + delta + count) % count;
}

/**
 * Each entry holds the label's key, the icon's code point and the description's key. The order is
 * deliberate for a two-column grid filled row by row: step1 and step3 make the top row, step2 and
 * step4 the bottom one, so the steps read down each column.
 */
const STEPS: [TextKey, number, TextKey][] = [
  ['step1', 59687, 'stepDesc1'],
  ['step3', 59719, 'stepDesc3'],
  ['step2', 59728, 'stepDesc2'],
  ['step4', 59714, 'stepDesc4'],
];

/** The user guide's panel: the screen's height less 250, 25 in from every side of the screen. */
export const guideDialogHeight = (screenHeight: number): number => screenHeight - 250;
/** The guide's pages: the screen's height less 311. */
export const guidePageHeight = (screenHeight: number): number => screenHeight - 311;

/**
 * Gives the window's height and renders the calling component again when a resize changes it. The
 * last argument, 844, is the height React uses where there is no window to measure, in server
 * rendering and hydration.
 */
function useScreenHeight(): number {
  return useSyncExternalStore(
    (changed) => {
      window.addEventListener('resize', changed);
      // The cleanup must pass the very function that was added, or the browser would not find the
      // listener and it would outlive the dialog.
      return () => window.removeEventListener('resize', changed);
    },
    windowHeight,
    () => 844,
  );
}

/**
 * The dialog's content. The index state is the one record of the current page for what is drawn;
 * the carousel keeps its own position, and the effect below copies that position back into the
 * state after a swipe.
 */
function TutorialsDialog(): ReactNode {
  const tr = useTranslations();
  const look = useLook();
  const close = useDialogClose();
  const screenWidth = useScreenWidth();
  const screenHeight = useScreenHeight();
  // The function itself is passed, not its result, so React calls it only for the initial state
  // and later renders reuse the same array.
  const [items] = useState(getTutorialsDialogContent);
  const [index, setIndex] = useState(0);
  // One page at a time, endless both ways, no paging by itself; a swipe or an arrow turns it.
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: 25 });
  // The carousel's API is undefined until the viewport element is mounted, so the first run may
  // have nothing to subscribe to. The effect runs again when the API arrives, and removes its
  // listener if the API changes or the dialog goes away.
  useEffect(() => {
    if (!carousel) return undefined;
    const select = () => setIndex(carousel.selectedScrollSnap());
    carousel.on('select', select);
    // The same select function goes to on and off, which is what lets the listener be found. The
    // void drops the value that off returns, as an effect's cleanup should return nothing.
    return () => void carousel.off('select', select);
  }, [carousel]);
  // The page is 61 pixels shorter than the panel, and the header, which has flex 1, takes up that
  // rest. On a screen 844 high the panel is 594, the page 533 and the header 61. Changing one of
  // the two height functions alone resizes the header.
  const pageHeight = guidePageHeight(screenHeight);
  // People count steps from 1: index 0 reads as step 1 and index 10 as step 11. The total in the
  // text is written out as 11, so it has to change together with the list's length.
  const step = index + 1;
  // Every page shows the step of the page the dots mark. A page's text runs past its height on a
  // short screen: it scrolls inside the page.
  const pages = items.map((item, i) => (
    <div
      key={i}
      data-testid="guide-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '14px 14px 30px',
        boxSizing: 'border-box',
        gap: 6,
      }}
    >
      <div style={look.textOn('tutorialsdialogHeaderTxt', 'colorTutoDialogBg')}>{tr.text(item.titleKey)}</div>
      <div
        data-testid={i === index ? 'guide-step' : undefined}
        style={{ ...look.textOn('tutorialsdialogDescTxt', 'colorTutoDialogBg'), whiteSpace: 'nowrap' }}
      >{`Step ${step} / 11`}</div>
      <div style={look.textOn('tutorialsdialogDescTxt', 'colorTutoDialogBg')}>{tr.text(item.descKey)}</div>
      {item.imageUrl && (
        <img
          alt=""
          src={item.imageUrl}
          draggable={false}
          onError={(e) => (e.currentTarget.style.display = 'none')}
          style={{ width: '100%', flex: '1 0 auto', objectFit: 'fill', marginTop: 8 }}
        />
      )}
    </div>
  ));
  // Builds one round button at the side it leads to: a delta of -1 puts it on the left, 1 on the
  // right. The label serves as the accessible name and as part of the test id.
  const arrow = (glyph: number, delta: 1 | -1, label: string): ReactNode => (
    <button
      type="button"
      aria-label={label}
      data-testid={`guide-${label}`}
      onClick={() => {
        // The page change sets the same index again.
        setIndex(nextPage(index, delta));
        // The index has been set just before, so the step number and the dots change at once, even
        // while the carousel has no API yet. The carousel loops, so scrolling on from the last
        // page lands on the first, the same page nextPage worked out.
        if (delta < 0) carousel?.scrollPrev();
        else carousel?.scrollNext();
      }}
      style={{
        position: 'absolute',
        top: '50%',
        [delta < 0 ? 'left' : 'right']: 4,
        transform: 'translateY(-50%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        padding: 0,
        borderRadius: 16,
        width: 32,
        height: 32,
        background: look.color('colorDialogIconBg'),
      }}
    >
      <AppIcons
        codePoint={glyph}
        size={20}
        color={look.ink('colorDialogArrowIcon', 'colorDialogIconBg', 'colorTutoDialogBg')}
      />
    </button>
  );
  // The dots and arrows lie over the carousel. The dots take no pointer events, so a touch there
  // reaches the page beneath, and they end 20 pixels above the bottom (8 offset plus 12 high),
  // inside the page's 30 pixel bottom padding. The viewport's pan-y leaves vertical scrolling to
  // the browser and sideways drags to the carousel. The close button notifies the main menu's
  // listeners first and closes the dialog after that.
  return (
    <div
      data-testid="tutorials-dialog"
      style={{
        width: screenWidth - 50,
        height: guideDialogHeight(screenHeight),
        display: 'flex',
        flexDirection: 'column',
        background: look.color('colorTutoDialogBg'),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 12px',
          background: look.color('colorTutoDialogHeaderBg'),
        }}
      >
        <span style={look.textOn('tutorialsdialogTitleText', 'colorTutoDialogHeaderBg', 'colorTutoDialogBg')}>
          User Guide
        </span>
        <button
          type="button"
          aria-label="close"
          data-testid="guide-close"
          onClick={() => (lookup(MainMenuBloc).notifyListeners(), close())}
          style={{
            border: 'none',
            background: 'transparent',
            color: look.ink('colorPopUpCloseIcon', 'colorTutoDialogHeaderBg', 'colorTutoDialogBg'),
            fontSize: 22,
          }}
        >
          ×
        </button>
      </div>
      <div
        data-testid="guide-carousel"
        style={{
          position: 'relative',
          height: pageHeight,
          flex: '0 0 auto',
          overflow: 'hidden',
          ...look.decoration('dashboardBorder'),
        }}
      >
        <div ref={viewport} style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y' }}>
          <div style={{ display: 'flex', height: '100%' }}>
            {pages.map((page, i) => (
              <div key={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                {page}
              </div>
            ))}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 8,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 4,
            pointerEvents: 'none',
          }}
        >
          {items.map((_, i) => (
            <span
              key={i}
              data-testid={i === index ? 'guide-dot-current' : 'guide-dot'}
              style={{
                width: 12,
                height: 12,
                boxSizing: 'border-box',
                transition: 'all 300ms',
                ...look.decoration(i === index ? 'tutorialDecorSelected' : 'tutorialDecor'),
              }}
            />
          ))}
        </div>
        {arrow(59685, -1, 'previous')}
        {arrow(59686, 1, 'next')}
      </div>
    </div>
  );
}

/**
 * The coins' labels: the chosen one wears its colour where it reads, bold where neither its colour
 * nor its fill tells it from the others.
 */
export function coinInks(look: Look): ChoiceInks {
  // The size is passed to the marking step and also returned, so a caller can tell for which text
  // size the inks were worked out.
  const size = sizeOf(look.font('tutorialsMenuText'));
  // This has to come first, since the chosen label's ink is worked out against the ink and fills
  // of the unselected one. Two fill colours are given because the label must read on both.
  const unselected = look.inkUnmarked('colorTutoMenuTxt', ['colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo']);
  const selected = look.inkMarked('colorTutoMenuTxt', ['colorSelectBtnBgOne', 'colorSelectBtnBgTwo'], {
    ink: unselected,
    on: ['colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo'],
    size,
  });
  return { selected, unselected, size };
}

/** The crypto deposit guide (page 25). */
export default function CryptoTutorials(): ReactNode {
  const tr = useTranslations();
  const look = useLook();
  // The sections, the marked tab and the lower coin buttons all hang on this one state, so
  // choosing a coin in either place updates the whole page.
  const [coin, setCoin] = useState<Coin>('IDRT');
  const { selected: chosen, unselected } = coinInks(look);
  const otherText = { ...look.font('tutorialsMenuText'), color: unselected };
  // The weight is spread after the font so that it wins over the font's own weight. When bold is
  // not called for, spreading the false value adds nothing and the font's weight stays.
  const chosenText = {
    ...look.font('tutorialsMenuText'),
    color: chosen.ink,
    ...(chosen.bold && { fontWeight: 700 }),
  };
  // The decoration is spread last, so it can override the plain border set above it. A coin
  // picture that fails to load is hidden by visibility, which keeps its 26 by 26 space and stops
  // the label from shifting.
  const tab = (c: Coin, image: string): ReactNode => (
    <button
      type="button"
      data-testid={`coin-${c}`}
      aria-pressed={coin === c}
      onClick={() => setCoin(c)}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: 48,
        border: 'none',
        ...look.decoration(coin === c ? 'toturialSelectedBtnBg' : 'toturialUnSelectedBtnBg'),
      }}
    >
      <img
        alt=""
        src={assetUrl(image)}
        width={26}
        height={26}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <span style={{ width: 1, height: 26, background: look.color('colorTutoDivider') }} />
      <span style={coin === c ? chosenText : otherText}>{c}</span>
    </button>
  );
  const deposit = (): void => {
    // The login state is read at the tap, not at render, so signing in while this page is open
    // needs no new render for the button to work.
    if (lookup(LoginBloc).isLogin) {
      const menu = lookup(MainMenuBloc);
      // The route is stored before the listeners are notified, so a listener that reads it sees
      // the deposit route and not the previous one. The screen change comes last and is skipped
      // when no menu is live.
      menu.mainMenu = Route.deposit;
      menu.notifyListeners();
      liveMenu()?.changeScreen(Route.deposit);
    } else void showLoginCustomDialog('Warning', 'Please login to continue', 'Ok');
  };
  // The exchange's two buttons, Download and Quick Guide, side by side.
  const exchangeButton: CSSProperties = {
    flex: 1,
    height: 36,
    border: 'none',
    borderRadius: 5,
    background: look.color('colorTutoExchangeBtnBg'),
    ...look.textOn('tutorialsDownloadBtnStyle', 'colorTutoExchangeBtnBg', 'colorTutoExchangeBg'),
  };
  // Pictures that fail to load take themselves out here: the exchange banner is removed from the
  // layout, and its frame keeps a minimum height of 40 so the block does not collapse. The lower
  // USDT button has no visible text, so its aria-label is its only name.
  return (
    <div
      data-testid="crypto-tutorials"
      style={{ padding: '12px 12px 96px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        {tab('IDRT', rpBankImage)}
        {tab('USDT', tBankImage)}
      </div>
      {sectionKeys(coin).map(([h, c], i) => (
        <section key={i} data-testid={`tuto-section-${i + 1}`}>
          <h3
            style={{
              ...look.textOn('tutorialsHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo']),
              margin: '4px 0',
            }}
          >
            {tr.text(h)}
          </h3>
          <p
            style={{ ...look.textOn('tutorialsContentStyle', ['colorAppBgOne', 'colorAppBgTwo']), margin: 0 }}
          >
            {tr.text(c)}
          </p>
        </section>
      ))}
      <div style={{ ...look.decoration('toturialExchangeBg'), padding: 10 }}>
        <div style={look.textOn('tutorialsExchangeStyle', 'colorTutoPintoBg')}>{tr.text('exchange')}</div>
        <div style={{ ...look.decoration('toturialExchangeBg1'), margin: '8px 0', minHeight: 40 }}>
          <img
            alt="Pintu"
            src={assetUrl(pintuImg)}
            style={{ width: '100%' }}
            onError={(e) => (e.currentTarget.style.display = 'none')}
          />
        </div>
        <div style={{ ...look.decoration('toturialExchangeBg2'), display: 'flex', gap: 8, padding: 6 }}>
          <button type="button" style={exchangeButton}>
            Download
          </button>
          <button
            type="button"
            data-testid="quick-guide"
            onClick={() => void showDialog(<TutorialsDialog />)}
            style={exchangeButton}
          >
            Quick Guide
          </button>
        </div>
        <div
          style={{
            textAlign: 'center',
            background: look.color('colorTutoExchangeBg'),
            marginTop: 6,
            padding: 4,
          }}
        >
          <span style={look.textOn('tutorialsHintTxt', 'colorTutoExchangeBg', 'colorTutoPintoBg')}>
            **Gratis Biaya Pengiriman Sesama aplikasi{' '}
          </span>
          <span style={look.textOn('tutorialsHintTxt1', 'colorTutoExchangeBg', 'colorTutoPintoBg')}>
            Pintu
          </span>
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          data-testid="tuto-idrt"
          onClick={() => setCoin('IDRT')}
          style={{
            flex: 1,
            height: 40,
            border: 'none',
            ...look.decoration('toturialInstructionsBg'),
            ...look.textOn('tutorialsExchangeStyle', 'colorTutoInstructionBg'),
          }}
        >
          {tr.text('depositIdrtHint')}
        </button>
        <button
          type="button"
          data-testid="tuto-usdt"
          aria-label="USDT"
          onClick={() => setCoin('USDT')}
          style={{ flex: 1, height: 40, border: 'none', background: 'transparent' }}
        />
      </div>
      <div
        style={{
          background: look.color('colorTutoInstructionBg'),
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 8,
          padding: 8,
        }}
      >
        {STEPS.map(([label, glyph, desc]) => (
          <div
            key={label}
            style={{ ...look.decoration('toturialInstructionsBg1'), padding: 8, textAlign: 'center' }}
          >
            <div
              style={{ ...look.textOn('tutorialsStepsNoHint', 'colorTutoInstructionBg'), textAlign: 'left' }}
            >
              {tr.text(label)}
            </div>
            <span
              style={{
                display: 'inline-flex',
                padding: 8,
                borderRadius: 30,
                background: look.color('colorIconBg'),
                margin: 6,
              }}
            >
              <AppIcons
                codePoint={glyph}
                size={30}
                color={look.ink('colorIcon', 'colorIconBg', 'colorTutoInstructionBg')}
              />
            </span>
            <div style={look.textOn('tutorialsStepsHint', 'colorTutoInstructionBg')}>{tr.text(desc)}</div>
          </div>
        ))}
      </div>
      <button
        type="button"
        data-testid="tuto-deposit"
        onClick={deposit}
        style={{
          height: 44,
          border: 'none',
          ...look.decoration('toturialDepositBtn'),
          ...look.font('tutorialsDepositText'),
          color: look.inkColor(colorWhite, 'colorIconBg'),
        }}
      >
        {tr.text('stepTutoDepoBtn')}
      </button>
    </div>
  );
}
