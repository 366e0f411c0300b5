/*
 * Runs `SecurityWebservice` against a fake HTTP transport, in both directions: how a status and
 * body become an `ActionResult`, and which body each post sends. `answer` installs a transport
 * that gives one canned reply to any request, so it has to run before the call under test. The
 * transport, the protected store and `appConstant` are shared module state, set up or cleared
 * around each test. The last test installs its own transport, which records requests instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appConstant, resetAppConstant } from '#/constants/app_constant';
import { type HttpRequest, setHttpTransport } from '#/platform/http_transport';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';
import { ActionIntent, type ActionResult } from '#/services/site_action';

import { SecurityWebservice } from './securityWebservice';

function answer(status: number, body: string): void {
  setHttpTransport({
    managesCookies: true,
    // The request's own URL is given back as the reply's, as when no redirect took place.
    send: (req) => Promise.resolve({ status, body, headers: {}, setCookies: [], url: req.url }),
  });
}

// A new memory backing for each test keeps what one case stored from reaching the next.
beforeEach(() => {
  resetAppConstant();
  appConstant.baseUrl = 'https://api.site.test/api/';
  setProtectedStore(createWebProtectedStore(memoryBacking()));
});
afterEach(() => {
  setHttpTransport(undefined);
  setProtectedStore(undefined);
});

const request = { currentPwd: 'Old12345', newPwd: 'New12345', confirmPwd: 'New12345' };

/**
 * A function, so that each case sends only after its `answer` is installed, and with an intent of
 * its own.
 */
const change = () =>
  SecurityWebservice.changePassword(ActionIntent.create(), 'https://api.site.test/api/chg-pass', request);

describe('changePassword', () => {
  // The site's words decide before the status does: a 500 or 503 with a message is a refusal,
  // while a 200 without a usable verdict is unreadable. An empty message counts as no words, so
  // the status decides: 422 is refused without a message, 500 is unknown. The session-end message
  // is neither, and gives `sessionEnded`.
  it.each<[number, string, ActionResult<void>]>([
    [200, '{"s":"s","m":"Kata sandi berhasil diubah."}', { kind: 'done', value: undefined }],
    [200, '{"s":"f","m":"Kata sandi lama salah."}', { kind: 'refused', message: 'Kata sandi lama salah.' }],
    [
      200,
      '{"message":"Kata sandi baru terlalu pendek."}',
      { kind: 'refused', message: 'Kata sandi baru terlalu pendek.' },
    ],
    [200, '{"message":"Sesi anda telah berakhir, silahkan masuk kembali."}', { kind: 'sessionEnded' }],
    [200, '{}', { kind: 'unknown', cause: 'unreadable' }],
    [200, '{"s":true}', { kind: 'unknown', cause: 'unreadable' }],
    [200, '[]', { kind: 'unknown', cause: 'unreadable' }],
    [200, 'OK', { kind: 'unknown', cause: 'unreadable' }],
    [
      400,
      '{"message":"Current password is incorrect"}',
      { kind: 'refused', message: 'Current password is incorrect' },
    ],
    [422, '{"message":""}', { kind: 'refused' }],
    [500, '<html>Server Error</html>', { kind: 'unknown', cause: 'serverError' }],
    // A failure the site explains fails with its words, not a text of the app's that hid them.
    [
      500,
      '{"message":"Layanan kata sandi sedang gangguan."}',
      { kind: 'refused', message: 'Layanan kata sandi sedang gangguan.' },
    ],
    [503, '{"s":"f","m":"Coba lagi nanti."}', { kind: 'refused', message: 'Coba lagi nanti.' }],
    [500, '{"message":""}', { kind: 'unknown', cause: 'serverError' }],
  ])('%s %s', async (status, body, expected) => {
    answer(status, body);
    // `resolves` requires even a server error to come back as a result, not a rejection. `toEqual`
    // ignores undefined properties, so `{ kind: 'refused' }` also matches a result whose `message`
    // is undefined.
    await expect(change()).resolves.toEqual(expected);
  });
});

describe('the second PIN switch', () => {
  const send = () =>
    SecurityWebservice.postDataWithLogin(
      ActionIntent.create(),
      { is_use_second_pin: true },
      'https://api.site.test/api/ajaxUpdate2ndPinFlag',
    );

  // The same failure record is sent with 422 and with 200 and must give the same refusal.
  it.each([
    [
      500,
      '{"message":"PIN kedua tidak tersedia."}',
      { kind: 'refused', message: 'PIN kedua tidak tersedia.' },
    ],
    [422, '{"s":"f","m":"PIN belum dibuat."}', { kind: 'refused', message: 'PIN belum dibuat.' }],
    [200, '{"s":"f","m":"PIN belum dibuat."}', { kind: 'refused', message: 'PIN belum dibuat.' }],
    // Without words of the site, a 500 leaves the outcome unknown.
    [500, '<html>Server Error</html>', { kind: 'unknown', cause: 'serverError' }],
  ])('answered %i %s', async (status, body, expected) => {
    answer(status, body);
    await expect(send()).resolves.toEqual(expected);
  });
});

describe('the bodies of the account-security posts', () => {
  it('writes each as the site reads it: JSON keys and values, the PIN as one form field per digit', async () => {
    const sent: HttpRequest[] = [];
    setHttpTransport({
      managesCookies: true,
      send: (req) => {
        // Recorded before the reply resolves; as the posts are awaited one by one, `sent` keeps
        // the order of the calls.
        sent.push(req);
        return Promise.resolve({ status: 200, body: '{"s":"s"}', headers: {}, setCookies: [], url: req.url });
      },
    });
    const url = 'https://api.site.test/api/x';
    const intent = () => ActionIntent.create();
    // Seven digits go in and six fields are expected, `pincode[0]` = 1 to `pincode[5]` = 6: the
    // seventh is dropped.
    await SecurityWebservice.loginPinPost(intent(), url, '1234567');
    await SecurityWebservice.postDataWithLogin(intent(), { is_use_second_pin: false }, url);
    await SecurityWebservice.validate2FA(intent(), url, { pincode: '123456' });
    await SecurityWebservice.updata2FA(intent(), url, { pincode: '654321' });
    // An empty name must still be sent as a key with an empty text, not left out.
    await SecurityWebservice.postUsernameData(intent(), { user_name: '' }, url);
    await SecurityWebservice.postForceResetPassword(
      intent(),
      { password: 'a', password_confirmation: 'b' },
      url,
    );
    await SecurityWebservice.changePassword(intent(), url, request);
    // The JSON bodies are compared as text, so key order and spacing count; the PIN form is
    // compared by its structure.
    expect(sent.map((r) => r.body)).toEqual([
      {
        kind: 'multipart',
        fields: ['1', '2', '3', '4', '5', '6'].map((d, i) => [`pincode[${i}]`, d]),
        files: [],
      },
      '{"is_use_second_pin":false}',
      '{"pincode":"123456"}',
      '{"pincode":"654321"}',
      '{"user_name":""}',
      '{"password":"a","password_confirmation":"b"}',
      '{"currentPwd":"Old12345","newPwd":"New12345","confirmPwd":"New12345"}',
    ]);
  });
});
