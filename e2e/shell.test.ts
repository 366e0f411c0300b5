/*
 * Drives the app in a phone-sized page against a sandbox site, from the splash to the dashboard,
 * its menus and drawers, the screens that take the app's place, and live notices. The first suite
 * loads the site in its opening test and then carries on with the same page, so its tests need
 * their written order and have to leave menus and drawers as the next one expects them. The later
 * suites load the site anew in their tests and steer its answers through test hooks or its
 * database. Expected colours come from the theme palettes, compared as red, green and blue numbers
 * with what the browser computed.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Color } from '#/theme/app_theme/model/values';
import { paletteOf } from '#/theme/app_theme/palette_access';
import { UlvasTheme2, UlvasTheme7 } from '#/theme/app_theme/themes/ulvas/index';

import type { RunningSandbox } from '../sandbox/server';
import { memberByName, setMemberFlags } from '../sandbox/session';
import { expectFitsAtPhoneSizes } from './fit';
import { framesDrawn, openPhone, type Phone, postHook as post, pushEvent, startSite } from './harness';
import { siteAndPhone } from './member_steps';

/** "r, g, b" of a palette colour, as the browser reports computed colours. */
function rgb(c: Color): string {
  // Takes the three low bytes of the number, so 0x010417 gives "1, 4, 23". Anything above the low
  // 24 bits is dropped, and an opacity held there takes no part in the comparison.
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff].join(', ');
}
/** The "r, g, b" triples in a computed CSS value. */
function triples(css: string): string[] {
  // Keeps the colours in the order they stand in the value: `linear-gradient(rgb(1, 4, 23), rgb(0,
  // 0, 0))` gives "1, 4, 23" and then "0, 0, 0". The alpha of an `rgba` is ignored, and a value
  // without colours, such as `none`, gives an empty list.
  return [...css.matchAll(/rgba?\((\d+), (\d+), (\d+)/g)].map((m) => `${m[1]}, ${m[2]}, ${m[3]}`);
}
/**
 * The callback runs inside the page, where variables of this file do not exist, so the property
 * name is handed over as an argument.
 */
const style = (page: Page, testId: string, prop: 'backgroundImage' | 'backgroundColor') =>
  page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el)[p], prop);

/** Signs in at the site as the demo member and stores what the app keeps after a login. */
async function signInAsDemoMember(page: Page): Promise<void> {
  // The requests are made by the page itself, so a session cookie the site sets belongs to the
  // browser and survives the reload that follows. The addresses are relative, so the page must
  // already be on the site when this is called.
  const status = await page.evaluate(async () => {
    const form = new FormData();
    form.set('user_name', 'demo01');
    form.set('password', 'Demo1234');
    // The site refuses a login without the session's CSRF token, as the app asks for it first.
    const token = ((await (await fetch('/api/ajaxCSRFToken')).json()) as { data: string }).data;
    // No Content-Type is given: the browser adds the multipart one for a FormData body, with the
    // boundary it chose.
    const res = await fetch('/api/login', {
      method: 'POST',
      body: form,
      headers: { Accept: 'application/json', 'X-CSRF-TOKEN': token },
    });
    return res.status;
  });
  // Checked before anything is stored, so a refused login stops here and not at some later wait
  // for a member's screen.
  expect(status).toBe(200);
  // The values are stored as JSON, so `yes` is kept with its quotes. Both callers reload the page
  // afterwards, so that the app starts up with these entries in place.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.isLoggedIn', JSON.stringify('yes'));
    localStorage.setItem('CapacitorStorage.loginUserName', JSON.stringify('demo01'));
  });
}

/**
 * The splash is compared with this palette and the dashboard with the next one, which belongs to
 * the theme the first suite's site is started with.
 */
const startPalette = paletteOf(UlvasTheme2.getTheme());
const merchantPalette = paletteOf(UlvasTheme7.getTheme());

