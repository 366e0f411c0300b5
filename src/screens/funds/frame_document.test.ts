/*
 * Checks how checkout markup is made ready for a frame: one function reads a refresh's content
 * into a delay and an address, the other rewrites the markup with a script of its own put first.
 * The rewritten text is parsed back with DOMParser, so the checks hold for the document a browser
 * builds from it, not for the exact string.
 */
import { describe, expect, it } from 'vitest';

import { frameDocument, readRefresh } from './launch_pg_screen';

describe('the refresh of checkout markup', () => {
  // A fraction of a second is cut, so "1.5" gives 1. The key before the address may be missing or
  // in capitals, and text after a closing quote is dropped.
  it.each([
    ['0; url=https://gw.example/pay?a=1&b=2', { seconds: 0, url: 'https://gw.example/pay?a=1&b=2' }],
    ["5;URL='https://gw.example/p'", { seconds: 5, url: 'https://gw.example/p' }],
    ['  2 , url = "https://gw.example/p" tail', { seconds: 2, url: 'https://gw.example/p' }],
    ['1.5; https://gw.example/p', { seconds: 1, url: 'https://gw.example/p' }],
    ['0;url=/relative', { seconds: 0, url: '/relative' }],
    // the page itself again, or no delay: no address to go on to
    ['3', undefined],
    ['url=https://gw.example/p', undefined],
  ])('%j reads as %j', (content, refresh) => {
    expect(readRefresh(content)).toEqual(refresh);
  });

  it('is taken out of the markup and sent on by the frame script, put before the page scripts', () => {
    const markup =
      '<!DOCTYPE html><html><head><META HTTP-EQUIV="Refresh" content="0; url=https://gw.example/p?x=&lt;/script&gt;">' +
      '<script>window.own = 1;</script></head><body>Wait</body></html>';
    const doc = new DOMParser().parseFromString(frameDocument(markup, 'tok'), 'text/html');
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    const scripts = [...doc.querySelectorAll('script')].map((s) => s.textContent ?? '');
    expect(scripts).toHaveLength(2);
    expect(scripts[1]).toBe('window.own = 1;');
    // The address stays inside the frame script (no "</script>" breaks out of it).
    expect(scripts[0]).toContain('"tok"');
    expect(scripts[0]).toContain('https://gw.example/p?x=\\u003c/script>');
    expect(doc.body.textContent).toBe('Wait');
  });

  it('puts the frame script in a head the markup did not write', () => {
    const doc = new DOMParser().parseFromString(frameDocument('<p>Pay</p>', 't'), 'text/html');
    expect(doc.head.firstElementChild?.tagName).toBe('SCRIPT');
    expect(doc.body.innerHTML).toBe('<p>Pay</p>');
  });
});
