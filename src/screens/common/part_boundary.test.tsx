import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { loadModuleOnce, type LoadOnce } from '#/util/load_once';
import { loadedView } from '#/widgets/loaded_view';

import { PartBoundary } from './part_boundary';

/** The browser's script requests, as its resource timings tell them: each pushed here was answered. */
const heard: PerformanceEntry[] = [];
const answered = (file: string): void => {
  heard.push({ name: file, startTime: performance.now(), duration: 1, responseStatus: 200 } as never);
};

/** The toasts' part under its boundary, as the app draws it; `before` runs first at each draw. */
function drawToasts(toasts: LoadOnce<{ default: () => ReactNode }>, before?: () => void): void {
  render(
    <PartBoundary part="toasts">
      {() => {
        before?.();
        const Host = loadedView(toasts);
        return (
          <Suspense fallback={null}>
            <Host />
          </Suspense>
        );
      }}
    </PartBoundary>,
  );
}

describe('a part of the shell whose code failed', () => {
  it('comes back by itself once other code comes, as after a fetch they shared failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // the toasts' code imports the shell's file, whose fetch fails until the shell's own load
    let shellIn = false;
    const toasts = loadModuleOnce(async (): Promise<{ default: () => ReactNode }> => {
      if (!shellIn) throw new TypeError('Failed to fetch dynamically imported module: /assets/shell-AAAA.js');
      return { default: () => <p>toasts</p> };
    });
    const shell = loadModuleOnce(async () => {
      shellIn = true;
      return { default: 'the shell' };
    });
    drawToasts(toasts);
    expect(await screen.findByTestId('part-failed')).toBeTruthy();
    await act(async () => {
      await shell.load();
    });
    // no tap: the part asked for its code again as the shell's came
    expect(await screen.findByText('toasts')).toBeTruthy();
    expect(screen.queryByTestId('part-failed')).toBeNull();
  });

  const shellFile = `${location.origin}/assets/shell-AAAA.js`;
  const fetchFailed = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${file}`);

  it.each([
    { came: 'the file it failed on, under a fresh address', file: `${shellFile}?again=1`, back: true },
    { came: 'another file only', file: `${location.origin}/assets/other-BBBB.js`, back: false },
  ])(
    'where $came came before its failure line was drawn: comes back by itself, $back',
    async ({ file, back }) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
        type === 'resource' ? heard : [],
      );
      let shellIn = false;
      const toasts = loadModuleOnce(async (): Promise<{ default: () => ReactNode }> => {
        if (!shellIn) throw fetchFailed(shellFile);
        return { default: () => <p>toasts</p> };
      });
      const other = loadModuleOnce(async () => {
        answered(file);
        shellIn = true;
        return { default: 'the shell' };
      });
      // the toasts' load fails, then the other load's file comes, and only then is the failure drawn
      const failure = await toasts.load().then(
        () => undefined,
        (e: unknown) => e,
      );
      await other.load();
      let shown = false;
      const line = '[data-testid="part-failed"]';
      new MutationObserver((records) => {
        for (const added of records.flatMap((r) => [...r.addedNodes]))
          shown ||= added instanceof Element && (added.matches(line) || added.querySelector(line) !== null);
      }).observe(document.body, { childList: true, subtree: true });
      drawToasts(toasts, () => {
        // that failure, until its boundary has caught it: a draw after that is a try again
        if (logged.mock.calls.length === 0) throw failure;
      });
      // no tap: a part that asks again does so before its line is drawn
      if (back) {
        expect(await screen.findByText('toasts')).toBeTruthy();
        expect(shown).toBe(false);
      } else {
        await screen.findByTestId('part-retry');
        await act(() => new Promise((r) => requestAnimationFrame(r)));
      }
      expect(screen.queryByTestId('part-failed') === null).toBe(back);
    },
  );
});
