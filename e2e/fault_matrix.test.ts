import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { checkPassword, hashPassword } from '../sandbox/db';
import { PROFILE_MEMBERS, VALID_BONUS_CODE } from '../sandbox/routes/profile';
import type { RunningSandbox } from '../sandbox/server';
import { memberByName, setMemberFlags } from '../sandbox/session';
import {
  type Answer,
  cells,
  faultOf,
  MATRIX_SHOTS,
  type MatrixRow,
  runCell,
  SESSION_END_MESSAGE,
  showRoute,
} from './fault_matrix';
import {
  clearFaults,
  expectBalancesMatchJournal,
  followRequests,
  postHook,
  setFault,
  testLimit,
  testValue,
} from './harness';
import { logIn, openLoginPanel, phoneOnSite, sideMenu, signIn } from './member_steps';

const suite = phoneOnSite();
afterAll(() => expectBalancesMatchJournal(suite.site));

const idOf = (site: RunningSandbox, user: string) => memberByName(site.ctx.db, user)!.id;
const count = (site: RunningSandbox, sql: string, ...args: unknown[]) =>
  (site.ctx.db.prepare(sql).get(...args) as { n: number }).n;

/** Closes the screen's own success dialog once it shows. */
async function successDialog(page: Page): Promise<void> {
  const d = page.getByTestId('success-dialog');
  await d.waitFor();
  await d.getByRole('button').first().click();
}

const MEMO = '110';
const memoDelete: MatrixRow = {
  screen: 'memo delete',
  path: 'update-memo-status',
  reset: (site) => {
    site.ctx.db.prepare('UPDATE memos SET deleted = 0 WHERE member_id = ?').run(idOf(site, 'demo01'));
  },
  async reach(page) {
    await signIn(page);
    await page.getByTestId('bottom-memo').click();
    await page.getByTestId('memo-table').waitFor();
    await page.getByTestId(`memo-open-${MEMO}`).click();
  },
  send: (page) => page.getByTestId(`memo-delete-${MEMO}`).click(),
  effects: (site) =>
    count(site, 'SELECT COUNT(*) AS n FROM memos WHERE id = ? AND deleted = 1', Number(MEMO)),
  done: successDialog,
  busy: (page) => page.getByTestId('memo-busy'),
};

let complaintsBefore = 0;
const complaint: MatrixRow = {
  screen: 'complaint',
  path: 'submit-complainform',
  checks: false,
  reset: (site) => {
    complaintsBefore = count(site, 'SELECT COUNT(*) AS n FROM complaints');
  },
  async reach(page, site) {
    await signIn(page);
    await showRoute(page, 'ComplaintForm');
    await page.getByTestId('complaint-form').waitFor();
    await page.getByTestId('complaint-subject').fill('Slow withdrawal');
    await page.getByTestId('complaint-message').fill('My withdrawal has been waiting since yesterday.');
    await page.getByTestId('complaint-captcha-image').waitFor();
    const checked = page.waitForResponse((r) => r.url().includes('checkFormCaptcha'));
    await page.getByTestId('complaint-captcha').fill(await testValue(site, 'register-captcha'));
    await checked;
  },
  send: (page) => page.getByTestId('complaint-submit').click(),
  effects: (site) => count(site, 'SELECT COUNT(*) AS n FROM complaints') - complaintsBefore,
  done: successDialog,
  busy: (page) => page.getByTestId('complaint-busy'),
};

let appliesBefore = 0;
const appliesOf = async (site: RunningSandbox) =>
  ((await (await fetch(`${site.url}/__test/bonus/demo01`)).json()) as { applies: number }).applies;
const bonusApply: MatrixRow = {
  screen: 'bonus apply',
  path: 'applyBonusEvent',
  async reset(site) {
    setMemberFlags(site.ctx.db, memberByName(site.ctx.db, 'demo01')!, { bonus: null });
    appliesBefore = await appliesOf(site);
  },
  async reach(page) {
    await signIn(page);
    await showRoute(page, 'userPromotion');
    await page.getByTestId('user-promo-tab-Bonus').click();
    await page.getByTestId('bonus-code').fill(VALID_BONUS_CODE);
    await page.getByTestId('bonus-check').click();
    await page.getByTestId('bonus-event').waitFor();
    await page.getByLabel('loading').waitFor({ state: 'detached' });
  },
  send: (page) => page.getByTestId('bonus-apply').click(),
  effects: async (site) => (await appliesOf(site)) - appliesBefore,
  done: (page) => page.getByTestId('bonus-progress').waitFor(),
  busy: (page) => page.getByLabel('loading'),
};

