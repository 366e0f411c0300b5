import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appConstant, resetAppConstant } from '#/constants/app_constant';
import { setHttpTransport } from '#/platform/http_transport';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';

import { ChangePasswordResponse } from './changePasswordWebService';
import { SecurityWebservice } from './securityWebservice';

function answer(status: number, body: string): void {
  setHttpTransport({
    managesCookies: true,
    send: (req) => Promise.resolve({ status, body, headers: {}, setCookies: [], url: req.url }),
  });
}

beforeEach(() => {
  resetAppConstant();
  appConstant.baseUrl = 'https://api.site.test/api/';
  setProtectedStore(createWebProtectedStore(memoryBacking()));
});
afterEach(() => {
  setHttpTransport(undefined);
  setProtectedStore(undefined);
});

const request = Object.assign(new ChangePasswordResponse(), {
  currentPwd: 'Old12345',
  newPwd: 'New12345',
  confirmPwd: 'New12345',
});

describe('createChangePasswordPost', () => {
  it('is a success only for the site success answer', async () => {
    answer(200, '{"s":"s","m":"Kata sandi berhasil diubah."}');
    const ok = await SecurityWebservice.createChangePasswordPost(
      'https://api.site.test/api/chg-pass',
      request,
    );
    expect([ok.statusCode, ok.message]).toEqual([200, undefined]);
  });

  it('gives the site message or the fixed failure text for every other answer', async () => {
    const failure = 'Unable to Change Password';
    for (const [status, body, message] of [
      [200, '{"s":"f","m":"Kata sandi lama salah."}', 'Kata sandi lama salah.'],
      [
        200,
        '{"message":"Sesi anda telah berakhir, silahkan masuk kembali."}',
        'Sesi anda telah berakhir, silahkan masuk kembali.',
      ],
      [200, '{}', failure],
      [200, '{"s":true}', failure],
      [200, '[]', failure],
      [200, 'OK', failure],
      [200, '', failure],
      [422, '{"message":"Kata sandi baru terlalu pendek."}', 'Kata sandi baru terlalu pendek.'],
      [500, '<html>Server Error</html>', failure],
    ] as const) {
      answer(status, body);
      const reply = await SecurityWebservice.createChangePasswordPost(
        'https://api.site.test/api/chg-pass',
        request,
      );
      expect([reply.statusCode, reply.message], `${status} ${body}`).toEqual([undefined, message]);
    }
  });
});
