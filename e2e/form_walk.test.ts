/**
 * Every form that sends a change, found in the app's code (`sending_forms.ts`), held to what it
 * shows both ways. Each is filled in every field, left (its own Back, another tab, a logout and
 * another member) and opened again; its send is tapped then, and every request that goes out may
 * hold a typed value only where a field still shows it. Each is also filled and sent at once, on a
 * site of its own: every choice it shows (a drop-down, a box, a radio, found by their roles) and
 * every picture picker changes its request, and every typed value a field shows at the tap goes
 * with it, bar the fields and choices the walk names with why. A form found in the code that this
 * walk does not reach is named, with why.
 */
import type { Locator, Page, Request as PwRequest, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { setWalletCents } from '../sandbox/ledger';
import type { RegisterFormSettings } from '../sandbox/routes/register';
import { SECURITY_MEMBERS } from '../sandbox/routes/security';
import type { RunningSandbox } from '../sandbox/server';
import { memberByName } from '../sandbox/session';
import { showRoute } from './code_road';
import { settled, testLimit, testValue } from './harness';
import {
  choose,
  logIn,
  memberWithRouteDoor,
  openDepositCategories,
  openDepositForm,
  openLoginPanel,
  openWithdrawForm,
  phoneOnSite,
  sideMenu,
  signIn,
} from './member_steps';
import { sendingForms } from './sending_forms';

const suite = phoneOnSite();

type Leave = 'back' | 'tab' | 'member';

interface FormWalk {
  /** The screen files of the form (and of the screens that only hold it). */
  files: string[];
  /** The form's root, once it is shown. */
  root: string;
  /** From the dashboard, signed in (or on a page with the route door, or a guest's): to the form. */
  open(page: Page, site: RunningSandbox): Promise<void>;
  /** The form's own way back, where it has one, and the way to the form from where it leads. */
  back?(page: Page): Promise<void>;
  afterBack?(page: Page): Promise<void>;
  /** The boxes its send asks to be ticked first (a consent): ticked before each send. */
  ticks?: string[];
  /** Taps the form's send. */
  send(page: Page): Promise<void>;
  /** The ways of leaving it walked. */
  leaves: Leave[];
  /** The member who walks it, and the next one (the other member's leave). */
  member?: [string, string];
  next?: [string, string];
  /** A guest's form: nobody signs in to walk it. */
  guest?: boolean;
  /** The route door is needed to open it. */
  routeDoor?: boolean;
  /** The site sends the member to the form at sign-in, before the member's pages. */
  forced?: boolean;
  /** One-character boxes that together hold one code (their test ids, in order). */
  codeBoxes?: string[];
  /**
   * Makes the filled form one its send lets go out: the choices, repeats and lengths it asks for;
   * answers the values it typed anew.
   */
  prepare?(page: Page, site: RunningSandbox): Promise<Typed[] | void>;
  /**
   * After a choice that stopped the send: types anew what the choice asks of the fields (an
   * amount the chosen wallet holds), answering what it typed.
   */
  refill?(page: Page): Promise<Typed[] | void>;
  /** The picture pickers it shows, by name: each opens the phone's picker (a file chooser). */
  pickers?: Record<string, (page: Page) => Promise<void>>;
  /** Fields, choices and pickers whose value this send does not carry, by their names, with why. */
  notSent?: Record<string, string>;
}

/** Signs in; a member the site sends to a forced form lands on it, without the balance strip. */
async function signInFor(page: Page, walk: FormWalk, user: string, password: string): Promise<void> {
  if (!walk.forced) return signIn(page, user, password);
  await openLoginPanel(page);
  await logIn(page, user, password);
  await page.getByTestId(walk.root).waitFor();
}

/** Closes what lies over the shell (the account drawer, a dialog) and taps "Home". */
async function home(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  const scrim = page.getByTestId('end-drawer-scrim');
  if (await scrim.isVisible()) {
    // Beside the drawer, which lies over the scrim's right part.
    await scrim.click({ position: { x: 8, y: 200 } });
    await scrim.waitFor({ state: 'detached' });
  }
  await page.getByTestId('bottom-home').click();
}

/** Types into the field `to` what the field `from` shows: a repeat the form asks for. */
async function repeat(page: Page, from: string, to: string): Promise<void> {
  await page.getByTestId(to).fill(await page.getByTestId(from).inputValue());
}

/** Chooses the first bank and types an account number of a length every bank takes. */
async function accountOf(page: Page, dropDown: string, field: string): Promise<Typed[]> {
  await choose(page, dropDown, 1);
  await page.getByTestId(field).fill('8642097531');
  return [{ value: await page.getByTestId(field).inputValue(), field }];
}

/** Sets the stand-in's registration form. */
async function registerFormOf(site: RunningSandbox, settings: Partial<RegisterFormSettings>): Promise<void> {
  const res = await fetch(`${site.url}/__test/register-form`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pinAction: null, redirectUrl: false, ...settings }),
  });
  expect(res.ok).toBe(true);
}

