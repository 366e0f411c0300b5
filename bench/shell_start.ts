import { openPhone, startSite } from '../e2e/harness';

export interface ShellStartRun {
  /** Navigation start to the splash's first frame. */
  firstFrameMs: number;
  /** Navigation start to the menu shell's first frame. */
  dashboardMs: number;
  /** The waits the start-up flow prescribes (the one-second move off the splash), as measured. */
  prescribedWaitMs: number;
  /** Everything else: the app's own work (and the loopback round trips) before the dashboard. */
  ownWorkMs: number;
}

/**
 * One cold start of the app under 4x CPU throttling, from navigation start to the menu shell's
 * first frame, split into the waits the start-up flow prescribes and the app's own work. The app
 * records the waits as "prescribed-wait" measures and the shell's first frame as the
 * "dashboard-shown" mark.
 */
export async function shellColdStart(
  opts: { merchant?: string; theme?: string; cpuRate?: number } = {},
): Promise<ShellStartRun> {
  const site = await startSite({ merchant: opts.merchant ?? 'ulvas', theme: opts.theme ?? 'theme_2' });
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate ?? 4 });
    await phone.page.goto(site.url, { waitUntil: 'commit' });
    await phone.page.getByTestId('first-frame').waitFor({ state: 'visible', timeout: 30_000 });
    const firstFrameMs = await phone.page.evaluate(() => performance.now());
    await phone.page.waitForFunction(
      () => performance.getEntriesByName('dashboard-shown').length > 0,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const { dashboardMs, prescribedWaitMs } = await phone.page.evaluate(() => ({
      dashboardMs: performance.getEntriesByName('dashboard-shown')[0].startTime,
      prescribedWaitMs: performance
        .getEntriesByName('prescribed-wait')
        .reduce((sum, e) => sum + e.duration, 0),
    }));
    return { firstFrameMs, dashboardMs, prescribedWaitMs, ownWorkMs: dashboardMs - prescribedWaitMs };
  } finally {
    await phone.close();
    await site.close();
  }
}

/** Medians of several cold starts. */
export async function shellColdStartMedians(runs = 5): Promise<ShellStartRun> {
  const all: ShellStartRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await shellColdStart());
  const median = (xs: number[]): number => {
    const s = [...xs].sort((a, b) => a - b);
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  return {
    firstFrameMs: median(all.map((r) => r.firstFrameMs)),
    dashboardMs: median(all.map((r) => r.dashboardMs)),
    prescribedWaitMs: median(all.map((r) => r.prescribedWaitMs)),
    ownWorkMs: median(all.map((r) => r.ownWorkMs)),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await shellColdStartMedians(Number(process.env.BENCH_RUNS ?? 5));
  console.log('Cold start to the dashboard, 4x CPU throttling (medians)');
  console.log(`  first frame:       ${r.firstFrameMs.toFixed(0)} ms`);
  console.log(`  dashboard:         ${r.dashboardMs.toFixed(0)} ms`);
  console.log(`  prescribed waits:  ${r.prescribedWaitMs.toFixed(0)} ms`);
  console.log(`  app's own work:    ${r.ownWorkMs.toFixed(0)} ms (budget 1000 ms)`);
}
