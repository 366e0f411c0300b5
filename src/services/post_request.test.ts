/*
 * Runs `PostRequest` against a fake transport and checks how status and body decide between a
 * parsed record, a `SiteRefusal` and a plain error. `answer` must be called before `post`, since
 * it installs the transport that replies. That transport records each request in `sent`, and
 * `afterEach` clears both.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { type HttpRequest, setHttpTransport } from '#/platform/http_transport';
import { readText } from '#/util/json_reader';
import { requestBody } from '#/util/request_body';

import { PostRequest, SiteRefusal } from './post_request';

const sent: HttpRequest[] = [];
function answer(status: number, body: string): void {
  setHttpTransport({
    managesCookies: true,
    send: (request) => {
      sent.push(request);
      return Promise.resolve({ status, body, headers: {}, setCookies: [], url: request.url });
    },
  });
}
afterEach(() => {
  setHttpTransport(undefined);
  sent.length = 0;
});

const otpOf = (o: Parameters<Parameters<typeof PostRequest.post>[3]>[0]) => ({
  s: readText(o, 's'),
  m: readText(o, 'm'),
});
const post = () =>
  PostRequest.getOtpReferralForm(
    'https://api.site.test/api/getOTP',
    requestBody({ phone: '812' }, { phone: true }),
    { 'X-A': '1' },
    otpOf,
  );

describe('PostRequest', () => {
  it('posts the JSON with the given headers and reads answers from 200 to 400 by their body', async () => {
    // 200 and 400 are the two ends of the accepted range and both count as inside it; a 302 is
    // read by its body like the rest.
    for (const [status, body, expected] of [
      [200, '{"s":"s","m":"Kode terkirim."}', { s: 's', m: 'Kode terkirim.' }],
      [201, '{"s":"s","m":""}', { s: 's', m: '' }],
      [302, '{"s":"f","m":"Pindah."}', { s: 'f', m: 'Pindah.' }],
      [400, '{"s":"f","m":"Nomor telepon salah."}', { s: 'f', m: 'Nomor telepon salah.' }],
    ] as const) {
      answer(status, body);
      await expect(post(), String(status)).resolves.toEqual(expected);
    }
    expect(sent[0]).toMatchObject({
      method: 'POST',
      body: '{"phone":"812"}',
      headers: { 'Content-Type': 'application/json', 'X-A': '1' },
    });
  });

  it('fails other statuses, with the site message when the body has one', async () => {
    // 199 lies just below the range. The 503 body has a message, but an empty one counts as none,
    // so the fixed text is used.
    for (const [status, body, message, refusal] of [
      [422, '{"message":"Terlalu sering meminta kode."}', 'Terlalu sering meminta kode.', true],
      [429, '{"s":"f","m":"Coba lagi nanti."}', 'Coba lagi nanti.', true],
      [500, '<html>Server Error</html>', 'Error while fetching data', false],
      [503, '{"message":""}', 'Error while fetching data', false],
      [199, '{}', 'Error while fetching data', false],
    ] as const) {
      answer(status, body);
      // A post that resolves gives undefined here, so the message check fails instead of the case
      // passing unnoticed.
      const error = await post().then(
        () => undefined,
        (e: unknown) => e as Error,
      );
      expect(error?.message, String(status)).toBe(message);
      expect(error instanceof SiteRefusal, String(status)).toBe(refusal);
    }
  });

  it('fails an answer in range whose body is not a JSON object', async () => {
    answer(200, 'not json');
    await expect(post()).rejects.toThrow();
    // An array is valid JSON yet still refused, because `parseJsonObject` accepts objects only.
    answer(400, '[1,2]');
    await expect(post()).rejects.toThrow();
  });
});