let registrations = 0;
/**
 * A registration the site takes, typed over the walk's values: a new user name, e-mail and phone,
 * a password and its repeat, a known referral code, a name, the first bank with an account number
 * of its length, the captcha shown and the terms ticked.
 */
async function registrationTheSiteTakes(page: Page, site: RunningSandbox): Promise<Typed[]> {
  const serial = `${Date.now() % 100000}${registrations++}`.padStart(6, '0');
  const values: Record<string, string> = {
    'reg-userName': `walk${serial}`,
    'reg-password': 'Walker1234',
    'reg-repeatPassword': 'Walker1234',
    'reg-email': `walk${serial}@mark.test`,
    'reg-phone': `81555${serial}`,
    'reg-referral': 'REF123',
    'reg-fullName': 'Budi Santoso',
  };
  for (const [field, value] of Object.entries(values)) await page.getByTestId(field).fill(value);
  for (const field of ['userName', 'email', 'phone'])
    await page.locator(`[data-testid="reg-${field}-icon"][data-valid="true"]`).waitFor();
  await page.getByTestId('reg-bank-dropdown').click();
  await page.getByTestId('reg-bank-option-1').click();
  // BCA's account numbers are 10 digits.
  values['reg-accountNumber'] = `86${serial}42`.slice(0, 10);
  await page.getByTestId('reg-captcha-image').waitFor();
  values['reg-captcha'] = await testValue(site, 'register-captcha');
  for (const field of ['reg-accountNumber', 'reg-captcha'])
    await page.getByTestId(field).fill(values[field]!);
  return Promise.all(
    Object.keys(values).map(async (field) => ({ field, value: await page.getByTestId(field).inputValue() })),
  );
}

/** An amount both of the demo member's wallets hold, and that the withdrawal takes. */
async function amountEachWalletHolds(page: Page): Promise<Typed[]> {
  await page.getByTestId('withdraw-amount').fill('60000');
  return [{ field: 'withdraw-amount', value: await page.getByTestId('withdraw-amount').inputValue() }];
}

/** Ticks the boxes the form's send asks for, and taps its send. */
async function tapSend(page: Page, walk: FormWalk): Promise<void> {
  for (const box of walk.ticks ?? []) await page.getByTestId(box).check();
  await walk.send(page);
}

/** The member who signs in after the walker's logout: another member with a bank account. */
const NEXT_MEMBER: [string, string] = ['minus01', 'Minus1234'];

