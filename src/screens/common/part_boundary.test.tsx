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
});
