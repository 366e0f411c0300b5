/**
 * Pieces of the toggle brands' homes that sit between shared sections: the framed ticker pairs of
 * Dravo and Bexlor and Bexlor's two drawn pills.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { HomeContext, TickerOptions } from '#/screens/dashboard/home_types';
import { LastDepositAndWithdraw } from '#/screens/dashboard/sections/ticker';
import { type EntryName, useLook } from '#/theme/look';

/**
 * One ticker with the box around it. Without a `frame` its wrapper gets no style, as in Bexlor's
 * pair, where the outer box carries the fill.
 */
type Framed = { options: TickerOptions; frame?: EntryName };

/**
 * Makes the section component for one pair. Call it at module level, as below: called during a
 * render it would return a new component type each time, and React would remount both tickers.
 * `outer` is a function because the look is known only once the component renders.
 */
function tickerPair(
  section: string,
  pair: readonly [Framed, Framed],
  outer: (look: ReturnType<typeof useLook>) => CSSProperties,
) {
  function TickerPair({ home }: { home: HomeContext }): ReactNode {
    const look = useLook();
    const data = home.homeData;
    // Index keys are enough because the pair is fixed and never reordered. `list` alone picks the
    // entries, whatever `isDeposit` says; before home data arrives both tickers get undefined
    // entries, while the outer box and the frames are still drawn.
    return (
      <div data-section={section} style={outer(look)}>
        {pair.map(({ options, frame }, i) => (
          <div key={i} style={frame ? look.box(frame) : undefined}>
            <LastDepositAndWithdraw
              entries={options.list === 'deposits' ? data?.lastDeposit : data?.lastWithdrawals}
              options={options}
            />
          </div>
        ))}
      </div>
    );
  }
  return TickerPair;
}

/**
 * Spread last into both Dravo tickers, so a `title` or `list` added here would override theirs.
 * `as const` keeps values such as 'left' as literal types.
 */
const dravoTicker = {
  tileDecoration: 'colorLastWithdrawCarousel',
  titleAlign: 'left',
  titleAlignment: 'flex-start',
  isDeposit: false,
} as const;

/** Dravo: the withdrawals on `colorDepositWithdrawBg` over the deposits on `colorLastDepositContainer`. */
export const DravoTickers = tickerPair(
  'dashboardLastDepositWithdrawDravo',
  [
    {
      options: { title: 'Last Withdraw', list: 'withdrawals', ...dravoTicker },
      frame: 'colorDepositWithdrawBg',
    },
    {
      options: { title: 'Last Deposit', list: 'deposits', ...dravoTicker },
      frame: 'colorLastDepositContainer',
    },
  ],
  () => ({ padding: '0 20px', display: 'flex', flexDirection: 'column' }),
);

/** Bexlor: both tickers with divided rows in one rounded `colorDashboardTransactionBg` box. */
export const BexlorTickers = tickerPair(
  'BexlorTickers',
  [
    {
      options: {
        title: 'Last Withdraw',
        list: 'withdrawals',
        dividedRows: true,
        inBox: 'colorDashboardTransactionBg',
      },
    },
    {
      options: {
        title: 'Last Deposit',
        list: 'deposits',
        dividedRows: true,
        isDeposit: true,
        inBox: 'colorDashboardTransactionBg',
      },
    },
  ],
  (look) => ({
    margin: '5px 15px',
    borderRadius: 10,
    background: look.color('colorDashboardTransactionBg'),
    display: 'flex',
    flexDirection: 'column',
  }),
);

/** Two drawn pills under Bexlor's toggle; they react to nothing. */
export function BexlorPills(): ReactNode {
  const look = useLook();
  // The radius exceeds half the height, so CSS scales it down: 15 + 15 against a height of 8
  // leaves corners of 4, which makes fully round ends.
  const pill = (name: EntryName): CSSProperties => ({
    width: 35,
    height: 8,
    borderRadius: 15,
    background: look.color(name),
  });
  return (
    <div data-section="BexlorPills" style={{ display: 'flex', justifyContent: 'center', gap: 5 }}>
      <div style={pill('colorDashboardButton1')} />
      <div style={pill('colorDashboardButton2')} />
    </div>
  );
}
