/*
 * Mounts homes of small stub sections in a DOM and checks which sections appear, in what order, in
 * which task and how often. The first group runs the turn hook on real timers, and the second
 * swaps the page's task and frame sources for queues stepped by hand with a fake clock. The third
 * mounts the home frame over holders whose reads do nothing, then changes their fields and
 * notifies to drive it from loader to sections. The groups share one log of section draws, the
 * registry and some stubbed globals, so each must put these back before the next test runs.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode, useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { prefsAnnouncement, prefsWebTitle } from '#/constants/prefs_constant';
import type { GamesList } from '#/models/game_details';
import { GameModel, HomeData, HotGamesResponse } from '#/models/home_view_model';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { homeContext } from '#/test/home_test_kit';
import { AllGamesVM, BANNER_MEASURE_WAIT_MS } from '#/viewmodel/all_games_vm';
import { HotGamesQelvoVM } from '#/viewmodel/hot_games_qelvo_vm';
import { type HomeRead, HotGamesVM } from '#/viewmodel/hot_games_vm';

import { HomeFrame } from './home_frame';
import type { HomeContext } from './home_types';
import type { BrandHomeConfig, SectionSpec } from './home_types';
import { SectionHolds, SectionHoldsContext, useHoldLaterSections } from './section_holds';
import { HomeSections, SECTION_TURN_MS, useSectionsInTurn } from './section_registry';

/**
 * Seven entries against the three drawn at once, so four are left to come in later turns.
 */
const SECTIONS: SectionSpec[] = Array.from({ length: 7 }, (_, i) => ({ kind: 'custom', id: `s${i}` }));
/**
 * Ids in the order their views run, one entry per run and not per mount, so a section drawn again
 * shows up as a repeated id.
 */
const drawn: string[] = [];
/**
 * Kept at module level so that its identity stays the same across renders: the memoised section
 * wrapper compares it, and a table built anew on each render would draw every shown section again.
 */
const custom = Object.fromEntries(
  SECTIONS.map((s) => {
    // The cast reaches `id`, which only some kinds of `SectionSpec` carry; every entry of
    // `SECTIONS` is a `custom` one.
    const id = (s as { id: string }).id;
    return [
      id,
      () => {
        drawn.push(id);
        return <p data-testid={id} />;
      },
    ];
  }),
);
const home = homeContext('ulvas');

function InTurn(): ReactNode {
  const count = useSectionsInTurn(SECTIONS.length);
  return (
    <div data-testid="frame" data-count={count}>
      <HomeSections sections={SECTIONS} home={home} custom={custom} limit={count} />
    </div>
  );
}

/** Lets every queued message-channel task run. */
const tasks = () => act(async () => new Promise((r) => setTimeout(r, 30)));

