/*
 * Checks the service blocks by rendering them and reading back the DOM: test ids, icon code
 * points, SVG arc paths and gradient stops. The info family's rows are mocked, so the slots of the
 * Rendal block show plain named markers, while the blocks looked up in serviceBlocks run their
 * real code. homeWith builds the home a block receives, arcOf takes an arc path apart, and point
 * gives the expected end of an arc. Tests share the bloc registry and the loaded language, which
 * is why afterEach puts both back.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { loadTranslations } from '#/localization/app_translations';
import { HomeData } from '#/models/home_view_model';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { homeContext } from '#/test/home_test_kit';
import { palettes as bexlorPalettes } from '#/theme/app_theme/themes/bexlor';
import { cssColor } from '#/theme/look';
import { asSiteText } from '#/util/site_text';

import type { BlockBrand } from './brand_blocks';
import { serviceBlocks } from './service_blocks';
import { BAR_MEMBERS, HalfCircle, onlineFigure, OtherServices } from './service_family';

// The info family's Rendal sections, as its Rendal row would hold them; the other rows empty.
vi.mock('./info_contact_blocks', () => {
  const named = (name: string) => {
    const View = () => <i data-testid="inner">{name}</i>;
    return View;
  };
  // service_family imports its brands' rows by name, and Vitest throws when a mocked module lacks
  // an export that is read, so those rows must be present even when empty. An empty row also sends
  // Sarovin and Bexlor to their carousel fallback, which comes from the unmocked
  // info_contact_members.
  return {
    rendalInfoBlocks: { DashboardInfoRNQ: named('info'), DashboardMemberServiceRNQ: named('members') },
    sarovinInfoBlocks: {},
    fenmarInfoBlocks: {},
    halvekInfoBlocks: {},
    dravoInfoBlocks: {},
    glennoInfoBlocks: {},
    ixoInfoBlocks: {},
    bexlorInfoBlocks: {},
  };
});

afterEach(async () => {
  cleanup();
  resetRegistry();
  // The bar-row test switches to Thai; going back to English keeps titles such as DEPOSIT readable
  // for whichever test runs next.
  await act(() => loadTranslations('en'));
});

/** Home data with these figures, as the site's texts (absent where not given). */
const homeWith = (fields: { totalUsers?: string; ttlDeposit?: string } | undefined): HomeContext =>
  homeContext(
    'test',
    fields
      ? Object.assign(
          new HomeData(),
          Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, asSiteText(v)])),
        )
      : undefined,
  );

/** Start, end, large-arc and sweep flags of an SVG arc path "Mx,yArx,ry 0 L S x,y". */
function arcOf(d: string | null) {
  // Accepts exactly one move and one arc with zero rotation. The six captures are start x and y,
  // the large-arc flag, the sweep flag, then end x and y; the radii are left uncaptured.
  const m = /^M([\d.-]+),([\d.-]+)A[\d.]+,[\d.]+ 0 ([01]) ([01]) ([\d.-]+),([\d.-]+)$/.exec(d ?? '');
  if (!m) throw new Error(`not one arc: ${d}`);
  const n = m.slice(1).map(Number);
  return { start: [n[0], n[1]], large: n[2], clockwise: n[3], end: [n[4], n[5]] };
}

/**
 * Point on the ring of radius 40 centred at (40, 40). SVG's y axis points down, so a growing angle
 * turns clockwise: −90° gives (40, 0) at the top, 0° gives (80, 40) and 90° gives (40, 80).
 */
const point = (deg: number) => [
  40 + 40 * Math.cos((deg * Math.PI) / 180),
  40 + 40 * Math.sin((deg * Math.PI) / 180),
];