describe('shell: cold start to the dashboard', () => {
  let site: RunningSandbox;
  let phone: Phone;
  // Gathers uncaught exceptions of the page through the whole suite. The last test expects the
  // list to be empty, so an exception during an earlier test is reported there.
  const errors: string[] = [];
  beforeAll(async () => {
    site = await startSite({ merchant: 'ulvas', theme: 'theme_7' });
    phone = await openPhone();
    phone.page.on('pageerror', (e) => errors.push(e.message));
  });
  // The optional calls let the teardown run when the set-up failed halfway: if the phone did not
  // open, the site is still closed.
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });

  it('shows the splash in the start-up Ulvas colours, then the dashboard in the merchant palette', async () => {
    const { page } = phone;
    // If both palettes had the same app bar colour, the later check of the bar could not tell
    // which of them is in use.
    expect(rgb(startPalette.colorAppBar)).not.toBe(rgb(merchantPalette.colorAppBar));
    // Hold the remote configuration until the splash has been looked at.
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route is set. Requests that match all wait for this one promise, and a single call lets them
    // go on.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/firebase-db/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(site.url);
    await page.getByTestId('first-frame').waitFor();
    // The splash wears its own gradient, colorSplashBgOne to colorSplashBgTwo.
    expect(triples(await style(page, 'first-frame', 'backgroundImage'))).toEqual([
      rgb(startPalette.colorSplashBgOne),
      rgb(startPalette.colorSplashBgTwo),
    ]);
    // The check above takes its expected colours from the palette and would follow a change in it.
    // This one pins the first colour to fixed numbers.
    expect(rgb(startPalette.colorSplashBgOne)).toBe('1, 4, 23');
    await expectFitsAtPhoneSizes(page, 'splash');
    // Let go only after the splash has been measured at the phone sizes, since the app could
    // otherwise move on to the dashboard in the middle of it.
    release();
    await page.getByTestId('dashboard').waitFor();
    expect(await page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
    // The app bar: a flat gradient of colorAppBar (the palette has no background image).
    expect(triples(await style(page, 'top-bar', 'backgroundImage'))).toEqual([
      rgb(merchantPalette.colorAppBar),
      rgb(merchantPalette.colorAppBar),
    ]);
    expect(triples(await style(page, 'dashboard', 'backgroundImage'))).toEqual([
      rgb(merchantPalette.colorAppBgOne),
      rgb(merchantPalette.colorAppBgTwo),
    ]);
    // The page is used by the following tests, whose requests should no longer pass through this
    // handler.
    await page.unroute('**/firebase-db/**');
  });

  it('switches pages from the bottom bar and the side menu', async () => {
    const { page } = phone;
    const dashboard = page.getByTestId('dashboard');
    const shown = page.getByTestId('shell-page');
    await page.getByTestId('bottom-promo').click();
    // The page number changes some time after the tap, so it is polled; the route is then read
    // once, when the change has been seen.
    await expect.poll(() => shown.getAttribute('data-page')).toBe('2');
    expect(await dashboard.getAttribute('data-route')).toBe('Promo');

    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    await page.getByTestId('side-Info').click();
    await expect.poll(() => shown.getAttribute('data-page')).toBe('3');
    // Read once, without waiting: by the time the new page shows, the menu has to be gone.
    expect(await page.getByTestId('side-menu').count()).toBe(0);

    await page.getByTestId('bottom-home').click();
    await expect.poll(() => shown.getAttribute('data-page')).toBe('0');
    expect(await dashboard.getAttribute('data-route')).toBe('Home');
  });

  it('draws the side menu rows with the menu decorations and leads the referral row to its details', async () => {
    const { page } = phone;
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    // Copies the needed values into a plain object inside the page, because a computed style is a
    // live browser object that cannot be passed back as it is. Each call reads the row afresh.
    const row = (key: string) =>
      page.getByTestId(`side-${key}`).evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          fill: s.backgroundColor,
          top: s.borderTopColor,
          bottom: s.borderBottomColor,
          left: s.borderLeftWidth,
        };
      });
    const divider = `rgb(${rgb(merchantPalette.menuDividerColor)})`;
    // menuDynamicBoxDecor: the current page's row filled with colorMenuSelect, the others clear;
    // top and bottom sides in menuDividerColor, no left side.
    expect(await row('Home')).toMatchObject({ top: divider, bottom: divider, left: '0px' });
    // Compares the fill by its three colour numbers, whatever its opacity. The line after it asks
    // for the exact transparent value, so a faint fill on another row would fail.
    expect(triples((await row('Home')).fill)).toEqual([rgb(merchantPalette.colorMenuSelect)]);
    expect((await row('Promo')).fill).toBe('rgba(0, 0, 0, 0)');

    // The referral row of the funds sub-menu asks a guest to log in, as the other funds rows do.
    await page.getByTestId('side-Funds').click();
    await page.getByTestId('side-funds-Referral').click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    await warning.getByRole('button').click();
    await warning.waitFor({ state: 'detached' });
    const drawer = page.getByTestId('end-drawer');
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');
    // The next test starts by reading the drawer as closed, without polling, so it has to be
    // closed and settled here.
    await page.getByTestId('end-drawer-close').click();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
  });

  it('opens the end drawer with the login panel for a guest and closes it', async () => {
    const { page } = phone;
    const drawer = page.getByTestId('end-drawer');
    expect(await drawer.getAttribute('data-open')).toBe('false');
    await page.getByTestId('open-account').click();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');
    expect(await page.getByTestId('end-drawer-title').textContent()).toBe('MASUK');
    // 390 / 1.18 is about 330.5, which rounds to 331. The width is polled because the drawer may
    // still be moving when it already reports itself open.
    await expect
      .poll(() => drawer.evaluate((el) => Math.round(el.getBoundingClientRect().width)))
      .toBe(Math.round(390 / 1.18));
    await page.getByTestId('end-drawer-close').click();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
  });

  it('a guest asking for a funds page is asked to log in, then shown the login panel', async () => {
    const { page } = phone;
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-popover').waitFor();
    await page.getByTestId('funds-Deposit').click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    // The popover has closed, yet the route is still the Home that the earlier page-switching test
    // went back to: the request led to the warning and not to the funds page.
    expect(await page.getByTestId('funds-popover').count()).toBe(0);
    expect(await page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
    await warning.getByRole('button').click();
    await warning.waitFor({ state: 'detached' });
    const drawer = page.getByTestId('end-drawer');
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');
    await page.getByTestId('login-panel').waitFor();
    await page.getByTestId('end-drawer-close').click();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
  });

  it('shows the no-connection screen while offline and recovers', async () => {
    const { page, context } = phone;
    await page.keyboard.press('Escape');
    await context.setOffline(true);
    await page.getByTestId('no-connection-screen').waitFor();
    await expectFitsAtPhoneSizes(page, 'no connection');
    await context.setOffline(false);
    await page.getByTestId('no-connection-screen').waitFor({ state: 'detached' });
    // A tap that changes the page shows that the shell answers again, beyond the no-connection
    // screen having gone.
    await page.getByTestId('bottom-promo').click();
    await expect.poll(() => page.getByTestId('shell-page').getAttribute('data-page')).toBe('2');
    expect(errors).toEqual([]);
  });
});