const PASSWORD = PROFILE_MEMBERS.changePassword;
const NEW_PASSWORD = 'Renewed1234';
const changePassword: MatrixRow = {
  screen: 'change password',
  path: 'chg-pass',
  checks: false,
  explainedServerError: true,
  reset: (site) => {
    site.ctx.db
      .prepare('UPDATE members SET password = ? WHERE user_name = ?')
      .run(hashPassword(PASSWORD.password), PASSWORD.user_name);
  },
  async reach(page) {
    await signIn(page, PASSWORD.user_name, PASSWORD.password);
    await page.getByTestId('open-account').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-tab-ChangePassword').click();
    await page.getByTestId('pwd-current').fill(PASSWORD.password);
    await page.getByTestId('pwd-new').fill(NEW_PASSWORD);
    await page.getByTestId('pwd-repeat').fill(NEW_PASSWORD);
  },
  send: (page) => page.getByTestId('pwd-submit').click(),
  effects: (site) =>
    checkPassword(NEW_PASSWORD, memberByName(site.ctx.db, PASSWORD.user_name)!.password) ? 1 : 0,
  done: (page) => successDialog(page),
  busy: (page) => page.locator('[data-testid="pwd-submit"][aria-busy="true"]'),
};

const PNG_FILE = PNG.sync.write(new PNG({ width: 8, height: 8 }));
const referral: MatrixRow = {
  screen: 'referral activation',
  path: 'submit_activation_referral',
  reset: (site) => {
    site.ctx.db.prepare('DELETE FROM referral_activations WHERE member_id = ?').run(idOf(site, 'demo01'));
  },
  async reach(page, site) {
    await signIn(page);
    await showRoute(page, 'ReferralActivateForm');
    await page.getByTestId('referral-form').waitFor();
    await page.getByTestId('referral-tab-email').click();
    await page.getByTestId('referral-email').fill('demo01@example.test');
    await page.getByTestId('referral-send-otp').click();
    await page.locator('[data-testid="referral-otp-message"][data-success="true"]').waitFor();
    await page.getByTestId('referral-otp').fill(await testValue(site, 'referral-otp:demo01'));
    await page.getByTestId('referral-verify').click();
    await page.getByText('Kode OTP berhasil diverifikasi.').waitFor();
    await page.getByTestId('referral-account').click();
    await page.getByTestId('dropdown-panel-referral-account').getByRole('option').nth(1).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('referral-choose-file').click();
    await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: PNG_FILE });
    await page.getByTestId('referral-submit').click();
    await page.getByTestId('referral-terms-box').check();
  },
  send: (page) => page.getByTestId('referral-final-submit').click(),
  effects: (site) =>
    count(site, 'SELECT COUNT(*) AS n FROM referral_activations WHERE member_id = ?', idOf(site, 'demo01')),
  done: successDialog,
  busy: (page) => page.locator('[data-testid="referral-final-submit"][aria-busy="true"]'),
};

describe('the fault matrix of the screens that send something', { timeout: testLimit(90_000) }, () => {
  it.each(cells([memoDelete, complaint, bonusApply, changePassword, referral]))(
    '%s',
    async (_name, row, answer) => {
      await runCell(suite, row, answer);
    },
  );
});

describe('the complaint sent again after an unknown outcome', { timeout: testLimit(90_000) }, () => {
  // The lost answer's send took the captcha it had passed: the form asks for a fresh one, and the
  // next send, of the same complaint or of another, goes through with it.
  it.each([
    ['the same complaint', undefined, 1],
    ['another complaint', 'It is still waiting today.', 2],
  ] as const)('%s, with a fresh captcha', async (_shape, message, complaints) => {
    let firstPicture: string | null = null;
    const row: MatrixRow = {
      ...complaint,
      async reach(page, site) {
        await complaint.reach(page, site);
        firstPicture = await page.getByTestId('complaint-captcha-image').getAttribute('src');
      },
    };
    const page = await runCell(suite, row, 'lateAfterActing');
    // The captcha it passed is gone from the field, and a new picture is there to be read.
    await expect.poll(() => page.getByTestId('complaint-captcha').inputValue()).toBe('');
    await expect
      .poll(() => page.getByTestId('complaint-captcha-image').getAttribute('src'))
      .not.toBe(firstPicture);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.screenshot({ path: join(MATRIX_SHOTS, `complaint-fresh-captcha-${width}.png`) });
    }
    if (message !== undefined) await page.getByTestId('complaint-message').fill(message);
    const checked = page.waitForResponse((r) => r.url().includes('checkFormCaptcha'));
    await page.getByTestId('complaint-captcha').fill(await testValue(suite.site, 'register-captcha'));
    expect(await (await checked).json()).toBe(true);
    await page.getByTestId('complaint-submit').click();
    await successDialog(page);
    await expect.poll(() => complaint.effects(suite.site)).toBe(complaints);
  });
});

/**
 * The requests the app sends by itself, under the answers that apply to a read: the fresh token it
 * asks for after a logout, and the home it asks for again when its load failed and the network
 * comes back. A failed read is dropped (status 0) before the site acts; it changes nothing there.
 */
const READ_ANSWERS = [
  'serverError',
  'refused',
  'droppedAfterActing',
  'sessionEnd',
] as const satisfies Answer[];
const readFault = (answer: Answer, path: string, times: number) => ({
  ...faultOf(answer, path),
  ...(answer === 'droppedAfterActing' ? { afterCommit: false } : {}),
  times,
});

