// @vitest-environment node
import { connect } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningSandbox, startSandbox } from './server';

let site: RunningSandbox;
/** A guest session's cookie and token: a post outside a session is refused before its body is read. */
let guest: { cookie: string; 'x-csrf-token': string };
beforeAll(async () => {
  site = await startSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: undefined });
  const res = await fetch(`${site.url}/api/ajaxCSRFToken`);
  // Keeps the name=value pair of each Set-Cookie line, without attributes such as Path, and joins
  // them into one Cookie header.
  const cookie = res.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
  guest = { cookie, 'x-csrf-token': ((await res.json()) as { data: string }).data };
});
afterAll(async () => {
  await site.close();
});

const MB = 1024 * 1024;
/**
 * One multipart part: delimiter, headers, blank line, content. The XX must match the boundary in
 * the tests' content types.
 */
const part = (head: string, body: Buffer | string) =>
  Buffer.concat([Buffer.from(`--XX\r\n${head}\r\n\r\n`), Buffer.from(body), Buffer.from('\r\n')]);
const filePart = (size: number) =>
  part(
    'Content-Disposition: form-data; name="f"; filename="a.png"\r\nContent-Type: image/png',
    Buffer.alloc(size, 'x'),
  );
const end = Buffer.from('--XX--\r\n');

/**
 * Posts a body over a raw connection in 1 MB steps, as a slow upload does, and tells how much of
 * it had been sent when the answer came and whether the connection broke under the upload.
 */
function slowPost(
  path: string,
  type: string,
  body: Buffer,
): Promise<{ status: number; sentMB: number; body: string }> {
  const { port, hostname } = new URL(site.url);
  return new Promise((resolve, reject) => {
    const sock = connect(Number(port), hostname);
    let answer = '';
    let sent = 0;
    // Stays -1 until the first bytes of the answer come; if the connection closes without any, the
    // status is NaN and sentMB is below zero.
    let sentAtAnswer = -1;
    sock.on('data', (d) => {
      if (sentAtAnswer < 0) sentAtAnswer = sent;
      answer += d.toString();
    });
    sock.on('error', reject);
    // The request asks for Connection: close, so the close marks the end of the answer. After an
    // error the promise is already rejected, and this resolve does nothing.
    sock.on('close', () => {
      const [head = '', text = ''] = answer.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), sentMB: sentAtAnswer / MB, body: text });
    });
    sock.write(
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\nContent-Length: ${body.length}\r\n` +
        `Cookie: ${guest.cookie}\r\nX-CSRF-TOKEN: ${guest['x-csrf-token']}\r\nConnection: close\r\n\r\n`,
    );
    // The pause between steps lets an early answer arrive while `sent` is still short of the body.
    // `sent` counts bytes handed to the socket, not bytes the server has read.
    const step = () => {
      if (sock.destroyed || sent >= body.length) return;
      sock.write(body.subarray(sent, sent + MB));
      sent = Math.min(body.length, sent + MB);
      setTimeout(step, 20);
    };
    step();
  });
}

describe('request bodies the site cannot take', () => {
  // The first body has a whole part but no closing delimiter; the second has no delimiter at all.
  it.each([
    ['cut short', Buffer.concat([part('Content-Disposition: form-data; name="a"', 'b'), Buffer.from('--Y')])],
    ['no parts at all', Buffer.from('garbage')],
  ])('answers a multipart body %s with 400', async (_, body) => {
    const res = await fetch(`${site.url}/api/login`, {
      method: 'POST',
      headers: { ...guest, 'content-type': 'multipart/form-data; boundary=XX' },
      body,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'f' });
  });

  it('answers multipart without a boundary with 400', async () => {
    const res = await fetch(`${site.url}/api/login`, {
      method: 'POST',
      headers: { ...guest, 'content-type': 'multipart/form-data' },
      body: 'a=b',
    });
    expect(res.status).toBe(400);
  });

  // The 9 MB bodies exceed the 8 MB limit by their Content-Length alone; the 7 MB file passes that
  // check and is refused only as the form is read.
  it.each([
    ['JSON', 'application/json', Buffer.alloc(9 * MB, 'x')],
    ['form', 'application/x-www-form-urlencoded', Buffer.alloc(9 * MB, 'x')],
    ['multipart', 'multipart/form-data; boundary=XX', Buffer.concat([filePart(9 * MB), end])],
    // within the body limit, but a file over the file limit
    [
      'multipart with a 7 MB file',
      'multipart/form-data; boundary=XX',
      Buffer.concat([filePart(7 * MB), end]),
    ],
  ])('answers a %s post that is too large with 413 once it has arrived', async (_, type, body) => {
    const res = await slowPost('/api/login', type, body);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.body)).toMatchObject({ status: 'f' });
    // `sent` never exceeds the body's length, so this holds only if the answer came after the last
    // step. The 9 MB multipart body takes ten steps, the tenth for the few bytes of framing.
    expect(res.sentMB).toBeGreaterThanOrEqual(body.length / MB);
  });

  it('takes a 9 MB post from fetch with FormData as a 413 answer, not a broken connection', async () => {
    const form = new FormData();
    form.append('user_name', 'demo01');
    form.append('f', new Blob([Buffer.alloc(9 * MB, 'x')]), 'a.png');
    // No content type is given here, so fetch writes the multipart one with its own boundary. A
    // connection reset during the upload would make fetch reject, and the test would fail before
    // the status is compared.
    const res = await fetch(`${site.url}/api/login`, { method: 'POST', headers: guest, body: form });
    expect(res.status).toBe(413);
  });
});
