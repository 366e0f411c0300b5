/*
 * Renders a fixed instruction page from constants: a mock transfer card on top, then three
 * numbered steps. The texts come from one table and the colours from another, turned into CSS by a
 * small converter. Two local builders, one for button-like bars and one for numbered steps, keep
 * the repeated blocks alike. There is no state, no request and no handler, so the amounts, login
 * and buttons shown are illustrations.
 */
import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';

/**
 * The two criteria lines begin with two spaces as an indent. They survive only because those spans
 * are drawn with whiteSpace "pre-wrap"; normal HTML flow would collapse them.
 */
export const kissTexts = {
  kissGameTransfer: 'Transfer Credit to Games',
  kissCurrentCredit: 'Your current credits',
  kissHowToPlay: 'How to play 918kiss slot download version',
  kissStep1: 'Choose your device (Android/IOS) and start download the apps from download button below.',
  kissStep2:
    'Transfer funds into 918KISS wallet to get your login ID and password on the below section of this page.',
  kissStep3: 'Launch the apps in your mobile and login with the ID and password from below.',
  kissCriteria: 'Here are the criteria of password input:',
  kissCriteria1: '  Minimum 6 and Maximum 12 characters',
  kissCriteria2: '  Must contain at least 1 lowercase, 1 uppercase and 1 number',
} as const;

/** The guide's nine colours, in palette order, with the colour each takes while no palette is set. */
export const KISS_COLOURS = [
  0xff223f69, 0xfff3256c, 0xffa00224, 0xfff70844, 0xffe6073e, 0xff7696e6, 0xff0e1c2a, 0xff4367c0, 0xff333333,
];

/**
 * Splits a 0xAARRGGBB number into its channels by shifting and masking. 0xff223f69 gives 0x22,
 * 0x3f and 0x69, so "rgba(34, 63, 105, 1)". The number's own top byte is masked away; opacity
 * comes from the second argument alone, as in css(c[2], 0.5), which gives "rgba(160, 2, 36, 0.5)".
 */
const css = (argb: number, alpha = 1): string =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;

/** The static guide to the partner slot app: a transfer mock-up and three steps (nothing reacts to taps). */
export default function KissGame(): ReactNode {
  // Used for the section's ground only; the cards, bars and borders inside take their colours from
  // the table.
  const look = useLook();
  // Colours are picked by position, so inserting or reordering entries in KISS_COLOURS recolours
  // the page without any type error. The highest index used is 8, the last of the nine.
  const c = KISS_COLOURS;
  // Spread on the outer section and inherited from there, so text is white unless an element sets
  // its own colour, as the "How to play" heading does.
  const font = { fontFamily: "PTSans, 'PT Sans', sans-serif", color: '#ffffff' };
  // These four properties work as a set: the line clamp takes effect only with the -webkit-box
  // display, the vertical orientation and hidden overflow. Text beyond the third line is cut off.
  // The "as const" keeps the literal type, since a plain string would not fit React's style type.
  const clamp3 = {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
  // A plain div, not a button, so it can't be focused or pressed. The weight is the one thing that
  // differs between its uses: 400 for DOWNLOAD, 700 for Change Password.
  const bar = (label: string, weight: number): ReactNode => (
    <div
      style={{
        height: 45,
        background: css(c[7]),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: weight,
      }}
    >
      {label}
    </div>
  );
  // The height is a minimum, so a step grows when its text wraps on a narrow screen. The inner
  // column gets 16 less, for the 8 of padding above and below: step 1 passes 130 and its column
  // gets at least 114, step 3 passes 500 and gets 484. Its minWidth of 0 lets the column shrink
  // below its content's width, so long text wraps instead of pushing the row wider.
  const step = (n: string, height: number, body: ReactNode): ReactNode => (
    <div
      style={{
        minHeight: height,
        background: css(c[6]),
        padding: 8,
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
      }}
    >
      <span style={{ fontSize: 16, padding: '5px 0 0 5px' }}>{n}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '5px 10px 0 5px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          gap: 10,
          minHeight: height - 16,
        }}
      >
        {body}
      </div>
    </div>
  );
  // paddingBottom follows padding so that it overrides the bottom side: 20 on three sides and 90
  // below, which leaves room under the last step.
  return (
    <section
      data-testid="kiss-guide"
      style={{ background: look.color('colorAppBgOne'), padding: 20, paddingBottom: 90, ...font }}
    >
      <div style={{ background: css(c[0]), padding: '30px 15px' }}>
        <div
          style={{
            height: 400,
            borderRadius: 10,
            background: css(c[1]),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              alignSelf: 'stretch',
              margin: 1,
              height: 50,
              borderRadius: '10px 10px 0 0',
              background: css(c[2]),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
            }}
          >
            {kissTexts.kissGameTransfer.toUpperCase()}
          </div>
          <div style={{ height: 20 }} />
          <div
            style={{
              width: 150,
              height: 50,
              background: css(c[2], 0.5),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 18,
            }}
          >
            0.00
          </div>
          <div style={{ height: 120 }} />
          <div style={{ fontSize: 14 }}>{kissTexts.kissCurrentCredit}</div>
          <div style={{ height: 5 }} />
          <div
            style={{
              width: 120,
              height: 30,
              background: css(c[2], 0.5),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 15,
            }}
          >
            0.00
          </div>
          <div style={{ height: 30 }} />
          <div
            style={{
              width: 100,
              height: 45,
              boxSizing: 'border-box',
              padding: 10,
              background: css(c[3]),
              border: `2px solid ${css(c[4])}`,
              borderRadius: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            confirm
          </div>
        </div>
        <div style={{ height: 30 }} />
        <div style={{ fontSize: 16, fontWeight: 700, color: css(c[5]) }}>{kissTexts.kissHowToPlay}</div>
        <div style={{ height: 30 }} />
        {step(
          '1',
          130,
          <>
            <span style={{ fontSize: 15, ...clamp3 }}>{kissTexts.kissStep1}</span>
            {bar('DOWNLOAD', 400)}
          </>,
        )}
        <div style={{ height: 20 }} />
        {step('2', 80, <span style={{ fontSize: 15, ...clamp3 }}>{kissTexts.kissStep2}</span>)}
        <div style={{ height: 20 }} />
        {step(
          '3',
          500,
          <>
            <span style={{ fontSize: 15, ...clamp3 }}>{kissTexts.kissStep3}</span>
            <div
              style={{
                height: 150,
                boxSizing: 'border-box',
                background: css(c[8]),
                padding: 20,
                display: 'flex',
                flexDirection: 'column',
                gap: 10,
                justifyContent: 'center',
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 6 }}>
                <strong style={{ fontSize: 16 }}>Username :</strong>
                <span style={{ padding: 8, border: '2px solid transparent', fontSize: 16 }}>01234567890</span>
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 6 }}>
                <strong style={{ fontSize: 16 }}>Password :</strong>
                <span style={{ padding: 8, border: `2px solid ${css(c[7])}`, fontSize: 16 }}>mQZRTWV274</span>
              </div>
            </div>
            <span style={{ fontSize: 15 }}>{kissTexts.kissCriteria}</span>
            <span style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{kissTexts.kissCriteria1}</span>
            <span style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{kissTexts.kissCriteria2}</span>
            {bar('Change Password', 700)}
          </>,
        )}
      </div>
    </section>
  );
}