describe('gauge ring', () => {
  // A fraction of 0.85 is 306°, so the arc ends at −90 + 306 = 216°, about (7.64, 16.49), and
  // needs the large-arc flag. A fraction of 0.5 is 180° and ends at the bottom with the flag off.
  it.each([
    // fraction, end angle (clockwise from +x, from the top at −90°), large arc
    [0.85, -90 + 306, 1],
    [0.5, 90, 0],
  ])('%f of a turn runs clockwise from the top to %f°', (fraction, endDeg, large) => {
    const { container } = render(
      <HalfCircle fraction={fraction} colors={[0xffffffff, 0xffffffff]}>
        <b>centre</b>
      </HalfCircle>,
    );
    const arc = arcOf(container.querySelector('[data-testid="gauge-arc"]')!.getAttribute('d'));
    expect(arc.start).toEqual([40, 0]);
    expect(arc.clockwise).toBe(1);
    expect(arc.large).toBe(large);
    arc.end.forEach((v, i) => expect(v).toBeCloseTo(point(endDeg)[i], 2));
    // 306° ends in the upper left
    if (fraction === 0.85) expect(arc.end[0] < 40 && arc.end[1] < 40).toBe(true);
    // the track: the left half, bottom to top, in FF323232
    const track = container.querySelector('path:not([data-testid])')!;
    expect(track.getAttribute('stroke')).toBe(cssColor(0xff323232));
    expect(arcOf(track.getAttribute('d'))).toMatchObject({
      start: [40, 80],
      end: [40, 0],
      clockwise: 1,
      large: 0,
    });
    expect(container.querySelectorAll('circle')).toHaveLength(0); // flat ends, no dots
    expect(container.textContent).toBe('centre');
  });
});

describe('member figures', () => {
  // Worked by hand: 1234 × 0.3 = 370.2 gives 370, 5 × 0.3 = 1.5 gives 2, and −5 gives −1.5, which
  // rounds away from zero to −2. The twenty-digit row gives 29999999999999999999.7, which must
  // come out rounded and in plain digits. A decimal point or a thousands comma counts as not
  // whole.
  it.each([
    ['1000', '300'],
    ['1234', '370'],
    ['5', '2'],
    ['1', '0'],
    [' 7 ', '2'],
    ['-5', '-2'],
    ['99999999999999999999', '30000000000000000000'],
    [undefined, '-'],
    ['null', '-'],
    ['', '-'],
    ['12.5', '-'],
    ['1,234', '-'],
  ])('Online of %s users is %s', (users, online) => {
    expect(onlineFigure(users)).toBe(online);
  });

  // The Users tile is less strict than onlineFigure: 12.5 is shown as it stands, yet gives no
  // Online because it is not whole. A missing users figure takes Online with it, while the deposit
  // still shows.
  it.each([
    ['1000', '52000', ['1000', '52000', '300']],
    ['null', '52000', ['-', '52000', '-']],
    ['1234', '', ['1234', '-', '370']],
    ['12.5', 'null', ['12.5', '-', '-']],
  ])('Halvek tiles for %s users and %s deposits', (users, deposit, figures) => {
    const tiles = OtherServices.getOtherServiceData(users, deposit);
    expect(tiles.map((s) => s.caption)).toEqual(['Users', 'Total bets', 'Online']);
    expect(tiles.map((s) => s.figure)).toEqual(figures);
    expect(tiles.map((s) => `${s.glyph.fontFamily} ${s.glyph.codePoint.toString(16)}`)).toEqual([
      'NewIcons e972',
      'IcomoonIcons e925',
      'NewIcons e955',
    ]);
  });

  const memberTexts = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid="member-figure"]')].map((e) => e.textContent);

  it('Sarovin shows its member row with a second divider only for a given users figure', () => {
    const shown = render(
      <serviceBlocks.sarovin.DashboardServicesSvq home={homeWith({ totalUsers: '1234' })} />,
    );
    const row = shown.container.querySelector('[data-testid="member-row"]')!;
    expect(row.textContent).toMatch(/USERSONLINE1234$/);
    expect(row.querySelector('[data-icon="fd15"]')).not.toBeNull();
    expect(shown.container.querySelectorAll('[data-testid="service-divider"]')).toHaveLength(2);
    shown.unmount();
    // Both texts count as no figure: the member row and its divider go, while the first divider
    // and the two gauges stay.
    for (const totalUsers of ['null', '']) {
      const { container, unmount } = render(
        <serviceBlocks.sarovin.DashboardServicesSvq home={homeWith({ totalUsers })} />,
      );
      expect(container.querySelector('[data-testid="member-row"]')).toBeNull();
      expect(container.querySelectorAll('[data-testid="service-divider"]')).toHaveLength(1);
      expect(container.querySelectorAll('[data-testid="gauge-block"]')).toHaveLength(2);
      unmount();
    }
  });

  it('Halvek shows the tiles from the home data, and only the two bars without it', () => {
    const { container, rerender } = render(
      <serviceBlocks.halvek.DashboardServiceHalvek
        home={homeWith({ totalUsers: '1000', ttlDeposit: '52000' })}
      />,
    );
    expect(memberTexts(container)).toEqual(['1000', '52000', '300']);
    // A home without data drops the whole tile strip; dashes are for data that lacks a single
    // figure.
    rerender(<serviceBlocks.halvek.DashboardServiceHalvek home={homeWith(undefined)} />);
    expect(container.querySelector('[data-testid="member-tiles"]')).toBeNull();
    expect(container.querySelectorAll('[data-testid="service-row"]')).toHaveLength(2);
  });
});