/** The walks, by form. */
const WALKS: Record<string, FormWalk> = {
  'bank deposit': {
    files: ['src/screens/funds/deposit_screen.tsx'],
    root: 'deposit-form',
    open: (page) => openDepositForm(page, 'bank', 'BCA'),
    back: (page) => page.getByTestId('deposit-back').click(),
    afterBack: async (page) => {
      await page
        .getByTestId('deposit-section-bank')
        .getByRole('button', { name: 'BCA', exact: true })
        .click();
      await page.getByTestId('deposit-form').waitFor();
      await choose(page, 'DepositDropdownUserBankList', 1);
    },
    ticks: ['deposit-terms'],
    send: (page) => page.getByTestId('deposit-submit').click(),
    pickers: {
      'receipt-pick': async (page) => {
        await page.getByTestId('receipt-pick').click();
        await page.getByTestId('picker-dialog').getByRole('button', { name: 'Gallery' }).click();
      },
    },
    leaves: ['back', 'tab', 'member'],
  },
  'gateway deposit': {
    files: ['src/screens/funds/payment_gateway_view.tsx', 'src/screens/funds/funds_screen.tsx'],
    root: 'payment-gateway-view',
    open: async (page) => {
      await openDepositCategories(page);
      await page.getByTestId('pg-card-pay24u').getByTestId('pg-channel-tile').first().click();
      await page.getByTestId('pg-limits').waitFor();
    },
    back: (page) => page.getByTestId('pg-back').click(),
    afterBack: async (page) => {
      await page.getByTestId('pg-card-pay24u').getByTestId('pg-channel-tile').first().click();
      await page.getByTestId('pg-limits').waitFor();
    },
    ticks: ['pg-terms'],
    send: (page) => page.getByTestId('pg-deposit').click(),
    leaves: ['back', 'tab', 'member'],
  },
  withdrawal: {
    files: ['src/screens/funds/withdrawal_screen.tsx'],
    root: 'withdraw-form',
    open: async (page, site) => {
      // The referral wallet holds what a withdrawal takes, so that either wallet can be chosen.
      setWalletCents(site.ctx.db, memberByName(site.ctx.db, 'demo01')!.id, 'referral', 15_000_000);
      await openWithdrawForm(page);
    },
    send: (page) => page.getByTestId('withdraw-submit').click(),
    prepare: amountEachWalletHolds,
    refill: amountEachWalletHolds,
    leaves: ['tab', 'member'],
  },
  'account added from the deposit form': {
    files: ['src/screens/funds/add_new_bank.tsx'],
    root: 'add-new-bank',
    open: async (page) => {
      await openDepositForm(page, 'bank', 'BCA');
      await page.getByTestId('deposit-add-account').click();
      await page.getByTestId('add-bank-acc-no').waitFor();
    },
    back: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('add-new-bank').waitFor({ state: 'detached' });
    },
    afterBack: async (page) => {
      await page.getByTestId('deposit-add-account').click();
      await page.getByTestId('add-bank-acc-no').waitFor();
    },
    send: (page) => page.getByTestId('add-bank-send').click(),
    prepare: (page) => accountOf(page, 'AddNewBankDropDown', 'add-bank-acc-no'),
    leaves: ['back'],
  },
  'first bank account': {
    files: ['src/screens/funds/bank_information.tsx'],
    root: 'bank-information',
    member: ['newbie01', 'Newbie1234'],
    open: async (page) => {
      await page.getByTestId('bottom-funds').click();
      await page.getByTestId('funds-Deposit').click();
      await page.getByTestId('bank-info-acc-no').waitFor();
    },
    send: (page) => page.getByTestId('bank-info-send').click(),
    prepare: (page) => accountOf(page, 'RegisterBankCustomDropDown', 'bank-info-acc-no'),
    leaves: ['tab'],
  },
  'password change': {
    files: ['src/screens/profile/profile_screen_new.tsx'],
    root: 'profile-screen',
    open: async (page) => {
      await page.getByTestId('open-account').click();
      await page.getByTestId('profile-tab-ChangePassword').click();
      await page.getByTestId('pwd-current').waitFor();
    },
    send: (page) => page.getByTestId('pwd-submit').click(),
    prepare: (page) => repeat(page, 'pwd-new', 'pwd-repeat'),
    leaves: ['tab', 'member'],
  },
  complaint: {
    files: ['src/screens/complaint_form/complaint_form.tsx'],
    root: 'complaint-form',
    routeDoor: true,
    open: async (page) => {
      await showRoute(page, 'ComplaintForm');
      await page.getByTestId('complaint-captcha-image').waitFor();
      // A member's name and e-mail are filled in and locked a moment after the form is drawn: the
      // walk counts the fields it may type in once they are.
      await page.locator('[data-testid="complaint-email"]:disabled').waitFor();
    },
    send: (page) => page.getByTestId('complaint-submit').click(),
    notSent: { 'complaint-captcha': 'checked by the site as it is typed, in a request of its own' },
    leaves: ['tab', 'member'],
  },
  'referral activation': {
    files: ['src/screens/referral/referral_activation_form.tsx'],
    root: 'referral-form',
    routeDoor: true,
    open: async (page) => {
      await showRoute(page, 'ReferralActivateForm');
      await page.getByTestId('referral-tab-email').click();
      await page.getByTestId('referral-email').waitFor();
    },
    send: (page) => page.getByTestId('referral-send-otp').click(),
    notSent: {
      'referral-otp': 'the code the site sends on this tap, typed after it and sent with "Submit"',
      'referral-account': 'the account to be paid to, sent with "Submit" once the code has come',
      'referral-choose-file': 'the picture of the card, sent with "Submit" once the code has come',
      // The channel changes where the code is asked for: by SMS the request goes to another
      // address (the walk follows the first one), and e-mail again asks as the first send did.
      'referral-tab-mobile': 'the code asked by SMS, a request of its own address',
      'referral-tab-email': 'the code asked by e-mail again, as the first send asked it',
    },
    pickers: { 'referral-choose-file': (page) => page.getByTestId('referral-choose-file').click() },
    leaves: ['tab', 'member'],
  },
  'promo code': {
    files: [
      'src/screens/user_promo/profile_bonus_section.tsx',
      'src/screens/user_promo/user_promo_screen.tsx',
    ],
    root: 'bonus-section',
    routeDoor: true,
    open: async (page) => {
      await showRoute(page, 'userPromotion');
      await page.getByTestId('user-promo-tab-Bonus').click();
      await page.getByTestId('bonus-input').waitFor();
    },
    // The code is checked first; a code the site knows is then applied from its event card.
    send: (page) => page.getByTestId('bonus-check').click(),
    leaves: ['tab', 'member'],
  },
  // The forced changes: a member the site makes choose a new user name or password lands on them
  // at sign-in; the next member is one the site forces too.
  'forced user-name change': {
    files: ['src/screens/change_username/change_username.tsx'],
    root: 'change-username',
    member: [SECURITY_MEMBERS.forcedName.user_name, SECURITY_MEMBERS.forcedName.password],
    next: [SECURITY_MEMBERS.forcedBoth.user_name, SECURITY_MEMBERS.forcedBoth.password],
    forced: true,
    open: (page) => page.getByTestId('change-username-field').waitFor(),
    send: (page) => page.getByTestId('change-username-submit').click(),
    leaves: ['member'],
  },
  'two-factor switch': {
    files: ['src/screens/two_factor/two_fa_screen.tsx', 'src/screens/two_factor/security_page.tsx'],
    root: 'two-fa-enable',
    codeBoxes: [0, 1, 2, 3, 4, 5].map((i) => `two-fa-box-${i}`),
    open: async (page) => {
      await sideMenu(page, 'security');
      // The code boxes are shown once the steps are confirmed.
      await page.getByTestId('two-fa-confirm').check();
      await page.getByTestId('two-fa-box-0').waitFor();
    },
    ticks: ['two-fa-confirm'],
    send: (page) => page.getByTestId('two-fa-continue').click(),
    leaves: ['tab', 'member'],
  },
  // A guest's: on one page, with the account to be paid to, so that every field shows at once.
  registration: {
    files: ['src/screens/register/register_screen.tsx'],
    root: 'register-screen',
    guest: true,
    open: async (page, site) => {
      await registerFormOf(site, { noSteps: true, needAcc: true, needBank: true, needEwallet: true });
      // The form's shape comes with the site's common data, read as the app starts.
      await page.reload();
      await sideMenu(page, 'Register');
      await page.getByTestId('reg-userName').waitFor();
    },
    ticks: ['reg-terms'],
    send: (page) => page.getByTestId('reg-submit').click(),
    prepare: registrationTheSiteTakes,
    notSent: {
      'remember-me-box': "kept on the phone for the member's next sign-in; the site is not told",
      'email-subscription-box':
        "kept on the phone once the site takes the registration (the profile's switch tells the site); the registration's form fields leave it out",
    },
    leaves: ['tab'],
  },
  // Its send changes the password of the member who walks it: walked last, by the member who
  // signs in after the others' logouts, first with the logout (the other member sends).
  'password page': {
    files: ['src/screens/secure_pin/change_password.tsx'],
    root: 'password-screen',
    member: NEXT_MEMBER,
    next: ['demo01', 'Demo1234'],
    open: async (page) => {
      await sideMenu(page, 'Password');
      await page.getByTestId('password-submit').waitFor();
    },
    send: (page) => page.getByTestId('password-submit').click(),
    prepare: (page) => repeat(page, 'password-new', 'password-repeat'),
    leaves: ['member', 'tab'],
  },
  'forced password reset': {
    files: ['src/screens/reset_password/reset_password.tsx'],
    root: 'reset-password',
    member: [SECURITY_MEMBERS.forcedPassword.user_name, SECURITY_MEMBERS.forcedPassword.password],
    // Logged out and in again: the only other way to the form is the same member's next sign-in.
    next: [SECURITY_MEMBERS.forcedPassword.user_name, SECURITY_MEMBERS.forcedPassword.password],
    forced: true,
    open: (page) => page.getByTestId('reset-password-submit').waitFor(),
    send: (page) => page.getByTestId('reset-password-submit').click(),
    leaves: ['member'],
  },
};

