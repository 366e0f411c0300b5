/**
 * The how-to-play explainers as data: each is a list of blocks (headings, paragraphs, bullet
 * items, an example block, tables) with the gap under each; one renderer draws them all
 * (`explainer_view.tsx`). Every text is a locale key.
 */
import type { TextKey } from '#/localization/app_translations';

/** A cell line of a table: its key and its style. */
export type CellStyle = 'plain' | 'highlight' | 'header' | 'marked1' | 'marked2';
export interface CellLine {
  key: TextKey;
  style: CellStyle;
}

/** A live-casino table: grid lines, an optional header row, column shares of the width. */
export interface GridTable {
  kind: 'grid';
  /** Palette entry of the header row's fill. */
  headerBg?: 'colorInfoLiveCasinoTableHeaderBg' | 'colorInfoLiveCasinoRouletteTableHeaderBg';
  header?: TextKey[];
  /** Each cell holds one or more lines. */
  rows: CellLine[][][];
  /** Shares of the width per column; equal when absent. */
  widths?: number[];
}

/** A poker table: one row of columns, each a top cell over a bottom cell, 10 apart, never wrapping. */
export interface ColumnTable {
  kind: 'columns';
  columns: [CellLine, CellLine][];
}

export type Block =
  | { kind: 'heading'; key: TextKey; gap?: number; start?: boolean }
  | { kind: 'para'; key: TextKey; gap?: number }
  | { kind: 'bullet'; key: TextKey; gap?: number }
  | { kind: 'example'; head: TextKey; paras: TextKey[]; gap?: number }
  | { kind: 'tables'; tables: (GridTable | ColumnTable)[]; gap?: number };

export interface Explainer {
  name: string;
  /** Empty space above the first block. */
  lead: number;
  /** The gap under a block that names none. */
  gap: number;
  blocks: Block[];
}

/**
 * A key put together from its table's pattern (`baccaratPara${n}`); the explainers' test holds
 * every key of every explainer to a row of each language.
 */
const built = (key: string): TextKey => key as TextKey;
const h = (key: TextKey, gap?: number, start?: boolean): Block => ({ kind: 'heading', key, gap, start });
/** A heading that keeps to the start edge. */
const hs = (key: TextKey, gap?: number): Block => h(key, gap, true);
const p = (key: TextKey, gap?: number): Block => ({ kind: 'para', key, gap });
const b = (key: TextKey): Block => ({ kind: 'bullet', key });
const line = (key: TextKey, style: CellStyle = 'plain'): CellLine => ({ key, style });
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// ---------------------------------------------------------------- live casino

const baccaratTableOne: GridTable = {
  kind: 'grid',
  headerBg: 'colorInfoLiveCasinoTableHeaderBg',
  header: ['baccarat_table1_header1', 'baccarat_table1_header2'],
  rows: range(1, 3).map((r) => [
    [line(built(`baccarat_table1_column1${r}`), 'highlight')],
    [line(built(`baccarat_table1_column2${r}`))],
  ]),
};

const baccaratTableTwoUpper: GridTable = {
  kind: 'grid',
  headerBg: 'colorInfoLiveCasinoTableHeaderBg',
  header: ['baccarat_table2_header1', 'baccarat_table2_header2', 'baccarat_table2_header3'],
  rows: range(1, 4).map((r) => [
    [line(built(`baccarat_table2_column1${r}`), 'highlight')],
    [line(built(`baccarat_table2_column2${r}`))],
    [line(built(`baccarat_table2_column3${r}`))],
  ]),
};

/** Rows 5 to 7 run on under the upper part: the wide second cell spans its columns 2 and 3. */
const baccaratTableTwoLower: GridTable = {
  kind: 'grid',
  widths: [0.332, 0.668],
  rows: range(5, 7).map((r) => [
    [line(built(`baccarat_table2_column1${r}`), 'highlight')],
    [line(built(`baccarat_table2_column2${r}`))],
  ]),
};

const rouletteTable: GridTable = {
  kind: 'grid',
  headerBg: 'colorInfoLiveCasinoRouletteTableHeaderBg',
  header: ['roulette_table1_header1', 'roulette_table1_header2'],
  rows: range(1, 7).map((r) => [
    r === 7
      ? [line('roulette_table_columnHighlighted17', 'highlight')]
      : [
          line(built(`roulette_table_columnHighlighted1${r}`), 'highlight'),
          line(built(`roulette_table_column1${r}`)),
        ],
    [line(built(`roulette_table_column2${r}`))],
  ]),
};

const LIVE_GAP = 8;

