import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { loadModuleOnce } from '#/util/load_once';
import { loadedView } from '#/widgets/loaded_view';

import { PartBoundary } from './part_boundary';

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
    render(
      <PartBoundary part="toasts">
        {() => {
          const Host = loadedView(toasts);
          return (
            <Suspense fallback={null}>
              <Host />
            </Suspense>
          );
        }}
      </PartBoundary>,
    );
    expect(await screen.findByTestId('part-failed')).toBeTruthy();
    await act(async () => {
      await shell.load();
    });
    // no tap: the part asked for its code again as the shell's came
    expect(await screen.findByText('toasts')).toBeTruthy();
    expect(screen.queryByTestId('part-failed')).toBeNull();
  });

  it('comes back by itself where its code came before its failure line was drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let shellIn = false;
    const toasts = loadModuleOnce(async (): Promise<{ default: () => ReactNode }> => {
      if (!shellIn) throw new TypeError('Failed to fetch dynamically imported module: /assets/shell-AAAA.js');
      return { default: () => <p>toasts</p> };
    });
    const shell = loadModuleOnce(async () => {
      shellIn = true;
      return { default: 'the shell' };
    });
    // the toasts' load fails, then the shell comes, and only then is the failure drawn
    const failure = await toasts.load().then(
      () => undefined,
      (e: unknown) => e,
    );
    await shell.load();
    render(
      <PartBoundary part="toasts">
        {() => {
          // that failure, until its line is drawn: a draw while the line shows is a try again
          if (!screen.queryByTestId('part-failed')) throw failure;
          const Host = loadedView(toasts);
          return (
            <Suspense fallback={null}>
              <Host />
            </Suspense>
          );
        }}
      </PartBoundary>,
    );
    // no tap, and no code coming after the line was drawn
    expect(await screen.findByText('toasts')).toBeTruthy();
    expect(screen.queryByTestId('part-failed')).toBeNull();
  });
});
