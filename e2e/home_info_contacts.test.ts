import { describe, expect, it } from 'vitest';

import { wholeTextsCut } from './fit';
import { brokenPictures, homeSuite, postHook as post, sectionShot } from './home_shots';

/**
 * The info sections and member-service carousels of the brands sharing the service blocks, on
 * their sites in their default palettes: each drawn with the site's contacts, pictured for a
 * person to judge; a contact opens outside and an info row opens the info centre.
 */

/** Seven usable channels, WeChat without its link, live chat with an empty licence. */
const SEVEN = {
  DisplayedColumns2: ' email , phone,line,whatsapp,wechat,TelegramName,Viber, LiveChatUrl',
  values: { wechat_url: null, chatLicence: '' },
};
/** Glenno's card: the Google link shows as "Google", Viber as its picture, "EMAIL" as nothing. */
const GLENNO = {
  DisplayedColumns2: 'email,google_url,Viber,EMAIL',
  values: { google_url: 'https://g.example.test/glenno' },
};

interface Brand {
  merchant: string;
  theme: string;
  contacts: typeof SEVEN | typeof GLENNO;
  /** The member-service panel, its page count with these contacts, and the info section. */
  service?: string;
  pages?: number;
  info: string;
}

const BRANDS: Brand[] = [
  {
    merchant: 'rendal',
    theme: 'theme_27',
    contacts: SEVEN,
    service: 'DashboardMemberServiceRNQ',
    pages: 3,
    info: 'DashboardInfoRNQ',
  },
  {
    merchant: 'sarovin',
    theme: 'theme_21',
    contacts: SEVEN,
    service: 'NewDashboardMemberServiceSvq',
    pages: 4,
    info: 'DashboardInfoSvq',
  },
  {
    merchant: 'fenmar',
    theme: 'theme_2',
    contacts: SEVEN,
    service: 'DashboardMemberServiceFNQ',
    pages: 3,
    info: 'DashboardInfo',
  },
  // Halvek has no member-service panel.
  { merchant: 'halvek', theme: 'theme_2', contacts: SEVEN, info: 'DashboardInfoHalvek' },
  {
    merchant: 'dravo',
    theme: 'theme_2',
    contacts: SEVEN,
    service: 'NewDashboardMemberServiceDravo',
    pages: 3,
    info: 'DashboardInfoDravo',
  },
  {
    merchant: 'glenno',
    theme: 'theme_0',
    contacts: GLENNO,
    service: 'NewDashboardMemberServiceGlenno',
    // "EMAIL" passes the channel test, so four keys: three and one.
    pages: 2,
    info: 'DashboardInfoGlenno',
  },
  {
    merchant: 'ixo',
    theme: 'theme_2',
    contacts: SEVEN,
    service: 'DashboardMemberServiceIxo',
    pages: 3,
    info: 'DashboardInfoIxo',
  },
  {
    merchant: 'bexlor',
    theme: 'theme_1',
    contacts: SEVEN,
    service: 'NewDashboardMemberServiceSvq',
    pages: 4,
    info: 'DashboardInfoBexlor',
  },
];

/** The brand's site in its palette, with these contacts. */
const suiteOn = (brand: Brand) =>
  homeSuite(brand.merchant, {
    theme: brand.theme,
    setup: (site) => post(site, '/__test/contacts', brand.contacts),
  });

for (const brand of BRANDS) {
  describe(`${brand.merchant}: info and member-service sections`, () => {
    const suite = suiteOn(brand);

    it('draws the site channels in pages and the six info rows', async () => {
      const page = await suite.open();
      const info = page.locator(`[data-section="${brand.info}"] [data-testid^="info-row-"]`);
      await info.first().waitFor();
      expect(await info.count()).toBe(6);
      await sectionShot(page, brand.info, `${brand.merchant}-${brand.theme}-info`);
      if (!brand.service) return;
      const panel = page.locator(`[data-section="${brand.service}"]`).first();
      await expect
        .poll(() => panel.getAttribute('data-pages'), { timeout: 10_000 })
        .toBe(String(brand.pages));
      await page.locator(`[data-section="${brand.service}"] [data-testid^="contact-"]`).first().waitFor();
      if (brand.merchant === 'glenno') {
        const google = page.locator('[data-testid="contact-google_url"] [data-testid="contact-value"]');
        expect(await google.textContent()).toBe('Google');
        await page.locator('[data-testid="contact-Viber"] img').waitFor();
        expect(await page.getByTestId('contact-EMAIL').count()).toBe(0);
      } else {
        // WeChat without its link is left out; live chat with an empty licence is offered.
        expect(await page.getByTestId('contact-wechat').count()).toBe(0);
        expect(await page.getByTestId('contact-LiveChatUrl').count()).toBe(1);
      }
      await sectionShot(page, brand.service, `${brand.merchant}-${brand.theme}-member-service`);
      // Every channel row lies inside the carousel's height: none is cut off at the bottom.
      const cut = await page.$$eval(`[data-section="${brand.service}"]`, ([panel]) => {
        const box = panel!.querySelector('[data-testid="contact-carousel"]')!.getBoundingClientRect();
        return [...panel!.querySelectorAll('button[data-testid^="contact-"]')]
          .filter((row) => row.getBoundingClientRect().bottom > box.bottom + 0.5)
          .map((row) => row.getAttribute('data-testid'));
      });
      expect(cut).toEqual([]);
      expect(
        await brokenPictures(page, { within: `[data-section="${brand.service}"]`, countEmpty: true }),
      ).toEqual([]);
      // No number, amount, address or code of the home is cut, at either width.
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await expect.poll(() => wholeTextsCut(page), { message: `at ${width} px` }).toEqual([]);
      }
    });
  });
}

describe('ixo: a contact opens outside, an info row opens the info centre', () => {
  const suite = suiteOn(BRANDS.find((b) => b.merchant === 'ixo')!);

  it('opens live chat in the browser and how-to-play slots on the info page', async () => {
    const page = await suite.open();
    const chat = page.getByTestId('contact-LiveChatUrl').first();
    await chat.scrollIntoViewIfNeeded();
    const opened = page.context().waitForEvent('page');
    await chat.click();
    expect((await opened).url()).toBe(`${suite.site.url}/livechat/ixo`);
    expect(await page.getByTestId('home-frame').count()).toBe(1);

    await page.getByTestId('info-more-info4').click();
    const info = page.getByTestId('info-screen');
    await info.waitFor();
    expect(await info.getAttribute('data-tab')).toBe('Play');
  });
});
