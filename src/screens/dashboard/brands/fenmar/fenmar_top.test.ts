import { describe, expect, it } from 'vitest';

import type { SectionViews } from '#/screens/dashboard/home_types';
import { basicViews, titleViews } from '#/screens/dashboard/sections/basic';

import { FENMAR_TOP } from './fenmar_home';

describe('the Fenmar top block', () => {
  // The block draws its sections itself, with the views it is given: a kind whose view it lacks
  // would draw nothing (the title bars' room under the headers, 10 px each).
  it('has the view of every shared kind it lists, the title bars among them', () => {
    const shared = FENMAR_TOP.sections.filter((s) => s.kind !== 'custom' && s.kind !== 'gap');
    expect(shared.map((s) => s.kind)).toEqual(['DashboardTitleContainer', 'DashboardTitleContainer']);
    const every: SectionViews = { ...basicViews, ...titleViews };
    for (const spec of shared) expect(FENMAR_TOP.views[spec.kind], spec.kind).toBe(every[spec.kind]);
  });
});
