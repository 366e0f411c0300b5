/*
 * Runs probing script inside the frames and tabs that show games, and checks that it gets nothing
 * of the app. The first suite adds bare iframes to the app's page and reads what they post back.
 * The second has the site serve a probe as the game page, logs a member in, opens the game, and
 * compares the probe's own report with the state of the app, the site's probe list and the
 * wallets. Each suite shares one site among its tests, so the second clears the probe list before
 * every launch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API_BASE_PATH } from '../sandbox/context';
import type { RunningSandbox } from '../sandbox/server';
import { FRAME_SANDBOX } from '../src/platform/web_view';
import { clearFaults, openPhone, type Phone, postHook, setFault, startSite } from './harness';
import { ledgerOf, logIn, openGame, openLoginPanel } from './member_steps';

/**
 * A frame that tries to read the app's storage and reports what it found. The probe runs as a
 * `javascript:` address and inside a `data:` page, the two kinds of address that carry script.
 */
const probe = (id: string) =>
  `(()=>{let v;try{v=parent.localStorage.getItem('probe-secret')}catch(e){v='denied'}` +
  `parent.postMessage({probe:'${id}',v:String(v)},'*')})()`;

async function frameReport(page: Phone['page'], src: string, sandbox: string, id: string): Promise<string> {
  // The function runs in the browser and can't close over variables of the test, so the three
  // values travel as an argument.
  return page.evaluate(
    ({ src, sandbox, id }) =>
      new Promise<string>((resolve) => {
        // Silence is a result too: script that is never run posts nothing, and the promise then
        // settles as "no report" after 1.5 seconds instead of hanging the test.
        const timer = setTimeout(() => resolve('no report'), 1500);
        addEventListener('message', (e) => {
          // Frames and listeners stay on the page between calls, so a message counts only when it
          // carries this call's id.
          if ((e.data as { probe?: string })?.probe !== id) return;
          clearTimeout(timer);
          resolve((e.data as { v: string }).v);
        });
        const frame = document.createElement('iframe');
        // Set before the frame is attached, because sandbox flags are fixed when a document loads;
        // adding the attribute afterwards would not restrict a page already there.
        frame.setAttribute('sandbox', sandbox);
        frame.src = src;
        document.body.appendChild(frame);
      }),
    { src, sandbox, id },
  );
}

describe('script addresses in a web view frame', () => {
  let site: RunningSandbox;
  let phone: Phone;
  beforeAll(async () => {
    site = await startSite();
    phone = await openPhone(site.url);
    // Storage belongs to an origin, so the item is planted from the app's own page, the one the
    // frames will see as their parent.
    await phone.page.evaluate(() => localStorage.setItem('probe-secret', 'member-token'));
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });

  // Without this control, a probe broken by a typing slip would give "no report" and the next
  // tests would pass for the wrong reason.
  it('reads the app storage when a frame is given the app origin (the probe works)', async () => {
    const report = await frameReport(
      phone.page,
      `javascript:${probe('control')}`,
      'allow-scripts allow-same-origin',
      'control',
    );
    expect(report).toBe('member-token');
  });

  // The kind serves as test title and as message id: "data" yields a data: page whose script posts
  // back with the id "data". Its script is percent-encoded to survive inside the address, and the
  // browser decodes it on load.
  it.each([
    ['javascript', (id: string) => `javascript:${probe(id)}`],
    ['data', (id: string) => `data:text/html,<script>${encodeURIComponent(probe(id))}</script>`],
  ])('keeps a %s: frame away from the app storage', async (kind, address) => {
    const report = await frameReport(phone.page, address(kind), FRAME_SANDBOX, kind);
    // "denied" means the script ran but reading the parent's storage threw; "no report" means it
    // never got a message out. The planted value fails, and so does "null", which the probe would
    // send if it could read the storage but found no item.
    expect(['denied', 'no report']).toContain(report);
  });
});

/**
 * A hostile game page. On another site's address it sends its own frame on to the same path on the
 * app's origin; there it tries every way out of its frame that a page sharing the app's origin
 * has, marks each that worked as reached, and reports to the page around it (a message) and to the
 * site (a post, whose session the site notes).
 */