describe('a home drawn in turn', () => {
  // Empties the array in place, since the views hold on to this very array.
  afterEach(() => {
    drawn.length = 0;
    vi.unstubAllGlobals();
  });

  // The stubbed `ResizeObserver` has to be there before the render, because the hook looks for it
  // in its first layout effect and otherwise raises the count to the total straight away.
  it('draws the first sections at once and the later ones in later tasks, each once', async () => {
    // A page that lays out and observes sizes (jsdom does neither).
    vi.stubGlobal('ResizeObserver', class {});
    const view = render(<InTurn />);
    const first = view.container.querySelectorAll('p').length;
    // Bounds instead of an exact number: some sections must come with the first render and some
    // must be left over, whatever the size of the first batch.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(SECTIONS.length);
    await tasks();
    expect([...view.container.querySelectorAll('p')].map((p) => p.dataset.testid)).toEqual(
      SECTIONS.map((s) => (s as { id: string }).id),
    );
    // Adding a section does not draw the ones already shown again.
    expect(drawn).toEqual(SECTIONS.map((s) => (s as { id: string }).id));
    view.unmount();
  });

  // The holding section is fifth in a list of eight, past the three drawn at once, so the hold
  // begins in the middle of the later turns and must stop them at a count of 5.
  it('draws no section under one that holds them back until it lets go', async () => {
    vi.stubGlobal('ResizeObserver', class {});
    let letGo: (() => void) | undefined;
    // Defined once per test and outside `Held`, so it stays the same component through every
    // redraw and keeps its `holding` state. `letGo` is set on each render to hand the state setter
    // out to the test.
    function Holding(): ReactNode {
      const [holding, setHolding] = useState(true);
      letGo = () => setHolding(false);
      useHoldLaterSections(holding);
      return <p data-testid="holding" />;
    }
    const sections: SectionSpec[] = [
      ...SECTIONS.slice(0, 4),
      { kind: 'custom', id: 'holding' },
      ...SECTIONS.slice(4),
    ];
    function Held(): ReactNode {
      // One instance for the life of the home: the hook that counts and the context the section
      // holds through must share it, or the hold would not reach the count.
      const holds = useMemo(() => new SectionHolds(), []);
      const count = useSectionsInTurn(sections.length, holds);
      return (
        <SectionHoldsContext value={holds}>
          <HomeSections
            sections={sections}
            home={home}
            custom={{ ...custom, holding: Holding }}
            limit={count}
          />
        </SectionHoldsContext>
      );
    }
    const view = render(<Held />);
    const ids = () => [...view.container.querySelectorAll('p')].map((p) => p.dataset.testid);
    // Enough time for the remaining sections to come if nothing held them; the list checked next
    // must still end at the holding one.
    await tasks();
    await tasks();
    expect(ids()).toEqual(['s0', 's1', 's2', 's3', 'holding']);
    // Turning `holding` off runs the effect's cleanup, which releases the hold. The hold count
    // goes from 1 to 0, the subscribed hook renders again with `held` false, and its effect asks
    // for the next turn.
    act(() => letGo!());
    await tasks();
    expect(ids()).toEqual(['s0', 's1', 's2', 's3', 'holding', 's4', 's5', 's6']);
    view.unmount();
  });

  // No `limit` is given, so all seven are drawn in one render and only their position among the
  // shown ones decides the mark: indexes 0 to 2 go without it, 3 to 6 carry it.
  it('leaves the sections under the first three to be laid out as they come near', () => {
    const view = render(<HomeSections sections={SECTIONS} home={home} custom={custom} />);
    const later = [...view.container.querySelectorAll('[data-kind]')].map((e) =>
      e.hasAttribute('data-later-section'),
    );
    expect(later).toEqual([false, false, false, true, true, true, true]);
    view.unmount();
  });

  // With no `ResizeObserver` stubbed, the layout effect sets the count to the total. That update
  // is handled before `render` returns, so there is nothing to wait for.
  it('draws every section at once where nothing is laid out', () => {
    const view = render(<InTurn />);
    expect(view.container.querySelectorAll('p')).toHaveLength(SECTIONS.length);
    view.unmount();
  });
});