describe('shell: splash decisions against the site', () => {
  const shared = siteAndPhone();

  it('a failed check leaves a retry note on the splash; the retry goes through', async () => {
    const { page } = shared.phone;
    await post(shared.site, '/__test/config', { mode: 'absent' });
    await page.goto(shared.site.url);
    await page.getByTestId('splash-failed').waitFor();
    // The site is mended while the failure note is showing and before the tap, so the retry itself
    // has to read the configuration again; there is no reload to do it.
    await post(shared.site, '/__test/config', { mode: 'normal' });
    await page.getByTestId('splash-retry').click();
    await page.getByTestId('dashboard').waitFor();
  });

  it('maintenance leads to the maintenance screen', async () => {
    const { page } = shared.phone;
    await post(shared.site, '/__test/common', { commonData: 'maintenance' });
    await page.goto(shared.site.url);
    await page.getByTestId('maintenance-screen').waitFor();
    await expectFitsAtPhoneSizes(page, 'maintenance');
    // Maintenance ends before the tap, so it is the screen's own retry that finds the site open
    // and leads on to the dashboard.
    await post(shared.site, '/__test/common', { commonData: 'normal' });
    await page.getByTestId('maintenance-retry').click();
    await page.getByTestId('dashboard').waitFor();
  });

  it('an older app version gets the update dialog over the splash', async () => {
    const { page } = shared.phone;
    await post(shared.site, '/__test/config', { mode: 'normal', overrides: { version: '99.0.0' } });
    await page.goto(shared.site.url);
    await page.getByTestId('update-dialog').waitFor();
    expect(await page.getByTestId('first-frame').isVisible()).toBe(true);
    await expectFitsAtPhoneSizes(page, 'update dialog over the splash');
    // The dialog is left open; the next test loads the page anew and needs the ordinary version in
    // the configuration.
    await post(shared.site, '/__test/config', { mode: 'normal' });
  });

  it('a stored member whose user name holds the agent id is sent to the forced user-name change', async () => {
    const { page } = shared.phone;
    await page.goto(shared.site.url);
    await page.getByTestId('dashboard').waitFor();
    // The id is what the app stored during the load just above, so the dashboard has to come
    // first. A missing entry is parsed as `null` and fails the check below, where a bare
    // `JSON.parse` of nothing would be a type error.
    const agentId = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.prefsAgentId') ?? 'null'),
    );
    // Without this check a missing id would go into the name as text, giving "nullmember7", and
    // the test would fail later for an unclear reason.
    expect(agentId).toBeTruthy();
    await page.evaluate((agent) => {
      localStorage.setItem('CapacitorStorage.isLoggedIn', JSON.stringify('yes'));
      localStorage.setItem('CapacitorStorage.loginUserName', JSON.stringify(`${agent}member7`));
    }, agentId);
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    await expect
      .poll(() => page.getByTestId('dashboard').getAttribute('data-route'))
      .toBe('ChangeUsernamePath');
    // every page request is diverted while the change is pending
    await page.getByTestId('bottom-promo').click();
    expect(await page.getByTestId('dashboard').getAttribute('data-route')).toBe('ChangeUsernamePath');
    // Removes the made-up login, so that the next test does not start with the forced change
    // pending.
    await page.evaluate(() => localStorage.clear());
  });

  it('a suspended member gets the suspended screen in place of everything', async () => {
    const { page } = shared.phone;
    await page.goto(shared.site.url);
    await page.getByTestId('dashboard').waitFor();
    await signInAsDemoMember(page);
    // The flag is set straight in the sandbox's database, after the sign-in, so the login itself
    // is that of a member in good standing and the reload is what meets the suspension.
    const member = memberByName(shared.site.ctx.db, 'demo01')!;
    setMemberFlags(shared.site.ctx.db, member, { suspended: true });
    try {
      await page.reload();
      await page.getByTestId('suspended-screen').waitFor();
      // A handle stays tied to this one element, while a locator looks it up again on each use. If
      // the screen were removed and drawn anew, the locator would find the new one, but
      // `isConnected` on this handle would be false.
      const shown = await page.getByTestId('suspended-screen').elementHandle();
      await expectFitsAtPhoneSizes(page, 'suspended');
      // the splash flow does not move on over it: its wait has ended (the app notes it as a
      // performance measure), and the frame its move waits for and the one after are drawn; the
      // screen shown is the one first shown, never put back after another
      await page.waitForFunction(() => performance.getEntriesByName('prescribed-wait').length > 0);
      await framesDrawn(page, 3);
      expect(await page.getByTestId('dashboard').count()).toBe(0);
      expect(await shown!.evaluate((e) => e.isConnected)).toBe(true);
      expect(await page.getByTestId('suspended-screen').isVisible()).toBe(true);
    } finally {
      // Runs even when a check above fails, so the demo member does not stay suspended on this
      // site.
      setMemberFlags(shared.site.ctx.db, member, { suspended: false });
    }
  });
});

