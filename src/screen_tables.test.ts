import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { Page, RouteNames, routePages } from '#/constants/routes';
import { appDialogs, type DialogEntry } from '#/screens/dialog_table';
import { shellPages } from '#/screens/page_table';
import { statusScreens } from '#/screens/status_screens';

import { rootRoutes } from './my_app';

/**
 * The contrast walk shows every entry of the app's screen tables (the page table, the status
 * screens, the dialogs, the root routes). A page, status screen or dialog that no table names is
 * never walked: these tests fail when one exists.
 */

const SRC = import.meta.dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** `src/screens/x/y.tsx` as the app imports it: `#/screens/x/y`. */
const modulePath = (file: string): string => `#/${relative(SRC, file).replace(/\.tsx?$/, '')}`;

const read = (file: string): string => readFileSync(file, 'utf8');
const tableSource = (name: string): string => read(join(SRC, 'screens', name));

describe('the screen tables reach every screen', () => {
  it('every page number has a built page in the page table, and every route shows one', () => {
    expect(Object.values(Page).filter((page) => !shellPages[page]?.load)).toEqual([]);
    expect(
      Object.entries(routePages)
        .filter(([, page]) => !shellPages[page]?.load)
        .map(([route]) => route),
    ).toEqual([]);
  });

  it("every page but the home has its loader in the later pages' table, and that table no other", async () => {
    // the page table's rows ask that table by page number: a page it lacks would fail to load
    const { pageLoads } = await import('#/screens/page_loads');
    const later: number[] = Object.values(Page).filter((page) => page !== Page.home);
    expect(later.filter((page) => typeof pageLoads[page] !== 'function')).toEqual([]);
    expect(
      Object.keys(pageLoads)
        .map(Number)
        .filter((page) => !later.includes(page)),
    ).toEqual([]);
  });

  it('every root route is a table entry: the splash, the shell, a status screen, a dialog or the game page', () => {
    const status = Object.values(statusScreens).map((s) => s.testId.replace(/-screen$/, ''));
    const reached = (name: string): boolean =>
      name === RouteNames.splash ||
      name === RouteNames.dashboard ||
      name === RouteNames.gameLauncher ||
      name === RouteNames.update ||
      status.includes(name.replace(/^\//, ''));
    const names = new Set([...Object.values(RouteNames), ...Object.keys(rootRoutes)]);
    expect([...names].filter((name) => !reached(name))).toEqual([]);
    // The update dialog is the dialog table's, opened as the start-up check opens it.
    expect(appDialogs.update.open).toBeDefined();
  });

  it('every view drawn as a full-screen status notice is in the status table', () => {
    const table = tableSource('status_screens.tsx');
    const notices = sources(SRC).filter(
      (f) => !f.endsWith('status_screen.tsx') && /<StatusScreen\b/.test(read(f)),
    );
    expect(notices.length).toBeGreaterThanOrEqual(3);
    expect(
      notices.map(modulePath).filter((m) => !table.includes(`'${m}'`) && !table.includes(`${m}'`)),
    ).toEqual([]);
  });

  it('every dialog module and every message dialog is in the dialog table', () => {
    const table = tableSource('dialog_table.tsx');
    // The presenter, the card the dialogs share, helpers that open the table's message dialogs, and
    // the frame of a dialog whose code loads as it opens.
    const infrastructure = [
      'dialog_host',
      'dialog_card',
      'dialog_handle',
      'account_dialogs',
      'loaded_dialog',
    ];
    const dialogs = sources(SRC).filter(
      (f) =>
        /(_dialogs?|dialog_handle)\.tsx$/.test(f) &&
        !infrastructure.some((name) => f.endsWith(`${name}.tsx`)),
    );
    expect(dialogs.length).toBeGreaterThanOrEqual(12);
    const missing = dialogs.filter((file) => {
      if (table.includes(`'${modulePath(file)}'`)) return false;
      // A message dialog reached through the dialogs' index, by its component's name.
      const names = [...read(file).matchAll(/export function (\w+Dialog)\b/g)].map((m) => m[1]!);
      return !names.some((name) => new RegExp(`\\b${name}\\b`).test(table));
    });
    expect(missing.map(modulePath)).toEqual([]);
  });

  it('every dialog a view opens is in the dialog table, by its name or its module', () => {
    const table = tableSource('dialog_table.tsx');
    const files = sources(SRC);
    const opened = new Set(
      files.flatMap((f) =>
        [...read(f).matchAll(/\b(?:showDialog|openDialog)\(\s*<(\w+Dialog)\b/g)].map((m) => m[1]!),
      ),
    );
    // The lobby's search and filter, the quick guide and the bonus history among them.
    expect(opened.size).toBeGreaterThanOrEqual(12);
    const missing = [...opened].filter((name) => {
      if (new RegExp(`\\b${name}\\b`).test(table)) return false;
      const home = files.find((f) => new RegExp(`function ${name}\\b`).test(read(f)));
      return !home || !table.includes(`'${modulePath(home)}'`);
    });
    expect(missing).toEqual([]);
  });

  it('every dialog either opens from the table or names the page it is opened from', () => {
    const routes = new Set<string>(Object.keys(routePages));
    const bad = Object.entries(appDialogs as Record<string, DialogEntry>).filter(
      ([, d]) => !d.open && !(d.page && routes.has(d.page) && (d.load || d.view)),
    );
    expect(bad.map(([name]) => name)).toEqual([]);
  });
});
