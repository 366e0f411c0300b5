/*
 * Starts a sandbox on an in-memory database and posts two bodies of about 9 MB to /api/login over
 * raw sockets, one after the other. For each it prints the response's first line and how far the
 * upload had got when data, an error or the end arrived.
 */
import { startSandbox } from './server';
import { connect } from 'node:net';
const site = await startSandbox({ dbPath: ':memory:', reset: true, testHooks: true }, {});
const u = new URL(site.url);
function slowPost(path: string, ctype: string, body: Buffer): Promise<string> {
  return new Promise((resolve) => {
    const sock = connect(Number(u.port), u.hostname);
    let got = ''; let off = 0; const events: string[] = [];
    // The shift turns bytes into whole megabytes. The offset grows by a full step even for a short
    // last chunk, so the multipart body, slightly over 9 MB, finishes at 10.
    sock.on('data', (d) => { if (!got) events.push(`response at ${off >> 20} MB`); got += d.toString(); });
    sock.on('error', (e) => events.push(`error ${e.message} at ${off >> 20} MB`));
    sock.on('end', () => events.push(`server ended at ${off >> 20} MB`));
    sock.on('close', () => resolve(`${got.split('\r\n')[0]} | ${events.join('; ')}`));
    sock.write(`POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: ${ctype}\r\nContent-Length: ${body.length}\r\n\r\n`);
    const step = () => {
      if (sock.destroyed) return;
      if (off >= body.length) { setTimeout(() => sock.end(), 300); return; }
      sock.write(body.subarray(off, off + 1024 * 1024));
      off += 1024 * 1024;
      // The pause lets socket events run between chunks, so an answer sent mid-upload is noted at
      // its real offset.
      setTimeout(step, 30);
    };
    step();
  });
}
const big = Buffer.alloc(9 * 1024 * 1024, 'x');
const mp = Buffer.concat([Buffer.from('--XX\r\nContent-Disposition: form-data; name="f"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'), big, Buffer.from('\r\n--XX--\r\n')]);
console.log('json', await slowPost('/api/login', 'application/json', big));
console.log('mp', await slowPost('/api/login', 'multipart/form-data; boundary=XX', mp));
await site.close();
