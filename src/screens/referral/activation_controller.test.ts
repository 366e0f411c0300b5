import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ActivateReferralModel } from '#/models/referral_activate_model';
import { activationForm, GetOtp } from '#/models/validation_post';
import type { PickedImage } from '#/platform/image_picker';
import type { ActionResult } from '#/services/site_action';
import { parseJsonObject } from '#/util/json_reader';

import {
  type ActivationApi,
  ActivationController,
  ActivationTexts,
  type ActivationUi,
} from './activation_controller';

/**
 * The order matters: ID comes first, so the form opens with phone code 62. The account list puts a
 * placeholder with an empty number in front, so accountRows[0] is the placeholder and
 * accountRows[1] is account 123.
 */
const ACTIVATION = `{"data":{"countryList":{"ID":{"name":"Indonesia","phone":"62"},"MY":{"name":"Malaysia","phone":"60"}},
  "userBanks":{"x":{"provider_name":"BCA","acc_no":"123","id":"ub-1"}},"user_bank_add_status":true}}`;
const FILE: PickedImage = { file: new Blob(['png']), name: 'ktp.png', previewUrl: '' };
const PREFS: Record<string, string> = {
  loginEmail: 'd***@x.test',
  loginPhone: '8123',
  loginFullName: 'Demo Member',
};

/**
 * Must run before the controller is used, because hasOtpRefferal and the jump to Home read the
 * registered blocs at the moment of use. The menu is returned so that a test can see where a
 * successful submit leads.
 */
function setUp(opts: { hasOtp?: boolean; activation?: string; verify?: ActionResult<GetOtp> } = {}) {
  const menu = registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(ConfigBloc, new ConfigBloc()).hasOtpRefferal = opts.hasOtp ?? true;
  const log: string[] = [];
  const calls: { path: string; body: unknown }[] = [];
  const ui: ActivationUi = {
    toast: (t) => log.push(`toast:${t}`),
    success: (m) => log.push(`success:${m}`),
    outcome: (r) => log.push(`outcome:${r.kind}`),
    unknown: async (check) => log.push(`unknown:${String(await check())}`),
    pickImage: async () => FILE,
    openAddNewBank: () => log.push('addBank'),
  };
  // Without an argument success_code is null, as in the answer to a code request; with 'S1' the
  // answer is one that verify can store as a verification. Both carry the prefix PX, which sendOtp
  // keeps for the verify body.
  const ok = (successCode?: string) => {
    const g = GetOtp.fromJson(
      parseJsonObject(
        `{"s":"s","m":"ok","data":{"otp_prefix":"PX","success_code":${successCode ? `"${successCode}"` : 'null'}}}`,
      ),
    );
    return g;
  };
  const api: ActivationApi = {
    load: async () => ActivateReferralModel.fromJson(parseJsonObject(opts.activation ?? ACTIVATION)),
    getOtp: async (_intent, body) => (calls.push({ path: 'getOTP', body }), { kind: 'done', value: ok() }),
    verifyOtp: async (_intent, body) => (
      calls.push({ path: 'verifyOTP', body }),
      opts.verify ?? { kind: 'done', value: ok('S1') }
    ),
    // Records the fields as activationForm lays them out, in order, so a test compares what would
    // be posted. Of the picture only the file name is kept.
    submit: async (_intent, request) => (
      calls.push({
        path: 'submit',
        body: { fields: activationForm(request).fields, file: request.user_identification?.fileName },
      }),
      { kind: 'done', value: 'done' }
    ),
    readPref: async (key) => PREFS[key],
  };
  const c = new ActivationController(ui, api);
  return { c, menu, log, calls };
}

beforeEach(() => resetRegistry());

/**
 * The shortest way to a stored verification. Loading comes first because it sets the country a
 * mobile contact carries, and the code needs at least 4 digits or verify returns without a
 * request.
 */
async function verified(c: ActivationController, channel: 'mobile' | 'email') {
  await c.start();
  c.setChannel(channel);
  await c.sendOtp();
  c.setCode('123456');
  await c.verify();
}