describe('the fault matrix of the requests the app sends by itself', { timeout: testLimit(90_000) }, () => {
  afterEach(() => clearFaults(suite.site));

  /** The two ways a member's session ends: the member logs out, or the site says it has ended. */
  const ENDINGS = {
    logout: (page: Page) => sideMenu(page, 'Logout'),
    'session end': async (page: Page) => {
      // The strip is drawn anew as the signed-in member's balance comes in: tapped once it shows.
      // The fault waits for that tap: armed sooner, it could end the session with the sign-in's
      // own balance read, and the balance it waits for would never show.
      await page.getByTestId('wallet-balance').waitFor();
      await setFault(suite.site, readFault('sessionEnd', 'getBal', 1));
      await page.getByTestId('balance-refresh').click();
    },
  };
  const TOKEN_CELLS = Object.keys(ENDINGS).flatMap((ending) =>
    READ_ANSWERS.map((answer) => [`${ending} × ${answer}`, ending as keyof typeof ENDINGS, answer] as const),
  );

  it.each(TOKEN_CELLS)(
    'the fresh token after a %s: the next login still goes through',
    async (_n, ending, answer) => {
      const page = await suite.open();
      await signIn(page);
      await setFault(suite.site, readFault(answer, 'ajaxCSRFToken', 1));
      // what each token request after the ending got: its status, or "dropped"
      const outcomes: (number | 'dropped')[] = [];
      page.on('response', (r) => {
        if (r.url().includes('ajaxCSRFToken')) outcomes.push(r.status());
      });
      page.on('requestfailed', (r) => {
        if (r.url().includes('ajaxCSRFToken')) outcomes.push('dropped');
      });
      await ENDINGS[ending](page);
      await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
      // the app asked for the fresh token and got the faulty answer first (the browser sends a GET
      // whose connection dropped once more by itself, and shows the page only the repeat's answer)
      const first = {
        serverError: [500],
        refused: [422],
        droppedAfterActing: ['dropped', 200],
        sessionEnd: [200],
      }[answer];
      await expect.poll(() => outcomes.length, { timeout: 10_000 }).toBeGreaterThan(0);
      expect(first).toContain(outcomes[0]);
      if (ending === 'session end') {
        // one alert that says so; closed, the member is a guest on the home
        const alert = page.getByTestId('alert-message-dialog');
        await alert.waitFor();
        expect(await alert.textContent()).toContain(SESSION_END_MESSAGE);
        await alert.getByRole('button').first().click();
        await alert.waitFor({ state: 'detached' });
        await expect(page.getByTestId('alert-message-dialog').count()).resolves.toBe(0);
      }
      await page.keyboard.press('Escape');
      await openLoginPanel(page);
      await logIn(page, 'demo01', 'Demo1234');
      await page.getByTestId('balance-strip').waitFor();
    },
  );

  it.each(READ_ANSWERS)(
    'the home asked again answered %s: Retry is offered, and the home loads when the network is back',
    async (answer) => {
      // every request for the home gets the answer until the fault is taken off (the browser's
      // own repeat of a dropped request included)
      await setFault(suite.site, readFault(answer, 'getHomeView', 100));
      const page = await suite.open();
      const frame = page.getByTestId('home-frame');
      // a failed home offers its Retry: no blank page, no loader for ever
      await page.getByTestId('home-retry').waitFor();
      await expect(page.getByTestId('home-failed').textContent()).resolves.not.toBe('');
      // the network comes back: the home asks again, gets the same answer, and still offers Retry
      const again = page.waitForRequest((r) => r.url().includes('getHomeView'));
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await again;
      await page.getByTestId('home-retry').waitFor();
      // the next time the network comes back the site answers
      await clearFaults(suite.site);
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await frame.and(page.locator('[data-state="ready"]')).waitFor();
      await expect(page.getByTestId('home-failed').count()).resolves.toBe(0);
    },
  );

  it.each([500, 422])(
    'banner pictures asked again answered %i: the carousel keeps its failed look, then draws them',
    async (status) => {
      await postHook(suite.site, '/__test/files', { fail: 'banners', status });
      try {
        let banners: ReturnType<typeof followRequests> | undefined;
        const page = await suite.open(async (p) => {
          banners = followRequests(p, (url) => url.includes('/banners/'));
        });
        const drawn = page.locator('[data-testid="banner-page"] img[src]');
        // every banner picture asked for has had its failed answer
        await banners!.answered();
        await expect(drawn.count()).resolves.toBe(0);
        // the network comes back: the pictures are asked for again and fail again
        const asked = banners!.asked();
        const again = page.waitForRequest((r) => r.url().includes('/banners/'));
        await page.context().setOffline(true);
        await page.context().setOffline(false);
        await again;
        await banners!.answered(asked + 1);
        await expect(drawn.count()).resolves.toBe(0);
        // the next time the network comes back the file host answers
        await postHook(suite.site, '/__test/files', { fail: false });
        await page.context().setOffline(true);
        await page.context().setOffline(false);
        await expect.poll(() => drawn.count(), { timeout: 10_000 }).toBeGreaterThan(0);
      } finally {
        await postHook(suite.site, '/__test/files', { fail: false });
      }
    },
  );
});