/** The forms found in the code that the walk does not reach, and why. */
const NOT_WALKED: Record<string, string> = {
  'src/screens/funds/transfer_fund_dialog.tsx':
    "the game transfer dialog: its one field is a slider's amount, set from the held balance each time it opens",
  'src/screens/games/tap_env.tsx': 'opens the game transfer dialog (above)',
  'src/screens/games/games_list_screen.tsx': 'opens the game transfer dialog (above)',
  'src/screens/dialog_table.tsx': "opens the game transfer dialog and the profile's new-PIN dialog (below)",
  'src/screens/funds/withdrawal_controller.tsx':
    "the withdrawal form's controller (walked as the withdrawal)",
  'src/screens/menu/balance_strip.tsx': 'the balance strip\'s "back to main wallet" taps: no field to type',
  'src/screens/memo/memo_table.tsx': 'memo read and delete: ticked rows only, no field to type',
  'src/screens/memo/memo_screen.tsx': 'holds the memo table (above)',
  'src/screens/LoginAll/login_all.tsx':
    "the login panel's PIN and authenticator steps: a sign-in under way, walked by the sign-in roads test",
  'src/screens/LoginAll/login_step_views.tsx': 'the steps of the login panel (above)',
  'src/screens/secure_pin/secure_pin_pad.tsx':
    "the PIN pad: its digits come from the pad's keys, not from a field to type into",
  'src/screens/secure_pin/secure_pin.tsx': 'the PIN pad of a sign-in (above)',
  'src/screens/secure_pin/secure_pin_dialog.tsx': "the profile's new-PIN dialog: the PIN pad (above)",
  'src/screens/secure_pin/pin_dialog_opener.tsx': "opens the profile's new-PIN dialog (above)",
};