export const baccaratSection: Explainer = {
  name: 'baccarat',
  lead: 0,
  gap: LIVE_GAP,
  blocks: [
    hs('permainan'),
    p('permainanPara1'),
    p('permainanPara2'),
    { kind: 'example', head: 'contoh', paras: range(1, 4).map((n) => built(`contohItem${n}`)) },
    p('permainanPara3'),
    hs('dimengerti'),
    p('dimengertiPara1'),
    hs('baccarat'),
    p('baccarat_table_a_header'),
    { kind: 'tables', tables: [baccaratTableOne] },
    p('baccarat_table_b_header'),
    { kind: 'tables', tables: [baccaratTableTwoUpper, baccaratTableTwoLower] },
    ...range(1, 5).map((n) => b(built(`baccaratPara${n}`))),
  ],
};

const BLACKJACK_TERMS: [TextKey, TextKey[]][] = [
  ['natural21', ['natural21Item1', 'natural21Item2']],
  ['soft21', ['soft21Item1', 'soft21Item2', 'soft21Item3']],
  ['hit', ['hitItem1']],
  ['standAtauStay', ['standAtauStayItem1']],
  ['split', ['splitItem1', 'splitItem2']],
  ['doubling', ['doublingItem1']],
  ['insurance', ['insuranceItem1', 'insuranceItem2']],
  ['surrender', ['surrenderItem1']],
  ['push', ['pushItem1']],
  ['evenMoney', ['evenMoneyItem']],
  ['goingOverAtauBust', ['goingOverAtauBustItem']],
];

export const blackJackSection: Explainer = {
  name: 'blackjack',
  lead: 0,
  gap: LIVE_GAP,
  blocks: [
    hs('permainan'),
    p('blackJackPermainanPara1'),
    p('blackJackPermainanPara2'),
    hs('blackJackContohPerhitungan'),
    p('blackJackContohPerhitunganItem1'),
    p('blackJackContohPerhitunganItem2'),
    p('blackJackContohPerhitunganItem3'),
    // From here on the headings are justified.
    h('blackJackdimengerti'),
    ...range(1, 6).map((n) => p(built(`blackJackdimengertiItem${n}`))),
    h('permainanBlackjack'),
    ...BLACKJACK_TERMS.flatMap(([heading, paras]) => [h(heading), ...paras.map((k) => p(k))]),
  ],
};

export const rouletteSection: Explainer = {
  name: 'roulette',
  lead: 0,
  gap: LIVE_GAP,
  blocks: [
    hs('permainan'),
    p('roulettePermainanItem1'),
    p('roulettePermainanItem2'),
    hs('blackJackdimengerti'),
    // The same paragraph again, after the heading.
    p('roulettePermainanItem2'),
    ...range(1, 4).map((n) => b(built(`rouletteDimengertiItem${n}`))),
    { kind: 'bullet', key: 'rouletteDimengertiItem5', gap: 16 },
    { kind: 'tables', tables: [rouletteTable] },
  ],
};

// ---------------------------------------------------------------- poker

export const texasPokerSection: Explainer = {
  name: 'texas',
  lead: 0,
  gap: 0,
  blocks: [
    hs('intro', 15),
    p('introPara1', 20),
    p('introPara2', 20),
    hs('dealerBtn', 15),
    p('dealerPara', 20),
    hs('blinds', 15),
    p('blindsPara1', 20),
    p('blindsPara2', 20),
    hs('gamePurpose', 15),
    p('gamePurposePara1', 15),
    p('gamePurposePara2', 20),
    hs('bettingRound', 15),
    hs('actionPreFlop', 15),
    ...range(1, 7).map((n) => p(built(`actionPreFlopPara${n}`), 20)),
  ],
};

/** A poker hand of the Omaha list: its heading and the paragraph "<heading>Para". */
const hand = (key: TextKey, para = built(`${key}Para`)): Block[] => [h(key, 10), p(para, 30)];

export const omahaPokerSection: Explainer = {
  name: 'omaha',
  lead: 15,
  gap: 0,
  blocks: [
    hs('omaha', 15),
    p('omahaPara', 40),
    h('tombol', 40),
    p('tombolPara', 40),
    h('blinds1', 40),
    p('blinds1Para', 40),
    p('betNumner', 40),
    p('betNumnerPara', 40),
    hs('betLimits', 10),
    hs('betLimitsAction', 10),
    p('betLimitsActionPara', 80),
    h('gameSeq', 10),
    p('gameSeqPara', 80),
    h('bettingRound1', 10),
    p('bettingRound1Para', 80),
    h('determination', 10),
    p('determinationPara', 10),
    h('winner', 30),
    p('winnerPara', 30),
    ...hand('royalFlush'),
    ...hand('straightFlush'),
    ...hand('fourKind1'),
    ...hand('fullHouse1'),
    ...hand('flush2'),
    ...hand('straight1'),
    ...hand('threeKind1'),
    ...hand('twoPair'),
    ...hand('onePair', 'onePairPara'),
    ...hand('highCard1'),
  ],
};

