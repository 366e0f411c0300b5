/*
 * Checks the contact and info sections of the brand homes, from the choice of usable channels
 * through the page plan to the drawn panels and their clicks. Contact values go in through a
 * memory preference store, and the sections are rendered from the registry by brand and section
 * id. What they did is then read from data attributes, from the blocs and from a shell stub that
 * counts refreshes. Blocs and preferences are set anew before each test, so a test must store its
 * values before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InfoBloc, InfoTab } from '#/bloc_providers/info_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import * as K from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { setMenuState } from '#/global/menu_state';
import { LaunchUrl } from '#/platform/launch_url';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import type { HomeContext } from '#/screens/dashboard/home_types';
import {
  checkContactDetailsExist,
  type ContactCarouselOptions,
  contactCarouselPlan,
  populateItems,
} from '#/screens/dashboard/sections/contact_keys';
import {
  DashboardMemberWidgetGlenno,
  NewDashboardMemberServiceSvq,
} from '#/screens/dashboard/sections/service';
import { liveShell } from '#/test/shell_stub';
import { GlennoTheme0 } from '#/theme/app_theme/themes/glenno';

import type { BlockBrand } from './brand_blocks';
import { infoContactBlocks } from './info_contact_blocks';
import { MEMBER_SERVICE_OPTIONS } from './info_contact_members';

// The carousel itself is embla's (a browser's business); here it lays its pages out and shows its settings.
vi.mock('#/screens/dashboard/carousel', () => ({
  // Every page is laid out at once, so a test can count the contacts of all pages without turning
  // them. A missing `autoplayMs` shows as `none`, which keeps "no auto-play" apart from a number.
  Carousel: ({
    items,
    options,
    testId,
  }: {
    items: ReactNode[];
    options: { height: number; autoplayMs?: number; draggable?: boolean };
    testId?: string;
  }) => (
    <div
      data-testid={testId}
      data-height={options.height}
      data-autoplay-ms={options.autoplayMs ?? 'none'}
      data-draggable={String(options.draggable)}
    >
      {items}
    </div>
  ),
}));

/**
 * The sections are given an empty context, so one that came to read a field of it would find
 * undefined here.
 */
const home = {} as HomeContext;

/**
 * Each value is stored as JSON, so the string `null` stays a four-letter text and does not become
 * a null. Every call installs a whole new backend: values from an earlier call are gone, not
 * merged.
 */
function stored(values: Record<string, string>): void {
  PreferenceStore.setBackend(
    memoryPreferenceBackend(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
}

// New blocs for each test, because clicks change their state. The tests fetch the same instances
// back with `lookup` to see what a click did.
beforeEach(() => {
  registerValue(InfoBloc, new InfoBloc());
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(ThemeBloc, new ThemeBloc());
  stored({});
});
afterEach(() => {
  resetRegistry();
  setMenuState(undefined);
  vi.restoreAllMocks();
});

describe('usable channels', () => {
  // The base for the rows below, with some channels incomplete on purpose: Skype holds the text
  // "null", Viber is empty, WeChat has a name but no link, and live chat has an address but no
  // licence. A row completes one of them through its third column.
  const values = {
    [K.prefsEmail]: 'cs@x.test',
    [K.prefsHotlineName]: '+62 812',
    [K.prefsLineNumber]: 'csline',
    [K.prefsYoutubeUrl]: 'youtube.com/x',
    [K.prefsTelegramName]: 'cs_tg',
    [K.prefsSkypeName]: 'null',
    [K.prefsViber]: '',
    [K.prefsWeChatName]: 'wc',
    [K.prefsLiveChatUrl]: 'https://chat.test',
  };

  // Columns: title, the comma-separated list, values laid over the base, and the keys expected
  // back. For live chat the licence only has to be present: empty or "null" passes, absent does
  // not. WeChat needs both its name and its link.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'blanks, tabs and line breaks trimmed, site spelling kept',
      ' email ,\tphone\n,line ',
      {},
      ['email', 'phone', 'line'],
    ],
    ['"null" and empty values drop their channel', 'skype,Viber,email', {}, ['email']],
    ['WeChat without its link is not usable', 'wechat', {}, []],
    ['WeChat with both values is', 'wechat', { [K.prefsWeChatUrl]: 'https://wc.test' }, ['wechat']],
    [
      'live chat with an empty licence is usable',
      'LiveChatUrl',
      { [K.prefsLiveChatLicenceID]: '' },
      ['LiveChatUrl'],
    ],
    [
      'live chat with a "null" licence is usable',
      'LiveChatUrl',
      { [K.prefsLiveChatLicenceID]: 'null' },
      ['LiveChatUrl'],
    ],
    ['live chat without a licence is not', 'LiveChatUrl', {}, []],
    [
      'letter case ignored by the test',
      'YoutubeUrl,TelegramName,E-MAIL',
      {},
      ['YoutubeUrl', 'TelegramName', 'E-MAIL'],
    ],
    ['keys the test has no row for', 'wechat_url,telegram,telegram_group_link,Telegram,,', {}, []],
    ['a key given twice is shown twice', 'email,phone,email', {}, ['email', 'phone', 'email']],
  ])('%s', (_, list, more, expected) => {
    expect(populateItems(list, { ...values, ...more })).toEqual(expected);
  });

  // An absent list has to be accepted as well as an empty one, even though usable values are
  // stored for several channels.
  it('gives nothing for an absent or empty list', () => {
    expect(populateItems(undefined, values)).toEqual([]);
    expect(populateItems('', values)).toEqual([]);
    expect(checkContactDetailsExist('', values)).toBe(false);
  });
});

