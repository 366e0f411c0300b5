/*
 * Checks how stored contact details become links, display items and the channel list of the
 * live-chat button. Each test fills a fresh preference store and then calls the launcher or the
 * service, which read their values from it. Launching is replaced by a spy that records channel
 * and link, and the toast by a mock, so a test can tell an opened channel from one reported as not
 * available. Both records are emptied before each test, and the store after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LaunchUrl } from '#/platform/launch_url';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { ContactLauncher } from '#/widgets/contact_launch';
import * as toast from '#/widgets/toast';

import { ContactService } from './contact_service';

vi.mock('#/widgets/toast', () => ({ showToast: vi.fn() }));

/** Stores the given preference texts (by their stored key texts) in a fresh store. */
function storePrefs(values: Record<string, string>): void {
  // Bound to the store because the method is called on its own in the next statement and would
  // otherwise lose its `this`.
  const replaceBackend = PreferenceStore.setBackend.bind(PreferenceStore);
  // The whole backend is replaced, so keys from an earlier call are gone and an empty object
  // clears everything. Values are stored as JSON text: w becomes "w" with its quotes.
  replaceBackend(
    memoryPreferenceBackend(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
}

describe('ContactService', () => {
  let launched: Array<[string, string]>;
  beforeEach(() => {
    launched = [];
    // Nothing is really opened; each pair holds the channel key and the finished link, in the
    // order of the calls.
    vi.spyOn(LaunchUrl, 'launchUrl').mockImplementation(async (media, url) => {
      launched.push([media, url]);
    });
    vi.mocked(toast.showToast).mockClear();
  });
  afterEach(() => storePrefs({}));

  it('builds the link of every channel, encoding the stored value', async () => {
    storePrefs({
      email: 'cs@site.com',
      hot_line_name: '+62 812-3456',
      skype_name: 'live:cs.site',
      line_number: '@site line',
      we_chat_url: 'weixin://dl/chat?site',
      we_chat_name: 'wechat.example.com/site',
      whatsapp_number: '62812&text=x',
      whatsapp_number2: '62813',
      whatsapp_number3: '62814',
      facebook_url: 'facebook.com/site',
      twitter_url: 'https://twitter.com/site',
      instagram_url: 'instagram.com/site',
      google_url: 'google.com/site',
      youtube_url: 'youtube.com/@site',
      telegram_name: 'site_cs',
      telegram_group_link: 'site group',
      prefsViber: '+62815',
      prefsZalo: '0901/2',
      live_chat_url: 'chat.site.com/room?x=1',
    });
    const expected: Record<string, string> = {
      email: 'mailto:cs@site.com',
      phone: 'tel:+628123456',
      skype: 'skype:live:cs.site?chat',
      line: 'https://line.me/ti/p/~%40site%20line',
      wechat_url: 'weixin://dl/chat?site',
      wechat: 'https://wechat.example.com/site',
      whatsapp: 'https://api.whatsapp.com/send?phone=62812%26text%3Dx',
      whatsapp_2: 'https://api.whatsapp.com/send?phone=62813',
      whatsapp_3: 'https://api.whatsapp.com/send?phone=62814',
      fb_url: 'https://facebook.com/site',
      twitter_url: 'https://twitter.com/site',
      ig_url: 'https://instagram.com/site',
      google_url: 'https://google.com/site',
      YoutubeUrl: 'https://youtube.com/@site',
      TelegramName: 'https://t.me/site_cs',
      Telegram: 'https://t.me/site_cs',
      telegram_group_link: 'https://t.me/site%20group',
      Viber: 'viber://chat?number=%2B62815',
      Zalo: 'zalo://chat?number=0901%2F2',
      LiveChatUrl: 'https://chat.site.com/room?x=1',
    };
    // Ties the table to the service's own key list: a channel added there without an expected link
    // here fails the test.
    expect(Object.keys(expected).sort()).toEqual([...ContactService.channelKeys].sort());
    // Launched one after another, since the comparison below depends on the order as well as the
    // links.
    for (const key of Object.keys(expected)) await ContactLauncher.launchContact(key);
    expect(launched).toEqual(Object.entries(expected).map(([k, url]) => [k, url]));
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>x</script>'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
  ])('opens nothing for a value with the scheme of %j and says it is not available', async (value) => {
    // These two channels accept a full link as the stored value, so the scheme comes from the
    // preference itself and has to be checked.
    storePrefs({ live_chat_url: value, we_chat_url: value });
    await ContactLauncher.launchContact('LiveChatUrl');
    await ContactLauncher.launchContact('wechat_url');
    expect(launched).toEqual([]);
    // One toast for each of the two launches, so neither refusal is silent.
    expect(toast.showToast).toHaveBeenCalledTimes(2);
  });

  it('shows the toast for a missing, an empty and an unknown channel', async () => {
    // Three different causes share one outcome: live chat has no stored value, the second WhatsApp
    // number is stored but empty, and the last key is no channel at all.
    storePrefs({ whatsapp_number2: '' });
    await ContactLauncher.launchContact('LiveChatUrl');
    await ContactLauncher.launchContact('whatsapp_2');
    await ContactLauncher.launchContact('tiktok');
    expect(launched).toEqual([]);
    expect(vi.mocked(toast.showToast).mock.calls.map((c) => c[0])).toEqual([
      'Contact information for LiveChatUrl is not available.',
      'Contact information for whatsapp_2 is not available.',
      'Contact information for tiktok is not available.',
    ]);
  });

  it('gives display items: fixed "Click here" for live chat, shared Telegram value, none for unknown keys', async () => {
    storePrefs({ telegram_name: 'cs_tg', telegram_group_link: 'grp', whatsapp_number: '' });
    // For live chat the item shows a fixed text in place of the stored address, and it does so
    // here although no address is stored.
    const live = await ContactService.getConfig('LiveChatUrl');
    expect([live?.label, live?.value, live?.icon]).toEqual([
      'LiveChat',
      'Click here',
      { kind: 'appIcons', codePoint: 0xe965 },
    ]);
    expect((await ContactService.getConfig('Telegram'))?.value).toBe('cs_tg');
    expect((await ContactService.getConfig('TelegramName'))?.value).toBe('cs_tg');
    expect((await ContactService.getConfig('telegram_group_link'))?.value).toBe('grp');
    // An empty stored text stays empty, while a value that was never stored, as for email in the
    // next check, is undefined.
    expect((await ContactService.getConfig('whatsapp'))?.value).toBe('');
    expect((await ContactService.getConfig('email'))?.value).toBeUndefined();
    // Channel keys are case-sensitive: `Telegram` is known, `telegram` is not, and an unknown key
    // gives undefined instead of an error.
    expect(await ContactService.getConfig('telegram')).toBeUndefined();
    expect(await ContactService.getContact('nope')).toBeUndefined();
    const viber = await ContactService.getConfig('Viber');
    expect(viber?.icon).toEqual({ kind: 'asset', path: 'assets/images/thumbnail_icons/viber_logo.png' });
    // The copy takes the new value; called with no argument it still keeps the label.
    expect(viber?.copyWith('1').value).toBe('1');
    expect(viber?.copyWith().label).toBe('Viber');
  });

  it('lists the live-chat button channels by currency, displayed columns and stored values', async () => {
    storePrefs({
      live_chat_url: 'chat.site',
      prefsZalo: 'z',
      whatsapp_number: 'w',
      whatsapp_number3: '',
      telegram_name: 't',
    });
    // The column names differ in case from the channel keys on purpose: `zalo` and `WhatsApp` must
    // still match `Zalo` and `whatsapp`.
    const cols = 'zalo,WhatsApp,whatsapp_3,TelegramName';
    // Live chat appears although the columns do not name it. Zalo is stored and named but is left
    // out for IDR, and `whatsapp_3` is listed although its stored text is empty.
    expect(await ContactService.getFabList('IDR', cols)).toEqual([
      'LiveChatUrl',
      'whatsapp',
      'whatsapp_3',
      'TelegramName',
    ]);
    // With VND the choice flips: Zalo is in and the WhatsApp channels are out. The lower-case code
    // shows that the currency's case does not matter.
    expect(await ContactService.getFabList('vnd', cols)).toEqual(['LiveChatUrl', 'Zalo', 'TelegramName']);
    // Without a currency only the channels not tied to one remain.
    expect(await ContactService.getFabList(undefined, cols)).toEqual(['LiveChatUrl', 'TelegramName']);
    // Without displayed columns just live chat is left, as the other channels must be named there.
    expect(await ContactService.getFabList('idr', undefined)).toEqual(['LiveChatUrl']);
    // parts are compared whole: a blank after the comma hides the channel
    expect(await ContactService.getFabList('idr', 'zalo, whatsapp')).toEqual(['LiveChatUrl']);
    storePrefs({});
    // Live chat too needs a stored value, so an empty store gives an empty list even with a
    // matching currency and columns.
    expect(await ContactService.getFabList('idr', cols)).toEqual([]);
  });
});
