import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RadiantGradientMask, readyGradientMask } from './radiant_gradient_mask';

describe('the gradient mask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('readies, once, the very picture that it then draws its icons through', () => {
    const readied: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          readied.push(address);
        }
        decode = () => Promise.resolve();
      },
    );
    readyGradientMask();
    readyGradientMask();
    const view = render(
      <RadiantGradientMask>
        <span />
      </RadiantGradientMask>,
    );
    const drawn = view.container.querySelector('feImage')?.getAttribute('href');
    expect(drawn).toMatch(/^data:image\/svg\+xml,/);
    expect(readied).toEqual([drawn]);
    view.unmount();
  });
});