export const capsaPokerSection: Explainer = {
  name: 'capsa',
  lead: 20,
  gap: 0,
  blocks: [
    hs('capsa', 15),
    p('capsaPara', 40),
    h('capsaHowToPlay', 40),
    p('capsaHowToPlayPara', 40),
    h('combinations', 40),
    p('combinationsPara', 40),
    // A group heading sits right on its first hand.
    h('specialCombinations', 0),
    ...(['dragonCard', 'flush', 'fourKind'] as const).flatMap((k) => [h(k, 40), p(built(`${k}Para`), 40)]),
    h('regular', 0),
    ...(
      [
        'fullHouse',
        'flush1',
        'straight',
        'threeKind',
        'twoPairs',
        'pairCard',
        'highCard',
        'pointCount',
      ] as const
    ).flatMap((k) => [h(k, 40), p(built(`${k}Para`), 40)]),
  ].map((block, i, all) => (i === all.length - 1 ? { ...block, gap: 0 } : block)),
};

const cemeTable: ColumnTable = {
  kind: 'columns',
  columns: range(1, 4).map((n) => [line(built(`cemeAnsOption${n}`)), line(built(`cemeAnsResult${n}`))]),
};

export const cemePokerSection: Explainer = {
  name: 'ceme',
  lead: 15,
  gap: 0,
  blocks: [
    p('ceme', 20),
    hs('cemeGetToKnow', 15),
    ...range(1, 8).map((n) => p(built(`cemePara${n}`), 40)),
    hs('distribution', 10),
    p('distributionPara', 80),
    h('peek', 10),
    p('peekPara', 80),
    h('showDown', 10),
    p('showDownPara', 80),
    h('cemeQues', 10),
    h('cemeQues1', 10),
    p('cemeAns1', 30),
    { kind: 'tables', tables: [cemeTable], gap: 20 },
    h('winners', 10),
    p('winnersPara', 30),
  ],
};

const dominoCountingTable: ColumnTable = {
  kind: 'columns',
  columns: range(3, 6).map((n) => [
    line(built(`countingDominoPara${n}`)),
    line(built(`countingDominoPara${n + 4}`)),
  ]),
};

/** Row 2: the first kind of mark on both sides of the second kind. */
const dominoCalculationTable: ColumnTable = {
  kind: 'columns',
  columns: [
    [line('calculationResultsPara3'), line('calculationResultsPara6', 'marked1')],
    [line('calculationResultsPara4'), line('calculationResultsPara7', 'marked2')],
    [line('calculationResultsPara5'), line('calculationResultsPara6', 'marked1')],
  ],
};

export const dominoPokerSection: Explainer = {
  name: 'domino',
  lead: 15,
  gap: 0,
  blocks: [
    p('dominoQQ', 20),
    hs('knowDominos', 15),
    ...range(1, 8).map((n) => p(built(`dominoPara${n}`), 20)),
    hs('countingDomino', 15),
    p('countingDominoPara1', 20),
    p('countingDominoPara2', 20),
    { kind: 'tables', tables: [dominoCountingTable], gap: 20 },
    hs('calculationResults', 15),
    p('calculationResultsPara1', 20),
    p('calculationResultsPara2', 20),
    { kind: 'tables', tables: [dominoCalculationTable], gap: 20 },
    p('calculationResultsPara8', 20),
    hs('special', 15),
    p('specialPara1', 15),
    // The special paragraphs stand in pairs: 2-3, 4-5, 6-7, 8-9.
    ...range(2, 13).map((n) => p(built(`specialPara${n}`), n % 2 === 1 && n <= 9 ? 60 : 20)),
  ],
};

/** The explainer of a live-casino item. */
export function liveCasinoExplainer(index: number): Explainer | undefined {
  return [baccaratSection, blackJackSection, rouletteSection][index];
}

/** The explainer of a poker item (Ceme and Capsa twice each, roulette for the last two). */
export function pokerExplainer(index: number): Explainer | undefined {
  return [
    texasPokerSection,
    dominoPokerSection,
    cemePokerSection,
    capsaPokerSection,
    cemePokerSection,
    capsaPokerSection,
    omahaPokerSection,
    rouletteSection,
    rouletteSection,
  ][index];
}

/** Every locale key an explainer shows, in order (repeats kept). */
export function explainerKeys(e: Explainer): TextKey[] {
  const cells = (t: GridTable | ColumnTable): TextKey[] =>
    t.kind === 'grid'
      ? [...(t.header ?? []), ...t.rows.flatMap((r) => r.flatMap((c) => c.map((l) => l.key)))]
      : t.columns.flatMap(([top, bottom]) => [top.key, bottom.key]);
  return e.blocks.flatMap((block) => {
    switch (block.kind) {
      case 'example':
        return [block.head, ...block.paras];
      case 'tables':
        return block.tables.flatMap(cells);
      default:
        return [block.key];
    }
  });
}