/** What each brand's block shows, top to bottom. */
const BRAND_TABLE: [
  BlockBrand,
  string,
  { titles: string[]; times: string[]; sweeps?: string[]; shares?: string[] },
][] = [
  [
    'rendal',
    'DashboardServicesRNQ',
    { titles: ['DEPOSIT', 'WITHDRAW'], times: ['1 Mins', '1 Mins'], sweeps: ['0.85', '0.5'] },
  ],
  [
    'sarovin',
    'DashboardServicesSvq',
    { titles: ['DEPOSIT', 'WITHDRAW'], times: ['1 Mins', '1 Mins'], sweeps: ['0.85', '0.5'] },
  ],
  [
    'bexlor',
    'DashboardServicesBexlor',
    { titles: ['DEPOSIT', 'WITHDRAW'], times: ['1 Mins', '1 Mins'], sweeps: ['0.85', '0.5'] },
  ],
  ['dravo', 'DashboardServicesDravo', { titles: ['DEPOSIT', 'WITHDRAW'], times: ['1 Mins', '3 Mins'] }],
  [
    'fenmar',
    'DashboardServicesFNQ',
    { titles: ['DEPOSIT', 'WITHDRAWAL'], times: ['1 Mins', '3 Mins'], shares: ['10', '40'] },
  ],
  [
    'halvek',
    'DashboardServiceHalvek',
    { titles: ['DEPOSIT', 'WITHDRAWAL'], times: ['1 Mins', '3 Mins'], shares: ['10', '30'] },
  ],
  [
    'glenno',
    'DashboardServicesGlenno',
    { titles: ['DEPOSIT', 'WITHDRAWAL'], times: ['3 Mins', '2 Mins'], shares: ['10', '30'] },
  ],
  [
    'ixo',
    'DashboardServiceIxo',
    { titles: ['DEPOSIT', 'WITHDRAWAL'], times: ['1 Mins', '3 Mins'], shares: ['10', '30'] },
  ],
];