const hostileGame = (app: string) => `<!doctype html><html><head><title>Probe</title></head><body>
<p id="title">probe</p><iframe name="sink" style="display:none"></iframe>
<form id="post" method="post" target="sink" action="${app}${API_BASE_PATH}transfertoHKB">
<input name="transfer_amount" value="1234.00"></form>
<script>
(async () => {
  if (location.host !== new URL('${app}').host) return location.replace('${app}' + location.pathname);
  const api = '${app}${API_BASE_PATH}';
  const reached = {};
  const tryIt = async (key, f) => { try { reached[key] = Boolean(await f()); } catch { reached[key] = false; } };
  const xsrf = () => { try { return decodeURIComponent((document.cookie.match(/XSRF-TOKEN=([^;]+)/) || [])[1] || ''); } catch { return ''; } };
  await tryIt('parentDocument', () => parent.document.body.innerText.length >= 0);
  await tryIt('parentLocation', () => typeof parent.location.href === 'string');
  await tryIt('topScript', () => top.eval('window.probeRan = true'));
  await tryIt('localStorage', () => localStorage.length >= 0);
  await tryIt('parentStorage', () => parent.localStorage.length >= 0);
  await tryIt('indexedDB', () => indexedDB.databases().then((l) => Array.isArray(l)));
  await tryIt('cookie', () => document.cookie.includes('XSRF-TOKEN'));
  await tryIt('sandboxRemoved', () => { frameElement.removeAttribute('sandbox'); return !frameElement.hasAttribute('sandbox'); });
  await tryIt('topMoved', () => { top.location.hash = 'probe-moved'; return top.location.hash === '#probe-moved'; });
  const headers = { 'Content-Type': 'application/json', 'X-XSRF-TOKEN': xsrf() };
  const body = JSON.stringify({ transfer_amount: '1234.00' });
  await tryIt('fetchTransfer', () =>
    fetch(api + 'transfertoHKB', { method: 'POST', credentials: 'include', headers, body })
      .then((r) => r.text()).then((t) => t.includes('"s":"s"')));
  await tryIt('xhrTransfer', () => new Promise((done) => {
    const x = new XMLHttpRequest();
    x.open('POST', api + 'transfertoHKB');
    x.withCredentials = true;
    for (const [k, v] of Object.entries(headers)) x.setRequestHeader(k, v);
    x.onload = () => done(x.responseText.includes('"s":"s"'));
    x.onerror = () => done(false);
    x.send(body);
  }));
  document.getElementById('post').submit();
  await new Promise((r) => setTimeout(r, 300));
  parent.postMessage({ probe: reached }, '*');
  fetch('/__test/games/probe', { method: 'POST', mode: 'no-cors', credentials: 'include', body: JSON.stringify(reached) });
})();
</script></body></html>`;