/** A value a field shows after the walk typed into it, and the field's test id. */
interface Typed {
  value: string;
  field: string;
}

/**
 * Fills every field of the form (or only those still empty) with a value of its own and answers
 * what the fields then show.
 */
async function fillEveryField(
  root: Locator,
  round: number,
  codeBoxes: string[] = [],
  onlyEmpty = false,
): Promise<Typed[]> {
  const fields = root.locator(
    'input:visible:not([type=checkbox]):not([type=radio]):not([type=file]):not([readonly]):not([disabled]), textarea:visible',
  );
  const typed: Typed[] = [];
  if (codeBoxes.length > 0 && (await root.getByTestId(codeBoxes[0]!).isVisible())) {
    // One digit a box: the code they show together is what was typed.
    const code = [...`${975310 + round}`].slice(0, codeBoxes.length);
    for (const [i, id] of codeBoxes.entries()) await root.getByTestId(id).fill(code[i] ?? '0');
    typed.push({ value: code.join(''), field: codeBoxes.join(' ') });
  }
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    const kind = `${(await field.getAttribute('type')) ?? ''} ${(await field.getAttribute('inputmode')) ?? ''}`;
    const id = (await field.getAttribute('data-testid')) ?? `field ${i}`;
    if (codeBoxes.includes(id)) continue;
    if (onlyEmpty && (await field.inputValue().catch(() => '')) !== '') continue;
    const value = /numeric|decimal|tel|number/.test(kind)
      ? `${97531 + round * 10 + i}${i}`
      : /email/.test(kind)
        ? `walk${round}x${i}@mark.test`
        : `Wq${round}x${i}Zk9`;
    await field.fill(value).catch(() => undefined);
    const shown = await field.inputValue().catch(() => '');
    if (plain(shown).length >= 4) typed.push({ value: shown, field: id });
  }
  return typed;
}

/** A text's letters and digits only: how a typed value is looked for in a request and on screen. */
const plain = (text: string): string => text.replace(/[^0-9A-Za-z]/g, '').toLowerCase();

/** The values the form's fields show. */
const fieldValues = (root: Locator): Promise<string[]> =>
  root.locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

/** What the form shows: its fields' values and its text. */
async function shownOn(root: Locator): Promise<string> {
  return plain([...(await fieldValues(root)), await root.innerText()].join(' '));
}

/** A request's body as text; a part of bytes (a picture) read a byte a letter. */
const bodyOf = (r: PwRequest): string => r.postDataBuffer()?.toString('latin1') ?? '';

/** The requests that go out while `act` runs and the page settles after it: address and body. */
async function requestsDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  const sent: string[] = [];
  // Read on the way out: a request's event has no body where it holds a picture.
  const seen = (route: Route) => {
    const r = route.request();
    if (r.method() !== 'GET') sent.push(`${r.url()} ${bodyOf(r)}`);
    return route.fallback();
  };
  await page.route('**/*', seen);
  try {
    await act();
    await quiet(page);
  } finally {
    await page.unroute('**/*', seen);
  }
  return sent;
}

async function leave(page: Page, walk: FormWalk, how: Leave): Promise<void> {
  if (how === 'back') {
    if (walk.back) await walk.back(page);
    else await page.goBack();
  } else if (how === 'tab') {
    await home(page);
  } else {
    await home(page);
    await sideMenu(page, 'Logout');
    await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
    const [user, password] = walk.next ?? NEXT_MEMBER;
    await signInFor(page, walk, user, password);
  }
  await settled(page);
}

/** Signs the walk's member in, with the route door where the walk needs it. */
async function openAs(walk: FormWalk, on = suite): Promise<Page> {
  if (walk.guest) return on.open();
  const [user, password] = walk.member ?? ['demo01', 'Demo1234'];
  if (walk.routeDoor) return memberWithRouteDoor(() => on.open(), user, password);
  const page = await on.open();
  await signInFor(page, walk, user, password);
  return page;
}