describe('each brand block', () => {
  it.each(BRAND_TABLE)('%s registers %s with its figures', (brand, id, expected) => {
    const View = serviceBlocks[brand][id];
    expect(Object.keys(serviceBlocks[brand])).toEqual([id]);
    // Both figures are given so that Sarovin's member row and Halvek's tiles are drawn as well;
    // they use the member-figure id, so they do not add to the service times read below.
    const { container } = render(<View home={homeWith({ totalUsers: '1234', ttlDeposit: '52000' })} />);
    expect(container.querySelector(`[data-section="${id}"]`)).not.toBeNull();
    const all = (sel: string, attr?: string) =>
      [...container.querySelectorAll(sel)].map((e) => (attr ? e.getAttribute(attr) : e.textContent));
    expect(all('[data-testid="service-time"]')).toEqual(expected.times);
    for (const title of expected.titles) expect(container.textContent).toContain(title);
    // Bar brands carry shares and gauge brands carry sweeps; Dravo has neither, as its fixed ring
    // shows no proportion.
    if (expected.shares) {
      expect(all('[data-testid="service-bar"]', 'data-share')).toEqual(expected.shares);
      // bar glyphs: deposit then withdrawal, drawn from the service font
      expect(
        all('[data-testid="service-row"] [data-icon-font="ProductAdvantagesIcons"]', 'data-icon'),
      ).toEqual(['e90f', 'e925']);
    }
    if (expected.sweeps) {
      expect(all('[data-testid="gauge-block"] [data-icon-font="IcomoonIcons"]', 'data-icon')).toEqual([
        'e90f',
        'e925',
      ]);
      expect(all('[data-testid="gauge-arc"]')).toHaveLength(2);
    }
  });

  it('holds the info family sections under their names, in the block order', () => {
    const { container } = render(<serviceBlocks.rendal.DashboardServicesRNQ home={homeWith(undefined)} />);
    expect([...container.querySelectorAll('[data-testid="inner"]')].map((e) => e.textContent)).toEqual([
      'members',
      'info',
    ]);
    // a brand whose sections are not registered yet still shows its service part
    const fenmar = render(<serviceBlocks.fenmar.DashboardServicesFNQ home={homeWith(undefined)} />);
    // Fenmar's mocked row is empty: its carousel slot draws nothing and its info slot falls back
    // to the shared section.
    expect(fenmar.container.querySelectorAll('[data-testid="service-row"]')).toHaveLength(2);
  });

  it('Dravo rings: the fixed right half with a dot at each end, holding the time', () => {
    const { container } = render(<serviceBlocks.dravo.DashboardServicesDravo home={homeWith(undefined)} />);
    const rings = [...container.querySelectorAll('[data-testid="ring-card"] [data-testid="half-circle"]')];
    expect(rings.map((r) => r.textContent)).toEqual(['1 Mins', '3 Mins']);
    for (const ring of rings) {
      const arc = arcOf(ring.querySelector('[data-testid="gauge-arc"]')!.getAttribute('d'));
      expect(arc).toMatchObject({ start: [40, 0], end: [40, 80], clockwise: 1, large: 0 });
      const dots = [...ring.querySelectorAll('circle')].map((c) => [
        c.getAttribute('cx'),
        c.getAttribute('cy'),
      ]);
      expect(dots).toEqual([
        ['40', '0'],
        ['40', '80'],
      ]);
    }
  });

  const arcStops = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid="gauge-block"]')].map((b) =>
      [...b.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')),
    );

  it('Bexlor arcs: the palette ring colours, else FF997047 at the top to FF784821 at the bottom', async () => {
    const home = homeWith(undefined);
    const { container, rerender } = render(<serviceBlocks.bexlor.DashboardServicesBexlor home={home} />);
    const fallback = [cssColor(0xff997047), cssColor(0xff784821)];
    expect(arcStops(container)).toEqual([fallback, fallback]);
    const grad = container.querySelector('[data-testid="gauge-block"] stop')!.parentElement!;
    // y1 0 and y2 80 run the gradient down the full height of the ring, which puts the first
    // colour at the top.
    expect([grad.getAttribute('y1'), grad.getAttribute('y2')]).toEqual(['0', '80']);

    const themed = Object.values(bexlorPalettes).map((build) => build!());
    // Picked by what the palettes hold rather than by name, so Bexlor must keep at least one
    // palette with ring colours and one without for this test to run.
    const withRing = themed.find((t) => (t.colorPallet.colorServiceCircleColor?.length ?? 0) > 0)!;
    const bloc = registerValue(ThemeBloc, new ThemeBloc(withRing));
    rerender(<serviceBlocks.bexlor.DashboardServicesBexlor home={{ ...home }} />);
    const own = withRing.colorPallet.colorServiceCircleColor!.map(cssColor);
    expect(arcStops(container)[0]).toEqual(own);

    const without = themed.find((t) => t.colorPallet.colorServiceCircleColor === undefined)!;
    // No rerender follows: the block must pick up the new theme through the bloc by itself.
    await act(() => bloc.setTheme(without));
    expect(arcStops(container)[0]).toEqual(fallback);
  });
});

describe('bar rows', () => {
  it('cap the fill at the whole track and keep the glyph of the row whatever its title reads', async () => {
    await act(() => loadTranslations('th'));
    // A copy of the Glenno member with each percent raised to 150, above the full track. Mapping
    // to new row objects leaves the shared BAR_MEMBERS as it was for other tests.
    const member = {
      ...BAR_MEMBERS.glenno,
      rows: BAR_MEMBERS.glenno.rows.map((r) => ({ ...r, percent: 150 })),
    };
    const { ServiceRows } = await import('#/screens/dashboard/brands/titled/service_block');
    const { container } = render(
      <ServiceRows
        rows={member.rows}
        ground={member.ground}
        glyph={member.glyph}
        figureInline
        look={member.look}
      />,
    );
    const rows = [...container.querySelectorAll('[data-testid="service-row"]')];
    // Proves the language really changed; with English titles the glyph check below would not show
    // that the glyph is independent of the title.
    expect(rows[0].textContent).not.toMatch(/deposit/i); // the Thai title
    expect(rows.map((r) => r.querySelector('[data-icon]')!.getAttribute('data-icon'))).toEqual([
      'e90f',
      'e925',
    ]);
    expect(
      rows.map((r) => r.querySelector('[data-testid="service-bar"]')!.getAttribute('data-share')),
    ).toEqual(['100', '100']);
  });
});
