// npm run lighthouse: an outside view of the brand homes, the page-speed auditor's own mobile
// preset (a mid-range phone on a slow 4G line, simulated) against homes served by the stand-in
// site. Not a test and not one of the bench's budgets: it prints the auditor's performance score,
// largest contentful paint, total blocking time and cumulative layout shift of each home.
// LIGHTHOUSE_BRANDS (comma list) picks the brands; LIGHTHOUSE_RUNS the runs behind each median.
// Run after a build (npm run lighthouse builds first).
import { loadavg } from 'node:os';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath, startSite } from '../e2e/harness';
import { median } from './kit';

const BRANDS = (process.env.LIGHTHOUSE_BRANDS ?? 'ulvas,kelbo,sarovin').split(',');
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));

interface Audit {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

async function audit(url: string, chromePath: string): Promise<Audit> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('The auditor gave no result');
    const { lhr } = result;
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

const binary = await chromiumPath();
console.log(`Page-speed auditor, mobile preset, median of ${RUNS} runs`);
for (const merchant of BRANDS) {
  const site = await startSite({ merchant });
  try {
    const all: Audit[] = [];
    for (let i = 0; i < RUNS; i++) all.push(await audit(site.url, binary.executablePath));
    const of = (key: keyof Audit) => median(all.map((a) => a[key]));
    console.log(
      `  ${merchant.padEnd(8)} score ${of('score')}, largest contentful paint ${(of('lcpMs') / 1000).toFixed(1)} s, ` +
        `total blocking time ${of('tbtMs').toFixed(0)} ms, cumulative layout shift ${of('cls').toFixed(3)} ` +
        `(scores ${all.map((a) => a.score).join(' ')}; load ${loadavg()[0].toFixed(1)})`,
    );
  } finally {
    await site.close();
  }
}