describe('shell: live notices of a logged-in member', () => {
  const shared = siteAndPhone();

  // Asks the site afresh on each call, so it can be polled while the page joins or leaves
  // channels.
  const channels = async (): Promise<string[]> =>
    ((await (await fetch(`${shared.site.url}/__test/pusher/channels`)).json()) as { channels: string[] })
      .channels;

  it('subscribes after login, shows each notice for five seconds, and stops on logout', async () => {
    const { page } = shared.phone;
    // The notice's own code, asked for only once a notice has come (a guest's visit sees none).
    const noticeCode: string[] = [];
    // Set before the first load, so that requests made during start-up are seen too. It matches
    // the built file by name with any hash, as in `/assets/live_notice-Ab3_x.js`.
    page.on('request', (r) => {
      if (/\/assets\/live_notice-[\w-]+\.js$/.test(new URL(r.url()).pathname)) noticeCode.push(r.url());
    });
    await page.goto(shared.site.url);
    await page.getByTestId('dashboard').waitFor();
    await signInAsDemoMember(page);
    expect(noticeCode).toEqual([]);
    // What the live-notice socket brings the page, from the reload on.
    const received: string[] = [];
    // The event comes when a socket opens, so the listener has to be there before the reload. A
    // frame may be text or bytes, hence the conversion to a string.
    page.on('websocket', (socket) =>
      socket.on('framereceived', (f) => void received.push(String(f.payload))),
    );
    // A notice's five seconds are counted on the page's clock.
    await page.clock.install();
    // Comes after the stored login, the socket listener and the clock are in place: the fresh
    // start picks up all three.
    await page.reload();
    await page.getByTestId('balance-strip').waitFor();
    // Joining can finish after the balance strip shows, so the list is polled. Both channels must
    // be in it, in any order, and others may be there as well.
    await expect
      .poll(channels, { timeout: 10_000 })
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^private-notification-\d+$/),
          expect.stringMatching(/^notificationAll-/),
        ]),
      );
    // Being subscribed is not enough to load the notice's code; the request should follow the
    // first event sent below.
    expect(noticeCode).toEqual([]);
    const own = (await channels()).find((c) => c.startsWith('private-'))!;
    const all = (await channels()).find((c) => c.startsWith('notificationAll-'))!;

    expect(
      await pushEvent(shared.site, own, 'notification', {
        status: 1,
        title: 'Deposit',
        message: 'Your deposit is approved',
      }),
    ).toBe(1);
    await page.getByTestId('live-notice').waitFor();
    expect(noticeCode).toHaveLength(1);
    // The clock stands still from (about) the moment the first notice showed: a tenth of a second
    // on, since the page's clock runs on while the time is read, and a pause cannot go back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    expect(await page.getByTestId('live-notice').getAttribute('data-status')).toBe('1');
    // Sent on the shared channel while the page's clock is paused, so the first notice cannot run
    // out before this one arrives.
    await pushEvent(shared.site, all, 'notification', {
      status: 4,
      title: 'News',
      message: 'New games today',
    });
    // The second notice is in the page and frames are drawn on, and two of the first one's five
    // seconds pass: the first still shows. Once the clock runs on past its five seconds, the second.
    await expect.poll(() => received.some((f) => f.includes('New games today'))).toBe(true);
    await framesDrawn(page);
    expect(await page.getByTestId('live-notice-title').textContent()).toBe('Deposit');
    // Moves the paused clock on by two seconds, so about 2.1 of the first notice's five have
    // passed, counting the tenth before the pause.
    await page.clock.runFor(2000);
    await framesDrawn(page);
    expect(await page.getByTestId('live-notice-title').textContent()).toBe('Deposit');
    // From here the clock runs at its normal pace. Roughly three seconds are left to the first
    // notice, well within the nine the poll allows.
    await page.clock.resume();
    await expect
      .poll(() => page.getByTestId('live-notice-title').textContent(), { timeout: 9000 })
      .toBe('News');

    await page.getByTestId('open-account').click();
    await page.getByTestId('logout-button').click();
    await page.getByTestId('bottom-account').getByText('Masuk').waitFor();
    // Expects an exactly empty list, so the shared channel has to be left along with the member's
    // own.
    await expect.poll(channels, { timeout: 10_000 }).toEqual([]);
  });
});
