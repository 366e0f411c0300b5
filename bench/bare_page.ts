// A phone-sized page in a chromium driven over the bare DevTools protocol, for the cold-start
// bench. Playwright enables the protocol's Runtime domain on every page it drives, and with it
// enabled the engine records full stack traces (React makes its sentinel errors while its
// renderer's module is evaluated) and parses that whole module (some 200 KB) a second time to
// place their frames: 50-60 ms of the start at 4x throttling that no phone spends (a page without
// the domain, or without any DevTools client, spends at most 5 ms on it). This page enables no
// domain beyond what the bench reads.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import WebSocket from 'ws';

import { type ChromiumBinary, chromiumPath } from '../e2e/harness';

/** The switches of each chromium (by its path), read once. */
const switches = new Map<string, Promise<string[]>>();

/**
 * The switches Playwright starts `binary` with (the end-to-end phone's browser, paint holding off
 * among them, and the binary's own), read once from a browser it launches: the bare page runs in
 * the same browser.
 */
function playwrightSwitches(binary: ChromiumBinary): Promise<string[]> {
  const known = switches.get(binary.executablePath);
  if (known) return known;
  const read = (async () => {
    const server = await chromium.launchServer({ executablePath: binary.executablePath, args: binary.args });
    try {
      return server
        .process()
        .spawnargs.slice(1)
        .filter((arg) => !/^--(user-data-dir=|remote-debugging-pipe|no-startup-window)/.test(arg));
    } finally {
      await server.close();
    }
  })();
  switches.set(binary.executablePath, read);
  return read;
}

export interface BarePage {
  /** Sends a protocol command to the page's target and resolves with its result. */
  send<T = unknown>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Resolves with the parameters of the page target's next event of this name. */
  next<T = unknown>(event: string): Promise<T>;
  /** Calls `listener` with the parameters of every event of this name (a trace's data, say). */
  on<T = unknown>(event: string, listener: (params: T) => void): void;
  /** The major version of the chromium the page runs in, as the browser itself reports it. */
  major: number;
  close(): Promise<void>;
}

interface Reply {
  id?: number;
  method?: string;
  params?: unknown;
  sessionId?: string;
  result?: unknown;
  error?: { message: string };
}

/**
 * Opens a 390x844 touch page (device scale 3, as the end-to-end phone) in a fresh browser: the one
 * the tests drive, unless named.
 */
export async function openBarePage(named?: ChromiumBinary): Promise<BarePage> {
  const binary = named ?? (await chromiumPath());
  const profile = mkdtempSync(join(tmpdir(), 'bare-page-'));
  const browser: ChildProcess = spawn(
    binary.executablePath,
    [
      ...(await playwrightSwitches(binary)),
      '--disable-gpu',
      '--disable-quic',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-startup-window',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const closeBrowser = async (): Promise<void> => {
    if (browser.exitCode === null) {
      const exited = new Promise((r) => browser.once('exit', r));
      browser.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  try {
    const endpoint = await new Promise<string>((resolve, reject) => {
      let text = '';
      const timer = setTimeout(() => reject(new Error('chromium did not open its DevTools port')), 30_000);
      browser.stderr!.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (found) {
          clearTimeout(timer);
          resolve(found[1]);
        }
      });
      browser.once('exit', () => reject(new Error(`chromium ended before it listened: ${text.slice(-500)}`)));
    });
    const socket = new WebSocket(endpoint, { perMessageDeflate: false });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    let lastId = 0;
    const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
    const listeners = new Map<string, ((params: unknown) => void)[]>();
    const standing = new Map<string, ((params: unknown) => void)[]>();
    socket.on('message', (data) => {
      const reply = JSON.parse(String(data)) as Reply;
      if (reply.method) {
        for (const l of standing.get(reply.method) ?? []) l(reply.params);
        const waiters = listeners.get(reply.method) ?? [];
        listeners.delete(reply.method);
        for (const w of waiters) w(reply.params);
        return;
      }
      const entry = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (!entry) return;
      waiting.delete(reply.id!);
      if (reply.error) entry.reject(new Error(reply.error.message));
      else entry.resolve(reply.result);
    });
    const command = <T>(method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
      new Promise<T>((resolve, reject) => {
        const id = ++lastId;
        waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
        socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
      });
    // A fresh in-memory context, as Playwright gives each of its phones.
    const { browserContextId } = await command<{ browserContextId: string }>('Target.createBrowserContext', {
      disposeOnDetach: true,
    });
    const target = await command<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await command<{ sessionId: string }>('Target.attachToTarget', {
      targetId: target.targetId,
      flatten: true,
    });
    const send = <T>(method: string, params: Record<string, unknown> = {}) =>
      command<T>(method, params, sessionId);
    await send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const { product } = await command<{ product: string }>('Browser.getVersion');
    const major = Number(/\/(\d+)\./.exec(product)?.[1]);
    if (!Number.isInteger(major)) throw new Error(`chromium reports no version: ${product}`);
    return {
      send,
      major,
      next: <T>(event: string) =>
        new Promise<T>((resolve) => {
          listeners.set(event, [...(listeners.get(event) ?? []), resolve as (params: unknown) => void]);
        }),
      on: <T>(event: string, listener: (params: T) => void) => {
        standing.set(event, [...(standing.get(event) ?? []), listener as (params: unknown) => void]);
      },
      async close() {
        // Asked to close, the browser ends its helper processes before it exits.
        const exited = new Promise((r) => browser.once('exit', r));
        await Promise.race([command('Browser.close').catch(() => undefined), exited]);
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5_000))]);
        socket.close();
        await closeBrowser();
      },
    };
  } catch (error) {
    await closeBrowser();
    throw error;
  }
}

/**
 * The major version of the chromium the cold starts run in (`openBarePage`'s, asked of the browser
 * itself; the one the tests drive, unless named): what the bench holds their share of the control
 * to (`startOverControl`).
 */
export async function drivenMajor(binary?: ChromiumBinary): Promise<number> {
  const page = await openBarePage(binary);
  try {
    return page.major;
  } finally {
    await page.close();
  }
}