describe('member-service carousels: pages, auto-play and swiping by member', () => {
  const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`);
  const svq: ContactCarouselOptions = { autoplayAlways: true };
  // The two-a-page carousel has its options written out above, not taken from the shared table, so
  // it is added under a short name of its own.
  const members: Record<string, ContactCarouselOptions> = { ...MEMBER_SERVICE_OPTIONS, svq };
  // [member, keys, page sizes, auto-play, swiping]
  it.each<[string, number, number[], boolean, boolean]>([
    ['DashboardMemberServiceRNQ', 0, [0], false, false],
    ['DashboardMemberServiceRNQ', 2, [2], false, false],
    ['DashboardMemberServiceRNQ', 3, [3], true, true],
    ['DashboardMemberServiceRNQ', 7, [3, 3, 1], true, true],
    ['DashboardMemberServiceFNQ', 0, [], false, false],
    ['DashboardMemberServiceFNQ', 4, [3, 1], false, false],
    ['DashboardMemberServiceFNQ', 6, [3, 3], false, false],
    ['DashboardMemberServiceFNQ', 7, [3, 3, 1], true, true],
    ['NewDashboardMemberServiceDravo', 0, [0], true, false],
    ['NewDashboardMemberServiceDravo', 2, [2], true, false],
    ['NewDashboardMemberServiceDravo', 3, [3], true, true],
    ['NewDashboardMemberServiceGlenno', 0, [0], true, false],
    ['NewDashboardMemberServiceGlenno', 4, [3, 1], true, false],
    ['DashboardMemberServiceIxo', 0, [], false, false],
    ['DashboardMemberServiceIxo', 2, [2], false, false],
    ['DashboardMemberServiceIxo', 3, [3], true, true],
    ['svq', 0, [], true, false],
    ['svq', 1, [1], true, false],
    ['svq', 2, [2], true, true],
    ['svq', 5, [2, 2, 1], true, true],
  ])('%s with %d keys: pages %j, auto-play %s, swiping %s', (member, n, sizes, autoplay, swipe) => {
    // The sizes tell two empty cases apart: `[0]` is one page with nothing on it, `[]` is no page
    // at all. Auto-play and swiping are separate decisions. With three keys RNQ has a single page
    // and still does both, FNQ does neither at six keys (3 + 3) but both at seven (3 + 3 + 1), and
    // Dravo auto-plays even with no key.
    const plan = contactCarouselPlan(keys(n), members[member]);
    expect(plan.pages.map((p) => p.length)).toEqual(sizes);
    // Joined again, the pages must give the keys in their first order, so paging loses, repeats
    // and moves none.
    expect(plan.pages.flat()).toEqual(keys(n));
    expect(plan.autoplay).toBe(autoplay);
    expect(plan.swipe).toBe(swipe);
  });
});

describe('member-service panels as placed', () => {
  // Seven listed channels, each with a usable value. That makes three pages at three a page (3 + 3
  // + 1) and four at two a page (2 + 2 + 2 + 1).
  const seven = {
    [K.prefsMembersServicesItems]: 'email,phone,line,whatsapp,skype,TelegramName,Viber',
    [K.prefsEmail]: 'cs@x.test',
    [K.prefsHotlineName]: '+62812',
    [K.prefsLineNumber]: 'csline',
    [K.prefsWhatsappNo]: '62812',
    [K.prefsSkypeName]: 'cs.skype',
    [K.prefsTelegramName]: 'cs_tg',
    [K.prefsViber]: '62813',
  };
  // The section is taken from the registry as a home would find it, so an id that is not
  // registered for the brand fails at the render.
  const show = (brand: BlockBrand, id: string) => {
    const View = infoContactBlocks[brand][id];
    render(<View home={home} />);
  };

  it.each<[BlockBrand, string, string, string]>([
    ['rendal', 'DashboardMemberServiceRNQ', '3', 'yes'],
    ['fenmar', 'DashboardMemberServiceFNQ', '3', 'yes'],
    ['dravo', 'NewDashboardMemberServiceDravo', '3', 'yes'],
    ['glenno', 'NewDashboardMemberServiceGlenno', '3', 'no'],
    ['ixo', 'DashboardMemberServiceIxo', '3', 'yes'],
    ['sarovin', 'NewDashboardMemberServiceSvq', '4', 'yes'],
    ['bexlor', 'NewDashboardMemberServiceSvq', '4', 'yes'],
  ])('%s %s: seven usable keys make %s pages (swiping %s)', async (brand, id, pages, swipe) => {
    stored(seven);
    show(brand, id);
    // The page count is expected inside the wait, so a first drawing made before the contacts are
    // known is tried again instead of failing the test.
    const panel = await waitFor(() => {
      const p = document.querySelector('[data-section]');
      expect(p?.getAttribute('data-pages')).toBe(pages);
      return p!;
    });
    expect(panel.getAttribute('data-swipe')).toBe(swipe);
    // 0.35 × the screen height − 30; the Ixo and two-a-page carousels are 9/16 of their width.
    const [W, H] = [window.innerWidth, window.innerHeight];
    // Brands without an entry give undefined and fall back to the share of the screen height. In a
    // window of 1024 × 768 that is 0.35 × 768 − 30 = 238.8, while Ixo gets 1004 × 9 / 16 = 564.75
    // and the two-a-page carousels 964 × 9 / 16 = 542.25.
    const height = {
      ixo: ((W - 20) * 9) / 16,
      sarovin: ((W - 40 - 20) * 9) / 16,
      bexlor: ((W - 40 - 20) * 9) / 16,
    }[brand as string];
    expect(Number(screen.getByTestId('contact-carousel').getAttribute('data-height'))).toBeCloseTo(
      height ?? 0.35 * H - 30,
      0,
    );
    expect(screen.getByTestId('contact-carousel').getAttribute('data-autoplay-ms')).toBe('8000');
    await waitFor(() => expect(screen.getAllByTestId('contact-email')).toHaveLength(1));
    // The pattern leaves out the ids of the carousel's own parts (empty places, labels, values,
    // indicator), so what remains is one element per channel.
    expect(screen.getAllByTestId(/^contact-(?!empty|label|value|carousel|indicator)/)).toHaveLength(7);
  });

  it.each<[BlockBrand, string, boolean, string]>([
    ['rendal', 'DashboardMemberServiceRNQ', true, '1'],
    ['dravo', 'NewDashboardMemberServiceDravo', true, '1'],
    ['glenno', 'NewDashboardMemberServiceGlenno', false, '1'],
    ['fenmar', 'DashboardMemberServiceFNQ', false, '0'],
    ['ixo', 'DashboardMemberServiceIxo', false, '0'],
  ])('%s %s without a usable key: indicator %s, pages %s', async (brand, id, indicator, pages) => {
    // Both channels are listed but neither is usable, WeChat lacking its link and live chat its
    // licence. The list is therefore not empty, and only the check of the values empties it.
    stored({ [K.prefsMembersServicesItems]: 'wechat,LiveChatUrl', [K.prefsWeChatName]: 'wc' });
    show(brand, id);
    await waitFor(() => expect(document.querySelector(`[data-section="${id}"]`)).not.toBeNull());
    // The section itself stays in all five. Those whose plan keeps one empty page still draw the
    // carousel, and those with no page drop it. Glenno has the page but no indicator.
    expect(document.querySelector(`[data-section="${id}"]`)!.getAttribute('data-pages')).toBe(pages);
    expect(screen.queryByTestId('contact-indicator') !== null).toBe(indicator);
    expect(screen.queryByTestId('contact-carousel') !== null).toBe(pages !== '0');
  });

  it('hides the two-a-page carousel without a usable key', async () => {
    stored({ [K.prefsMembersServicesItems]: 'skype', [K.prefsSkypeName]: 'null' });
    show('sarovin', 'NewDashboardMemberServiceSvq');
    // Lets pending promises settle first. Without this the section could be missing only because
    // the preferences had not been read yet, and the test would pass for the wrong reason.
    await act(async () => undefined);
    expect(document.querySelector('[data-section]')).toBeNull();
  });

  it('opens a tapped channel outside through the contact launcher', async () => {
    stored(seven);
    // The launcher is replaced so that nothing is really opened; `restoreAllMocks` puts it back
    // after the test.
    const launch = vi.spyOn(LaunchUrl, 'launchUrl').mockResolvedValue();
    show('dravo', 'NewDashboardMemberServiceDravo');
    fireEvent.click(await screen.findByTestId('contact-email'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('email', 'mailto:cs@x.test'));
  });
});

describe('the Glenno contact card', () => {
  it('shows "Google" for the Google link, the Viber picture, and nothing for "EMAIL"', async () => {
    stored({
      [K.prefsEmail]: 'cs@x.test',
      [K.prefsGoogleUrl]: 'https://g.example.test/page',
      [K.prefsViber]: '62813',
    });
    // The card gets its keys directly, so no item list is stored. Letter case counts here: `email`
    // draws its value, while `EMAIL` leaves the one empty place among the four.
    render(<DashboardMemberWidgetGlenno contactKeys={['email', 'google_url', 'Viber', 'EMAIL']} />);
    const google = await screen.findByTestId('contact-google_url');
    expect(within(google).getByTestId('contact-value').textContent).toBe('Google');
    const viber = await screen.findByTestId('contact-Viber');
    const picture = viber.querySelector('img')!;
    expect(picture.getAttribute('src')).toContain('viber_logo.png');
    expect(picture.style.width).toBe('30px');
    expect(within(await screen.findByTestId('contact-email')).getByTestId('contact-value').textContent).toBe(
      'cs@x.test',
    );
    expect(screen.queryByTestId('contact-EMAIL')).toBeNull();
    expect(screen.getAllByTestId('contact-empty')).toHaveLength(1);
  });
});

describe('info sections', () => {
  const members: [BlockBrand, string][] = [
    ['halvek', 'DashboardInfoHalvek'],
    ['rendal', 'DashboardInfoRNQ'],
    ['sarovin', 'DashboardInfoSvq'],
    ['fenmar', 'DashboardInfo'],
    ['dravo', 'DashboardInfoDravo'],
    ['glenno', 'DashboardInfoGlenno'],
    ['ixo', 'DashboardInfoIxo'],
    ['bexlor', 'DashboardInfoBexlor'],
  ];
  const show = (brand: BlockBrand, id: string) => {
    const View = infoContactBlocks[brand][id];
    return render(<View home={home} />);
  };

  it.each(members)(
    '%s %s: six rows in order; its controls open the info centre at the topic',
    (brand, id) => {
      const shell = liveShell();
      show(brand, id);
      const rows = screen.getAllByTestId(/^info-row-/).map((r) => r.getAttribute('data-testid'));
      // The rows are not in the order of their numbers: `info4` comes second.
      expect(rows).toEqual(
        ['info1', 'info4', 'info2', 'info3', 'info5', 'info6'].map((k) => `info-row-${k}`),
      );
      const info = lookup(InfoBloc);
      const menu = lookup(MainMenuBloc);

      // The clicks build on each other: `info4` sets Slots at 2, and `info1` must then replace
      // both the name and the index.
      fireEvent.click(screen.getByTestId('info-more-info4'));
      expect(menu.mainMenu).toBe(Route.info);
      expect([info.selectedInfoCategory, info.selectedPlayCategory, info.selectedPlayCategoryIndex]).toEqual([
        InfoTab.play,
        'Slots',
        2,
      ]);
      fireEvent.click(screen.getByTestId('info-more-info1'));
      // One deep-link table: the first how-to-play category by name and index, so bar and body agree.
      expect([info.selectedPlayCategory, info.selectedPlayCategoryIndex]).toEqual(['Sportsbook', 0]);
      fireEvent.click(screen.getByTestId('info-more-info3'));
      expect([
        info.selectedInfoCategory,
        info.selectedFaqCategory,
        info.selectedFaqCategoryIndex,
        info.selectedFaqCategoryItemIndex,
        info.faqSubMenuItemCollapse,
      ]).toEqual([InfoTab.faq, 'Withdrawal', 2, 4, true]);
      // Three controls opened a topic, with one shell refresh for each.
      expect(shell.refreshes).toBe(3);

      // The menu is put back on home so that a change of route would show, and the listener is
      // added only now so that the earlier clicks are not counted. `info5` and `info6` must leave
      // route, bloc and refresh count as they are.
      menu.mainMenu = Route.home;
      const notified = vi.fn();
      info.addListener(notified);
      fireEvent.click(screen.getByTestId('info-more-info5'));
      fireEvent.click(screen.getByTestId('info-more-info6'));
      expect(notified).not.toHaveBeenCalled();
      expect(menu.mainMenu).toBe(Route.home);
      expect(shell.refreshes).toBe(3);
    },
  );

  it('draws "View More" buttons, a bare arrow (Rendal) or a white arrow in the button (Bexlor)', () => {
    const controls = (brand: BlockBrand, id: string) => {
      const view = show(brand, id);
      const more = screen.getByTestId('info-more-info5');
      const out = {
        text: more.textContent,
        arrow: more.querySelector('[data-testid="info-arrow"] path')?.getAttribute('fill'),
      };
      // Unmounted before the next brand is drawn, since `getByTestId` throws when two elements
      // share the id.
      view.unmount();
      return out;
    };
    expect(controls('halvek', 'DashboardInfoHalvek')).toEqual({ text: 'View More', arrow: undefined });
    expect(controls('bexlor', 'DashboardInfoBexlor')).toEqual({ text: '', arrow: 'rgba(255, 255, 255, 1)' });
    expect(controls('rendal', 'DashboardInfoRNQ').text).toBe('');
  });

  // An unset switch has to act like one that is off.
  it.each<[boolean | undefined, string]>([
    [undefined, 'rgb(1, 2, 3)'],
    [false, 'rgb(1, 2, 3)'],
    [true, 'rgb(4, 5, 6)'],
  ])("Glenno's view-more switch %s puts the buttons on %s", (on, fill) => {
    const theme = GlennoTheme0.getTheme();
    const palette = theme.colorPallet as unknown as Record<string, unknown>;
    // The palette is changed before the bloc is made from it, and that bloc replaces the one
    // registered before the test. Colours are written alpha first: 0xff010203 is opaque with red
    // 1, green 2 and blue 3, which reads back as `rgb(1, 2, 3)`.
    palette.showColorServiceMainBgViewMore = on;
    palette.colorInfoCenterViewMoreButtonBg = { kind: 'box', color: 0xff010203 };
    palette.colorServiceBg1 = { kind: 'box', color: 0xff040506 };
    registerValue(ThemeBloc, new ThemeBloc(theme));
    show('glenno', 'DashboardInfoGlenno');
    for (const key of ['info1', 'info6'])
      expect(screen.getByTestId(`info-more-${key}`).style.backgroundColor).toBe(fill);
  });
});

describe('the member-service carousel is never shorter than its tallest page', () => {
  // Every observer made (the carousel's, and those of the texts fitted in its rows).
  let told: ResizeObserverCallback[] = [];
  beforeEach(() => {
    told = [];
    // `observe` does nothing, so no callback runs by itself; the test decides when the layout is
    // reported by calling those in `told`.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          told.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  // Needed beside `restoreAllMocks`, which does not undo stubbed globals.
  afterEach(() => vi.unstubAllGlobals());

  // [where the panel lies, its top, whether the taller height is drawn before the frame is]
  it.each<[string, number, boolean]>([
    ['on the screen', 300, true],
    ['under the screen', window.innerHeight + 400, false],
  ])('%s', async (_, top, inTheFrame) => {
    stored({
      [K.prefsMembersServicesItems]: 'email,phone',
      [K.prefsEmail]: 'cs@x.test',
      [K.prefsHotlineName]: '+62812',
    });
    render(<NewDashboardMemberServiceSvq />);
    const carousel = await screen.findByTestId('contact-carousel');
    // The height that follows from the width alone, read before any page has reported its size.
    const aspect = Number(carousel.getAttribute('data-height'));
    const panel = document.querySelector<HTMLElement>('[data-section="NewDashboardMemberServiceSvq"]')!;
    // The test DOM does no layout, so the panel's place and the pages' content height are given by
    // hand. Each page is made 60.4 taller than the carousel, so a width-based height of 542.25
    // would have to grow to 603, rounded up from 602.65.
    vi.spyOn(panel, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 350, 200));
    for (const page of document.querySelectorAll('[data-contact-page]'))
      Object.defineProperty(page, 'scrollHeight', { configurable: true, value: aspect + 60.4 });
    // The browser tells of the pages' layout before it draws the frame.
    act(() => {
      // The callbacks get no entries, so the new height can only come from measuring the pages.
      for (const callback of told) callback([], {} as ResizeObserver);
    });
    const drawn = () => Number(screen.getByTestId('contact-carousel').getAttribute('data-height'));
    // Read straight after the callbacks, without waiting: a panel on the screen is already taller,
    // one below it still has its old height. The wait that follows shows that both end at the same
    // height.
    expect(drawn()).toBe(inTheFrame ? Math.ceil(aspect + 60.4) : aspect);
    await waitFor(() => expect(drawn()).toBe(Math.ceil(aspect + 60.4)));
  });
});