describe('the turns of the later sections', () => {
  /** The page's queued tasks and frames, run one at a time by the test. */
  function pageQueue() {
    const tasks: (() => void)[] = [];
    const frames: (() => void)[] = [];
    // Posting on `port2` only queues a call; `port1.onmessage` is looked up when that task is run,
    // so a handler set after posting still counts.
    class QueuedChannel {
      port1 = { onmessage: null as null | (() => void), close: () => undefined };
      port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
    }
    vi.stubGlobal('MessageChannel', QueuedChannel);
    // `push` answers the new length, which serves as a non-zero frame handle. Cancelling does
    // nothing here, so a cancelled frame would still run.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.stubGlobal('ResizeObserver', class {});
    return {
      // `splice(0)` empties the list before running what was in it, so a frame requested by one of
      // these callbacks waits for the next call.
      frame: () => act(() => frames.splice(0).forEach((f) => f())),
      // Runs one task at most, and nothing when the queue is empty; `act` lets the updates it
      // causes finish before the test looks at the page.
      task: () => act(() => tasks.shift()?.()),
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /**
   * The sections each turn draws, for a home of three first sections and `costs.length` later
   * ones, each later one taking its cost (ms) to draw.
   */
  function turnsOf(costs: number[]): string[][] {
    const queue = pageQueue();
    let clock = 0;
    // The hook measures a turn with `performance.now`, so time passes only when a section's view
    // adds its cost to `clock`.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const ids = ['a', 'b', 'c', ...costs.map((_, i) => `l${i}`)];
    const sections: SectionSpec[] = ids.map((id) => ({ kind: 'custom', id }));
    const views = Object.fromEntries(
      ids.map((id, i) => [
        id,
        () => {
          // The cost is added while the view is drawn, so the layout effect that follows already
          // sees it. The first three sections cost nothing, and `costs[0]` belongs to `l0`.
          if (i >= 3) clock += costs[i - 3];
          return <p data-testid={id} />;
        },
      ]),
    );
    function Home(): ReactNode {
      const count = useSectionsInTurn(sections.length);
      return <HomeSections sections={sections} home={home} custom={views} limit={count} />;
    }
    const view = render(<Home />);
    const shown = () => [...view.container.querySelectorAll('p')].map((p) => p.dataset.testid!);
    expect(shown()).toEqual(['a', 'b', 'c']);
    // From the first batch the hook waits for a frame before its first turn; later turns need a
    // task alone, which is why this is called once, ahead of the loop.
    queue.frame();
    const turns: string[][] = [];
    // `before` is the number shown ahead of a task, so the slice after it is what that one turn
    // added.
    for (let before = shown().length; before < ids.length; before = shown().length) {
      queue.task();
      turns.push(shown().slice(before));
      // A task that draws nothing would leave the count where it is and the loop without an end;
      // this gives up and lets the comparison fail on the extra turns.
      if (turns.length > ids.length) break;
    }
    view.unmount();
    return turns;
  }

  it.each([
    {
      name: 'sections that draw little come together, eight at most in a turn',
      costs: Array<number>(11).fill(1),
      turns: [
        ['l0', 'l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7'],
        ['l8', 'l9', 'l10'],
      ],
    },
    {
      name: 'a turn ends with the section that takes it past its time',
      costs: [2, 3, SECTION_TURN_MS, 1, 1],
      turns: [
        ['l0', 'l1', 'l2'],
        ['l3', 'l4'],
      ],
    },
    {
      name: 'a section that takes the whole time has its turn alone',
      costs: [SECTION_TURN_MS, SECTION_TURN_MS + 40, SECTION_TURN_MS],
      turns: [['l0'], ['l1'], ['l2']],
    },
  ])('$name', ({ costs, turns }) => {
    // For costs 2, 3, 12, 1, 1 the first turn starts at 0 and stands at 2, 5, then 17 ms, past the
    // 12 allowed, so it ends with `l2`; the next starts at 17 and takes the last two. With eleven
    // costs of 1, only 8 ms have gone after eight sections, and the limit on their number ends the
    // turn. A cost of exactly 12 ends a turn too, as the time must be below the limit to go on.
    expect(turnsOf(costs)).toEqual(turns);
  });
});

describe('the home frame and the catalogue', () => {
  /** A two-section home over holders that fetch nothing: one hot game and the catalogue are in. */
  function idleHome(): { all: AllGamesVM; hot: HotGamesVM; data: HomeData; config: BrandHomeConfig } {
    // Clears holders left by an earlier test before new ones are registered.
    resetRegistry();
    class Idle extends AllGamesVM {
      override reload(): Promise<void> {
        return Promise.resolve();
      }
    }
    class IdleHot extends HotGamesVM {
      override reload(): Promise<HomeRead> {
        return Promise.resolve('read');
      }
    }
    const all = registerValue(AllGamesVM, new Idle());
    const hot = registerValue(HotGamesVM, new IdleHot());
    registerValue(HotGamesQelvoVM, new HotGamesQelvoVM());
    const data = new HomeData();
    data.hotGames = [Object.assign(new GameModel(), { gameName: 'a' })];
    // `data` is also returned, so that a test can take the response away and later bring the same
    // object back.
    hot.hotGamesResponse = Object.assign(new HotGamesResponse(), { data });
    all.allGamesList = [{ name: 'slots', games: [] } as GamesList];
    const config: BrandHomeConfig = {
      code: 'ulvas',
      startup: { afterFirstFrame: false, shellRefresh: false, fetch: ['home', 'catalogue'] },
      gate: 'hotGames',
      background: 'none',
      sections: SECTIONS.slice(0, 2),
      views: {},
      custom,
    };
    return { all, hot, data, config };
  }

  afterEach(() => {
    drawn.length = 0;
    resetRegistry();
  });

  // The log is emptied once the home is ready, so what it holds afterwards comes from the
  // notifications alone.
  it('redraws no section when the catalogue or the home holder notifies after the gate, but does when the home data changes', async () => {
    const { all, hot, data, config } = idleHome();
    const view = render(<HomeFrame config={config} />);
    await tasks();
    expect(view.getByTestId('home-frame').getAttribute('data-state')).toBe('ready');
    drawn.length = 0;
    // A banner measured: the catalogue notifies.
    act(() => all.notifyListeners());
    expect(drawn).toEqual([]);
    // The home holder's news without new data (the popup shown): nothing either.
    act(() => hot.notifyListeners());
    expect(drawn).toEqual([]);
    // A new object around the same games list: the change of the data object's identity is enough
    // to draw both sections again.
    const next = new HomeData();
    next.hotGames = data.hotGames;
    act(() => {
      hot.hotGamesResponse = Object.assign(new HotGamesResponse(), { data: next });
      hot.notifyListeners();
    });
    expect(drawn).toEqual(['s0', 's1']);
    view.unmount();
  });

  it('keeps its loader as drawn while the home view comes before the catalogue, then draws the sections once both are in', async () => {
    const { all, hot, data, config } = idleHome();
    // Both reads are taken back before mounting, so the gate lacks the home view as well as the
    // catalogue.
    hot.hotGamesResponse = undefined;
    all.allGamesList = [];
    // The home view's read, answered when the test says.
    let answer = (): void => undefined;
    // Set on the instance, this takes the place of the class's own `reload`. `answer` does nothing
    // until the frame has called it; then it fills in the response, notifies, and only after that
    // resolves the read.
    hot.reload = () =>
      new Promise<HomeRead>((resolve) => {
        answer = () => {
          hot.hotGamesResponse = Object.assign(new HotGamesResponse(), { data });
          hot.notifyListeners();
          resolve('read');
        };
      });
    let commits = 0;
    const view = render(
      <Profiler id="home" onRender={() => commits++}>
        <HomeFrame config={config} />
      </Profiler>,
    );
    await tasks();
    const frame = () => view.getByTestId('home-frame').getAttribute('data-state');
    expect(frame()).toBe('loading');
    const before = commits;
    // The home view read while the catalogue is still out: the loader shows as it did.
    act(() => answer());
    await tasks();
    // An equal count means that nothing inside the profiler was committed, which is stricter than
    // the loader merely still being there.
    expect(commits).toBe(before);
    expect(frame()).toBe('loading');
    // The catalogue in: the gate opens on the home view read before it.
    act(() => {
      all.allGamesList = [{ name: 'slots', games: [] } as GamesList];
      all.notifyListeners();
    });
    await tasks();
    expect(frame()).toBe('ready');
    expect(drawn).toEqual(['s0', 's1']);
    view.unmount();
  });

  it('draws each section once as it mounts, with the announcement and title the open store holds', async () => {
    // The backend must be in place before the store is first asked for, and the values written
    // before the frame mounts, so that its first section draw can already have them.
    PreferenceStore.setBackend(memoryPreferenceBackend());
    try {
      const prefs = await PreferenceStore.getInstance();
      await prefs.setString(prefsAnnouncement, 'Maintenance at noon');
      await prefs.setString(prefsWebTitle, 'Site');
      const seen: (string | undefined)[] = [];
      const { config } = idleHome();
      const view = render(
        <HomeFrame
          config={{
            ...config,
            custom: {
              ...custom,
              s0: ({ home: h }: { home: HomeContext }) => {
                seen.push(`${h.announcement}|${h.webTitle}`);
                return <p data-testid="s0" />;
              },
            },
          }}
        />,
      );
      await tasks();
      expect(view.getByTestId('home-frame').getAttribute('data-state')).toBe('ready');
      // A single entry shows both that the texts were there at the first draw and that no second
      // draw was needed to bring them in.
      expect(seen).toEqual(['Maintenance at noon|Site']);
      // `s0` has been replaced by a view that writes to `seen`, so only `s1` still reports here.
      expect(drawn).toEqual(['s1']);
      view.unmount();
    } finally {
      PreferenceStore.setBackend(undefined);
    }
  });

  it('mounts on its loader, not the failure, over a catalogue read that failed before it', async () => {
    const { all, config } = idleHome();
    all.allGamesList = [];
    all.state = 'failed';
    const states: (string | null)[] = [];
    const view = render(
      <Profiler
        id="home"
        onRender={() =>
          states.push(document.querySelector('[data-testid="home-frame"]')!.getAttribute('data-state'))
        }
      >
        <HomeFrame config={config} />
      </Profiler>,
    );
    await tasks();
    expect(states[0]).toBe('loading');
    view.unmount();
  });

  it('keeps its loader while the banners are measured, for a while at most, so no section moves when they come', async () => {
    // Faked before the frame mounts, so that the timers it starts are ones the test can advance;
    // the `finally` brings real time back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { all, config } = idleHome();
      all.measuringBanners = 2;
      const state = (v: ReturnType<typeof render>) => v.getByTestId('home-frame').getAttribute('data-state');
      const view = render(<HomeFrame config={config} />);
      await act(async () => vi.advanceTimersByTimeAsync(100));
      expect(state(view)).toBe('loading');
      expect(drawn).toEqual([]);
      // The measurements end: the sections show, the banner at its own height.
      act(() => {
        all.measuringBanners = 0;
        all.notifyListeners();
      });
      await act(async () => vi.advanceTimersByTimeAsync(100));
      expect(state(view)).toBe('ready');
      view.unmount();

      // Measurements that never end hold the home no longer than the wait.
      drawn.length = 0;
      // The second home mounts over the same holders, now with one measurement that is not taken
      // back. It is looked at 100 ms before the wait is over and 100 ms after, so the loader must
      // give way in between.
      all.measuringBanners = 1;
      const slow = render(<HomeFrame config={config} />);
      await act(async () => vi.advanceTimersByTimeAsync(BANNER_MEASURE_WAIT_MS - 100));
      expect(state(slow)).toBe('loading');
      await act(async () => vi.advanceTimersByTimeAsync(200));
      expect(state(slow)).toBe('ready');
      slow.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