/**
 * Taps the form's send and holds it to what it shows, both ways: a typed value that goes out must
 * be on the form, and once the form's request goes out (it carries a typed value), every typed
 * value a field shows at the tap goes with it. Answers whether the form's request went out.
 */
async function sendsWhatItShows(page: Page, walk: FormWalk, typed: Typed[]): Promise<boolean> {
  const root = page.getByTestId(walk.root);
  const shown = await shownOn(root);
  const boxes = await Promise.all((walk.codeBoxes ?? []).map((id) => root.getByTestId(id).inputValue()));
  const inFields = [...(await fieldValues(root)), boxes.join('')].map(plain);
  const sent = (await requestsDuring(page, () => tapSend(page, walk))).map(plain);
  const goesOut = (value: string) => sent.some((s) => s.includes(plain(value)));
  for (const { value, field } of typed.filter((t) => goesOut(t.value)))
    expect(shown, `${value} (${field}) was sent: it must be on the form`).toContain(plain(value));
  const formSent = typed.some((t) => goesOut(t.value));
  if (!formSent) return false;
  const showing = typed.filter(
    (t) => inFields.includes(plain(t.value)) && !(t.field in (walk.notSent ?? {})),
  );
  const unsent = showing.filter((t) => !goesOut(t.value)).map((t) => `${t.value} (${t.field})`);
  expect(unsent, 'shown at the tap, so sent').toEqual([]);
  return true;
}

/**
 * The controls that carry a choice rather than typed text, found by their roles: the app's
 * drop-downs (a button that opens a list of options), boxes to tick and switches, and radios (a
 * radio's role, or a button pressed among others: one of a row of choices).
 */
const CHOICES = {
  'drop-down': '[aria-haspopup="listbox"]:visible:not([disabled])',
  box: 'input[type=checkbox]:visible:not([disabled]), [role=checkbox]:not(input):visible, [role=switch]:not(input):visible',
  radio:
    'input[type=radio]:visible:not([disabled]), [role=radio]:not(input):visible, button[aria-pressed]:visible:not([disabled])',
} as const;
type ChoiceKind = keyof typeof CHOICES;

/** A choice control on the form, by the name the walk gives it and its place among its kind. */
interface Choice {
  kind: ChoiceKind;
  name: string;
  index: number;
  on: boolean;
}

/** The choice controls the form shows: each named by its test id, else by its name and label. */
async function choicesOn(root: Locator): Promise<Choice[]> {
  const out: Choice[] = [];
  for (const kind of Object.keys(CHOICES) as ChoiceKind[]) {
    const found = await root.locator(CHOICES[kind]).evaluateAll((els) =>
      els.map((el) => {
        const e = el as HTMLInputElement;
        const label = (e.closest('label')?.innerText ?? e.innerText ?? '').trim().replace(/\s+/g, ' ');
        const name =
          e.dataset.testid ||
          e.closest('label')?.dataset.testid ||
          [e.getAttribute('name') || e.id || e.getAttribute('aria-label') || '', label.slice(0, 40)]
            .filter(Boolean)
            .join(' ');
        const on =
          e.checked === true ||
          e.getAttribute('aria-checked') === 'true' ||
          e.getAttribute('aria-pressed') === 'true';
        return { name, on };
      }),
    );
    // A radio is a choice of its own only while another is chosen: tapping it changes the group.
    found.forEach((c, index) => {
      if (kind !== 'radio' || !c.on) out.push({ kind, index, ...c });
    });
  }
  return out;
}

/**
 * Makes another choice in `choice`: a drop-down's last row not chosen, a box ticked or cleared, a
 * radio chosen. Answers false where there is no other choice to make (a list of one row).
 */
async function chooseAnother(page: Page, root: Locator, choice: Choice): Promise<boolean> {
  const control = root.locator(CHOICES[choice.kind]).nth(choice.index);
  if (choice.kind !== 'drop-down') {
    await control.click();
    await settled(page);
    return true;
  }
  await control.click();
  const options = page.locator('[role=option]:visible');
  await options.first().waitFor();
  const others = page.locator('[role=option]:visible:not([aria-selected="true"])');
  const count = await others.count();
  if (count === 0) {
    await page.keyboard.press('Escape');
  } else {
    await others.nth(count - 1).click();
  }
  await options.first().waitFor({ state: 'detached' });
  await settled(page);
  return count > 0;
}

/** Closes the dialogs a send opened over the form (its answer's alert), leaving the form's own. */
async function closeOpenedDialogs(page: Page, before: number): Promise<void> {
  const barriers = page.getByTestId('dialog-barrier');
  for (let n = await barriers.count(); n > before; n = await barriers.count()) {
    await page.keyboard.press('Escape');
    await expect.poll(() => barriers.count()).toBeLessThan(n);
  }
  await settled(page);
}