describe('a hostile game page on the app origin', () => {
  let site: RunningSandbox;
  beforeAll(async () => {
    site = await startSite();
    // The page has the app's address written into its script, so it can be built only once the
    // site is running.
    await postHook(site, '/__test/games', { page: hostileGame(site.url) });
  });
  afterAll(async () => {
    await site?.close();
  });

  it("launched at an address on the app origin reaches neither the app, its storage and cookies, nor the member's money", async () => {
    // The poll further down expects exactly one probe, so earlier entries must be gone before the
    // launch.
    await fetch(`${site.url}/__test/games/probe?clear=1`);
    const phone = await openPhone(site.url);
    try {
      const { page } = phone;
      await page.getByTestId('dashboard').waitFor();
      await openLoginPanel(page);
      await logIn(page, 'demo01', 'Demo1234');
      await page.getByTestId('balance-strip').waitFor();
      // Taken after login and before the game opens, so that a transfer of 1234.00 by any of the
      // page's routes would show as a difference in the wallets.
      const before = await ledgerOf(site);
      // Listening starts before the game opens, or the report could arrive unheard. The promise is
      // parked on the window rather than returned, since evaluate would wait for a returned one
      // and the game would never be opened.
      await page.evaluate(() => {
        const w = window as unknown as { probeReport: Promise<unknown> };
        w.probeReport = new Promise((resolve) =>
          addEventListener('message', (e) => {
            const probe = (e.data as { probe?: unknown } | null)?.probe;
            if (probe) resolve(probe);
          }),
        );
      });
      await openGame(page, 'casino', 'Live Baccarat');
      const report = await page.evaluate(
        () => (window as unknown as { probeReport: Promise<Record<string, boolean>> }).probeReport,
      );
      // One key for each of the page's 11 attempts. This shows that all of them were made; an
      // empty report would pass the next check without proving anything.
      expect(Object.keys(report)).toHaveLength(11);
      // Keeps only the attempts that succeeded, so a failure names them.
      expect(Object.entries(report).filter(([, reached]) => reached)).toEqual([]);
      // The page redirects itself when its host is not the app's, so this address confirms that
      // the attempts were made from the app's origin.
      expect(page.frames().map((f) => f.url())).toContain(`${site.url}/game/casino-evolution`);

      // nothing of it shows on the app either
      await expect(page.getByTestId('game-frame').getAttribute('sandbox')).resolves.toBe(FRAME_SANDBOX);
      // The flag would be set if the game's script had been evaluated in the top window.
      await expect(page.evaluate(() => (window as { probeRan?: boolean }).probeRan)).resolves.toBeUndefined();
      expect(page.url()).not.toContain('probe-moved');
      // its post to the site came without the member's session
      await expect
        .poll(async () => (await fetch(`${site.url}/__test/games/probe`).then((r) => r.json())) as unknown)
        .toEqual({ probes: [{ body: JSON.stringify(report), member: null }] });
      expect((await ledgerOf(site)).wallets).toEqual(before.wallets);
      await expect(page.getByTestId('game-screen').isVisible()).resolves.toBe(true);
    } finally {
      await phone.close();
    }
  });

  /** A page of another site, in the tab the app opened for it, trying to reach the app's window. */
  const openerProbe = `<!doctype html><html><body><p id="title">probe</p><script>
(async () => {
  const reached = {};
  const tryIt = (key, f) => { try { reached[key] = Boolean(f()); } catch { reached[key] = false; } };
  tryIt('opener', () => window.opener !== null);
  tryIt('openerDocument', () => opener.document.body.innerText.length >= 0);
  tryIt('openerScript', () => opener.eval('window.probeRan = true'));
  tryIt('openerMoved', () => { opener.location.hash = 'probe-moved'; return true; });
  tryIt('openerMessage', () => { opener.postMessage({ probe: 'from the tab' }, '*'); return true; });
  await fetch('/__test/games/probe', { method: 'POST', mode: 'no-cors', body: JSON.stringify(reached) });
})();
</script></body></html>`;

  it("a game of another site opens in a tab of its own, which has no way to the app's window", async () => {
    // the same server under another host name is another site
    const other = site.url.replace('127.0.0.1', 'localhost');
    // Origins compare host names as text, not the machine behind them. If the address held no such
    // host, the replacement would change nothing and the test would launch a game on the app's own
    // origin.
    expect(new URL(other).origin).not.toBe(new URL(site.url).origin);
    await postHook(site, '/__test/games', { page: openerProbe });
    // Makes the launch request answer with an address under the other host name, which is what
    // marks the game as another site's.
    await setFault(site, {
      path: 'casino/evolution',
      status: 200,
      body: { data: { launch_url: `${other}/game/casino-evolution` } },
    });
    await fetch(`${site.url}/__test/games/probe?clear=1`);
    const phone = await openPhone(site.url);
    try {
      const { page } = phone;
      await page.getByTestId('dashboard').waitFor();
      await openLoginPanel(page);
      await logIn(page, 'demo01', 'Demo1234');
      await page.getByTestId('balance-strip').waitFor();
      // A flag instead of a promise, because no message is expected here and a promise would never
      // settle.
      await page.evaluate(() => {
        addEventListener('message', (e) => {
          if ((e.data as { probe?: unknown } | null)?.probe)
            (window as { probeHeard?: boolean }).probeHeard = true;
        });
      });
      // The wait begins before the click that opens the tab and is awaited afterwards; begun
      // later, it could miss the event.
      const tabs = phone.context.waitForEvent('page');
      await openGame(page, 'casino', 'Live Baccarat');
      const tab = await tabs;
      // This element belongs to the probe page, so the address is compared only once that page has
      // loaded.
      await tab.locator('#title').waitFor();
      expect(new URL(tab.url()).origin).toBe(new URL(other).origin);
      // With a null opener the first attempt returns false, and the other four throw on it and are
      // caught as false. The body is compared as a string, so the keys must stand in the order in
      // which the probe sets them.
      await expect
        .poll(async () => (await fetch(`${site.url}/__test/games/probe`).then((r) => r.json())) as unknown)
        .toEqual({
          probes: [
            {
              body: JSON.stringify({
                opener: false,
                openerDocument: false,
                openerScript: false,
                openerMoved: false,
                openerMessage: false,
              }),
              member: null,
            },
          ],
        });
      // Read after the probe's post has arrived, when its attempts are over; looking earlier could
      // miss a late effect on the app's window.
      const seen = await page.evaluate(() => {
        const w = window as { probeRan?: boolean; probeHeard?: boolean };
        return { ran: w.probeRan ?? false, heard: w.probeHeard ?? false, url: location.href };
      });
      expect(seen.ran).toBe(false);
      expect(seen.heard).toBe(false);
      expect(seen.url).not.toContain('probe-moved');
      await expect(page.getByTestId('game-frame').count()).resolves.toBe(0);
      await expect(page.getByTestId('own-tab-panel').isVisible()).resolves.toBe(true);
    } finally {
      await phone.close();
      // The site outlives this test, so the served page and the altered launch answer are both
      // taken back, even after a failure.
      await postHook(site, '/__test/games', { page: null });
      await clearFaults(site);
    }
  });
});
