import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CircleLoaderSmall, circleLoaderSmallElement } from './circle_loader';

describe('the small loader made as a plain element', () => {
  it('is the white small loader as its view draws it, a new copy each time', () => {
    const { container } = render(<CircleLoaderSmall />);
    const made = circleLoaderSmallElement();
    expect(made.outerHTML).toBe(container.innerHTML);
    expect(circleLoaderSmallElement()).not.toBe(made);
  });
});