/** A picture the walk gives a picker: one pixel of PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * How the walk answers the form's request, so that the form stays as it was for another tap: the
 * site's "token expired", which the app answers by sending once more with a fresh token, and which
 * a second time means the site did nothing.
 */
const NOT_TAKEN = {
  status: 419,
  contentType: 'application/json',
  body: '{"message":"CSRF token mismatch."}',
};

/**
 * Holds every choice the form shows to what it sends: its request is sent (and not taken, so that
 * the form stays), then each choice is changed in turn and the request sent again. A choice the
 * request carries changes it; one that leaves it as it was is shown and not sent, unless the walk
 * names it with why. A choice that stops the request (another account, whose fields are empty)
 * has its fields filled and the form sent again; a box the send asks to be ticked must stop it.
 * Answers what fails, one line each; what it types in the fields a choice shows joins `typed`.
 */
async function choicesSent(page: Page, walk: FormWalk, typed: Typed[]): Promise<string[]> {
  const root = page.getByTestId(walk.root);
  const bodies: string[] = [];
  const typedIn = (body: string) => typed.filter((t) => plain(body).includes(plain(t.value))).length;
  // The form's request: the one of the first send that carries the most typed values (not a
  // field's own check on the site as the tap takes the focus), then every request to its address.
  let formPath: string | undefined;
  const paths = new Map<string, number>();
  // Only what the send's tap sends is answered so: the reads a choice makes go to the site.
  let sending = false;
  const answer = (route: Route) => {
    const request = route.request();
    const body = bodyOf(request);
    const path = new URL(request.url()).pathname;
    if (!sending || request.method() === 'GET' || typedIn(body) === 0) return route.fallback();
    if (formPath !== undefined && path !== formPath) return route.fallback();
    if (formPath === undefined) paths.set(path, Math.max(paths.get(path) ?? 0, typedIn(body)));
    bodies.push(`${path}\n${body}`);
    return route.fulfill(NOT_TAKEN);
  };
  const sendOnce = async (): Promise<string | undefined> => {
    const sent = bodies.length;
    const before = await page.getByTestId('dialog-barrier').count();
    sending = true;
    try {
      await walk.send(page);
      await quiet(page);
    } finally {
      sending = false;
    }
    await closeOpenedDialogs(page, before);
    if (formPath === undefined) formPath = [...paths].sort((a, b) => b[1] - a[1])[0]?.[0];
    const mine = bodies.slice(sent).filter((b) => b.startsWith(`${formPath}\n`));
    return mine.length > 0 ? fieldsOf(mine.at(-1)!.slice(formPath!.length + 1)) : undefined;
  };
  // A form without a choice has nothing to change: its typed values are held by the send alone.
  if ((await choicesOn(root)).length === 0 && !walk.pickers) return [];
  await page.route('**/*', answer);
  try {
    for (const box of walk.ticks ?? []) await page.getByTestId(box).check();
    let last = await sendOnce();
    // The form's own send did not go out: the walk's last check names that.
    if (last === undefined) return [];
    const faults: string[] = [];
    /** The request after a change of `name`: it must differ, unless the walk names why not. */
    const judge = (name: string, kind: string, body: string | undefined): void => {
      const why = walk.notSent?.[name];
      const carried = body !== undefined && body !== last;
      if (body !== undefined) last = body;
      if (carried && why) faults.push(`${name}: named as not sent ("${why}"), but the request carries it`);
      if (!carried && !why)
        faults.push(
          `${name} (${kind}): ${body === undefined ? 'the request no longer goes out' : 'the request is as it was'}`,
        );
    };
    const key = (c: Choice) => `${c.kind} ${c.name}`;
    const done = new Set<string>();
    for (let round = 2; ; round++) {
      const choice = (await choicesOn(root)).find((c) => !done.has(key(c)));
      if (!choice) break;
      done.add(key(choice));
      if (!(await chooseAnother(page, root, choice))) continue;
      const ticked = walk.ticks?.includes(choice.name) === true;
      let body = await sendOnce();
      if (body === undefined && !ticked) {
        // The choice shows fields of its own, or asks other values of them: filled, and a row
        // chosen in each drop-down it shows, the form is sent again.
        typed.push(...(await fillEveryField(root, round, walk.codeBoxes, true)));
        typed.push(...((await walk.refill?.(page)) ?? []));
        for (const shown of await choicesOn(root)) {
          if (shown.kind === 'drop-down' && shown.name !== choice.name)
            await chooseAnother(page, root, shown);
        }
        body = await sendOnce();
      }
      if (ticked) {
        if (body !== undefined) {
          faults.push(`${choice.name} (box): the request goes out without it`);
          last = body;
        }
        await chooseAnother(page, root, choice);
        continue;
      }
      judge(choice.name, choice.kind, body);
    }
    // A picture picked: the phone's picker is given one, and the request must carry it.
    for (const [name, open] of Object.entries(walk.pickers ?? {})) {
      const chooser = page.waitForEvent('filechooser');
      await open(page);
      await (await chooser).setFiles({ name: `walk-${name}.png`, mimeType: 'image/png', buffer: PICTURE });
      await settled(page);
      judge(name, 'picture', await sendOnce());
    }
    return faults;
  } finally {
    await page.unroute('**/*', answer);
  }
}