describe('the e-mail input', () => {
  afterEach(() => void vi.useRealTimers());

  it('checks itself at each key, and its debouncer asks nothing of a page that has gone', async () => {
    const { c } = setUp({ hasOtp: false });
    await c.start();
    vi.useFakeTimers();
    let told = 0;
    // Counts changes from here on, after those of start. The three setEmail calls make 3 and the
    // debouncer's report at 300 ms makes 4.
    c.addListener(() => (told += 1));
    c.setEmail('');
    // At the key itself, not after a pause.
    expect(c.contactMessage).not.toBeUndefined();
    c.setEmail('a@b.c');
    expect(c.contactMessage).toBeUndefined();
    c.setEmail('');
    const message = c.contactMessage;
    expect(message).not.toBeUndefined();
    vi.advanceTimersByTime(300);
    // The pause's report sets the same check anew.
    expect([c.contactMessage, told]).toEqual([message, 4]);
    c.setEmail('x');
    c.setEmail('');
    // Disposed while the pause after the last clearing still runs. The two keys brought the count
    // to 6; a timer left alive would make it 7.
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(told).toBe(6);
  });
});

describe('activation form', () => {
  it('opens on the phone tab with the stored texts and the first country; e-mail only without SMS codes', async () => {
    const { c } = setUp();
    await c.start();
    expect([c.channel, c.email, c.phone, c.fullName, c.selectedCountry?.phone]).toEqual([
      'mobile',
      'd***@x.test',
      '8123',
      'Demo Member',
      '62',
    ]);
    expect(c.accountRows.map((r) => r.accountNo)).toEqual(['', '123']);
    // This second setUp registers a new ConfigBloc, and controllers look it up at each read, so
    // the first controller's checks have to come before it.
    const off = setUp({ hasOtp: false }).c;
    await off.start();
    off.setChannel('mobile');
    expect(off.channel).toBe('email');
  });

  // Only status 1 hides the form and only status 7 gives a reject reason; status 6 and an absent
  // record both leave a plain form.
  it.each([
    ['status 1', '{"data":{"latest_activate_record":{"status":1}}}', 'inProgress', undefined],
    [
      'status 7',
      '{"data":{"latest_activate_record":{"status":7,"reject_reason":"blurred"}}}',
      'form',
      'blurred',
    ],
    ['status 6', '{"data":{"latest_activate_record":{"status":6}}}', 'form', undefined],
    ['no record', '{"data":{}}', 'form', undefined],
  ])('a latest request of %s shows %s', async (_w, activation, view, reason) => {
    const { c } = setUp({ activation });
    await c.start();
    expect([c.view, c.rejectReason]).toEqual([view, reason]);
  });

  it('a failed activation load ends the loader; Retry loads again', async () => {
    const { c } = setUp();
    let fail = true;
    // The original function is taken out before it is replaced; reading it inside the replacement
    // would make that function call itself.
    const load = (c as unknown as { api: ActivationApi }).api.load;
    (c as unknown as { api: ActivationApi }).api.load = () =>
      fail ? Promise.reject(new Error('500')) : load();
    await c.start();
    expect(c.view).toBe('failed');
    fail = false;
    await c.loadData();
    expect(c.view).toBe('form');
  });

  it('the code line: 6 digits clear it, fewer show the local failure; fewer than 4 are not sent', async () => {
    const { c, calls } = setUp();
    await c.start();
    // Non-digits are dropped first, so '12a3' becomes '123'. Three digits are under the 4 that
    // verify asks for, so no call is recorded.
    c.setCode('12a3');
    expect([c.code, c.otpMessage?.message]).toEqual(['123', 'OTP code not verified']);
    await c.verify();
    expect(calls).toEqual([]);
    // Four digits still show the failure while typing, yet are enough to be sent: the line clears
    // at 6, the request goes out from 4.
    c.setCode('1234');
    await c.verify();
    expect(calls.map((x) => x.path)).toEqual(['verifyOTP']);
    c.setCode('123456');
    expect(c.otpMessage).toBeUndefined();
  });

  it('Send OTP and Verify ignore taps while their request runs', async () => {
    const { c, calls } = setUp();
    await c.start();
    const first = c.sendOtp();
    // The busy flag is set before the first await, so a second call made in the same turn already
    // finds it and returns.
    void c.sendOtp();
    await first;
    c.setCode('123456');
    const v = c.verify();
    void c.verify();
    await v;
    expect(calls.map((x) => x.path)).toEqual(['getOTP', 'verifyOTP']);
    // Shows how the steps feed each other: PX comes from the code request's answer and 62 from the
    // first loaded country.
    expect(calls[1].body).toMatchObject({ otp_prefix: 'PX', mobileno: '8123', contact_country: '62' });
  });

  // Each result is given to both the code request and the verification, since both turn a failure
  // into the line the same way. With no site message, the expected line is the text key itself.
  it.each<[string, ActionResult<GetOtp>, string]>([
    [
      'the site message it carried',
      { kind: 'refused', message: 'Terlalu sering meminta kode.' },
      'Terlalu sering meminta kode.',
    ],
    ['the translated failure for a refusal without one', { kind: 'refused' }, 'otpRequestFailed'],
    [
      '"not confirmed" for an unknown outcome',
      { kind: 'unknown', cause: 'serverError' },
      'actionNotConfirmed',
    ],
    ['the connection check when offline', { kind: 'failed', cause: 'offline' }, 'actionOffline'],
  ])('a code request that did not succeed shows %s in the code line', async (_w, result, line) => {
    const { c } = setUp();
    await c.start();
    const api = (c as unknown as { api: ActivationApi }).api;
    api.getOtp = async () => result;
    await c.sendOtp();
    expect([c.otpMessage?.isSuccess, c.otpMessage?.message, c.sending]).toEqual([false, line, false]);
    api.verifyOtp = async () => result;
    // Without a code of 4 or more digits verify would stop on its own message and never reach the
    // replaced answer.
    c.setCode('123456');
    await c.verify();
    expect([c.otpMessage?.isSuccess, c.otpMessage?.message, c.verifying]).toEqual([false, line, false]);
  });

  it('a repeat of a code request after an unknown outcome carries the same intent; a new one does not', async () => {
    const { c } = setUp();
    await c.start();
    const keys: string[] = [];
    const api = (c as unknown as { api: ActivationApi }).api;
    api.getOtp = async (intent) => (keys.push(intent.key), { kind: 'unknown', cause: 'noAnswer' });
    await c.sendOtp();
    await c.sendOtp();
    // The intent is chosen by the request body. The first two bodies are equal and the outcome
    // stayed unknown, so the key is reused; a new number makes a new body and so a new key.
    c.setPhone('8999');
    await c.sendOtp();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('a failed verify answer drops an earlier verification; an unknown one keeps it', async () => {
    const s = setUp();
    await verified(s.c, 'email');
    expect(s.c.verifiedOtp?.otpSuccessCode).toBe('S1');
    const api = (s.c as unknown as { api: ActivationApi }).api;
    // The code typed in the helper is still held, so verify can be repeated without typing it
    // again.
    api.verifyOtp = async () => ({ kind: 'unknown', cause: 'timeout' });
    await s.c.verify();
    expect(s.c.verifiedOtp?.otpSuccessCode).toBe('S1');
    api.verifyOtp = async () => ({ kind: 'refused', message: 'wrong' });
    await s.c.verify();
    expect([s.c.verifiedOtp, s.c.otpMessage?.message]).toEqual([undefined, 'wrong']);
  });

  // Each case spoils one thing in a form that is otherwise complete, in the order firstSubmit
  // checks them. 'message' marks the two input rules, which leave a text beside the input instead
  // of a toast.
  it.each([
    ['an empty contact', (c: ActivationController) => c.setEmail(''), 'message'],
    ['a short full name', (c: ActivationController) => (c.fullName = 'Al'), 'message'],
    [
      'no verification',
      (c: ActivationController) => (c.verifiedOtp = undefined),
      ActivationTexts.verificationNeeded,
    ],
    [
      'the placeholder account',
      (c: ActivationController) => c.selectAccount(c.accountRows[0]),
      ActivationTexts.bankNotSelected,
    ],
    ['no picture', (c: ActivationController) => (c.pickedFile = undefined), ActivationTexts.fileNeeded],
  ])('the first Submit stops at %s', async (_w, breakIt, expected) => {
    const { c, log } = setUp();
    await verified(c, 'email');
    c.selectAccount(c.accountRows[1]);
    await c.chooseFile();
    breakIt(c);
    c.firstSubmit();
    expect(c.showTerms).toBe(false);
    if (expected === 'message') expect(`${c.contactMessage ?? ''}${c.fullNameMessage ?? ''}`).not.toBe('');
    else expect(log).toEqual([`toast:${expected}`]);
  });

  it('submits the verified channel after a tab switch, and goes Home on success', async () => {
    const { c, calls, log, menu } = setUp();
    await verified(c, 'mobile');
    // The verification holds its own channel and contact, so the request still says mobile and
    // 8123. The first Submit checks the input of the tab now open, so the stored e-mail has to
    // pass too.
    c.setChannel('email');
    c.selectAccount(c.accountRows[1]);
    await c.chooseFile();
    c.firstSubmit();
    expect(c.view).toBe('terms');
    // Terms are not accepted yet: this call sets the error, toasts once and returns before any
    // request.
    await c.finalSubmit();
    expect([c.termsError, log]).toEqual([
      ActivationTexts.termsNeeded,
      [`toast:${ActivationTexts.termsNeeded}`],
    ]);
    expect(calls.some((x) => x.path === 'submit')).toBe(false);
    c.setTermsAccepted(true);
    const sent = c.finalSubmit();
    void c.finalSubmit();
    await sent;
    const submits = calls.filter((x) => x.path === 'submit');
    expect(submits).toHaveLength(1);
    // bank_name carries the account's id, ub-1, not the bank's name or the account number.
    expect(submits[0].body).toEqual({
      fields: [
        ['type', 'mobile'],
        ['otp_success_code', 'S1'],
        ['mobile', '8123'],
        ['contact_country', '62'],
        ['bank_name', 'ub-1'],
        ['method', '5'],
        ['name', 'Demo Member'],
        ['terms', 'on'],
      ],
      file: 'ktp.png',
    });
    expect([log.at(-1), menu.mainMenu]).toEqual(['success:done', 'Home']);
  });

  it.each([
    ['shows the activation in progress when the site took it', 1, 'unknown:true', 'inProgress'],
    ['keeps the form for a retry when it did not', 7, 'unknown:false', 'terms'],
  ])('after a submit whose outcome is unknown, reads the status and %s', async (_w, status, said, view) => {
    const { c, log, calls } = setUp();
    await verified(c, 'email');
    c.selectAccount(c.accountRows[1]);
    await c.chooseFile();
    c.firstSubmit();
    c.setTermsAccepted(true);
    const api = (c as unknown as { api: ActivationApi }).api;
    api.submit = async () => ({ kind: 'unknown', cause: 'noAnswer' });
    // Replaced only now, so the opening load still gave the accounts and the form; this answer is
    // read by the status check after the submit.
    api.load = async () =>
      ActivateReferralModel.fromJson(
        parseJsonObject(`{"data":{"latest_activate_record":{"status":${status},"reject_reason":"x"}}}`),
      );
    await c.finalSubmit();
    // Status 1 wins over the open terms in the view. With status 7 showTerms is still true, so the
    // terms stay, and the busy flag is down either way.
    expect([log.at(-1), c.view, c.submitting]).toEqual([said, view, false]);
    expect(calls.filter((x) => x.path === 'submit')).toHaveLength(0);
  });

  it('says a refused submit through the common outcome', async () => {
    const { c, log } = setUp();
    await verified(c, 'email');
    c.selectAccount(c.accountRows[1]);
    await c.chooseFile();
    c.firstSubmit();
    c.setTermsAccepted(true);
    (c as unknown as { api: ActivationApi }).api.submit = async () => ({
      kind: 'refused',
      message: 'Nama tidak sesuai',
    });
    await c.finalSubmit();
    expect([log.at(-1), c.view, c.submitting]).toEqual(['outcome:refused', 'terms', false]);
  });
});
