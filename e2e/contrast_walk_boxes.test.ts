// What the contrast walk (e2e/contrast_walk.ts) takes for a mark to measure, in a real page: an
// icon that its row's box clips away is not seen, so it is not measured.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openPhone, type Phone } from './harness';

(globalThis as { contrastWalk?: unknown }).contrastWalk = { groups: [] };
const { textBoxes } = await import('./contrast_walk');

const ICON = '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M2 2h20v20H2z" fill="#ffffff"/></svg>';

describe('icons in a paged row that clips its next page', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('measures the icon on the shown page and not the one clipped beyond its edge', async () => {
    await phone.page.setContent(`<body style="margin:0;background:#fff">
      <div style="position:absolute;left:20px;top:100px;width:330px;height:60px;overflow:hidden;background:#1a2a50">
        <div style="display:flex;width:700px">
          <div data-testid="shown" style="width:330px;padding:18px">${ICON}</div>
          <div data-testid="next" style="width:330px;padding:18px">${ICON}</div>
        </div>
      </div>
      <div data-testid="edge" style="position:absolute;left:340px;top:200px;width:20px;height:40px;overflow:hidden;background:#1a2a50">${ICON}</div>
    </body>`);
    const icons = (await textBoxes(phone.page)).filter((b) => b.kind === 'icon');
    expect(icons.map((b) => b.text).sort()).toEqual(['(svg edge)', '(svg shown)']);
    // The icon half clipped at its box's edge is measured on what shows of it.
    const edge = icons.find((b) => b.text === '(svg edge)')!;
    expect([edge.x, edge.w]).toEqual([340, 20]);
  });
});