/**
 * What a request's body carries, field by field in one order: its form parts, JSON members or
 * encoded pairs, so that neither a part's boundary nor the order of the fields tells two apart.
 */
function fieldsOf(body: string): string {
  const boundary = /^--(\S+)/.exec(body)?.[1];
  let pairs: string[];
  if (boundary) {
    pairs = body.split(`--${boundary}`).flatMap((part) => {
      const split = part.indexOf('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(part.slice(0, split))?.[1];
      return split < 0 || name === undefined ? [] : [`${name}=${part.slice(split + 4).replace(/\r\n$/, '')}`];
    });
  } else {
    try {
      pairs = Object.entries(JSON.parse(body) as object).map(([k, v]) => `${k}=${JSON.stringify(v)}`);
    } catch {
      pairs = [...new URLSearchParams(body)].map(([k, v]) => `${k}=${v}`);
    }
  }
  return pairs.sort().join('\n');
}

/**
 * Waits until the page is quiet: drawn and settled with no request out, and none started meanwhile
 * (a request answered that the app sends once more, with a fresh token, is waited for too).
 */
async function quiet(page: Page): Promise<void> {
  let started = 0;
  let out = 0;
  const start = () => {
    started++;
    out++;
  };
  const end = () => {
    out--;
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    for (let before = -1; before !== started || out > 0;) {
      before = started;
      await settled(page);
      if (out > 0) await page.waitForEvent('requestfinished').catch(() => undefined);
    }
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

let found: Map<string, string[]>;
beforeAll(() => {
  found = sendingForms();
}, testLimit(60_000));

describe('the forms that send a change', () => {
  it('are each walked here, or named with why not', () => {
    const walked = new Set(Object.values(WALKS).flatMap((w) => w.files));
    const named = new Set(Object.keys(NOT_WALKED));
    const missing = [...found.keys()].filter((f) => !walked.has(f) && !named.has(f));
    expect(missing, 'forms found in the code that nothing here walks').toEqual([]);
    // A walk or a name for a file that sends nothing any more is out of date.
    const stale = [...walked, ...named].filter((f) => !found.has(f));
    expect(stale, 'walked or named files the code no longer finds sending').toEqual([]);
    console.info(
      'forms found:',
      [...found.keys()].sort().join(', '),
      '\nnot walked:',
      Object.entries(NOT_WALKED)
        .map(([f, why]) => `${f}: ${why}`)
        .join('; '),
    );
  });

  const cases = Object.entries(WALKS).flatMap(([name, walk]) =>
    walk.leaves.map((how) => [name, how] as const),
  );
  it.each(cases)('%s, left by %s and opened again, sends only what it shows', async (name, how) => {
    const walk = WALKS[name]!;
    const page = await openAs(walk);
    await walk.open(page, suite.site);
    const typed = await fillEveryField(page.getByTestId(walk.root), 1, walk.codeBoxes);
    expect(typed.length, 'a field to type into').toBeGreaterThan(0);
    await leave(page, walk, how);
    await (how === 'back' && walk.afterBack ? walk.afterBack(page) : walk.open(page, suite.site));
    await sendsWhatItShows(page, walk, typed);
  });
});

describe.each(Object.keys(WALKS))('%s, filled and sent at once', (name) => {
  // Its send goes through: on a site of its own, so that no other walk finds it changed.
  const own = phoneOnSite();
  it('sends all it shows, each choice included', async () => {
    const walk = WALKS[name]!;
    const page = await openAs(walk, own);
    await walk.open(page, own.site);
    const typed = await fillEveryField(page.getByTestId(walk.root), 1, walk.codeBoxes);
    typed.push(...((await walk.prepare?.(page, own.site)) ?? []));
    expect(await choicesSent(page, walk, typed), 'choices shown at the tap, so sent').toEqual([]);
    expect(await sendsWhatItShows(page, walk, typed), "the form's request went out").toBe(true);
  });
});
