import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appConstant, resetAppConstant } from '#/constants/app_constant';
import { prefsSocialLoginMethod } from '#/constants/prefs_constant';
import { type GoogleSignInPlatform, setGoogleSignIn } from '#/platform/google_sign_in';
import { type HttpRequest, type HttpResponse, setHttpTransport } from '#/platform/http_transport';
import { LoginScreenState, setLiveLoginScreenState } from '#/screens/LoginAll/login_screen_state';
import { socialLog, SocialLoginMethod, SocialLoginService } from '#/services/social_login_service';
import { fakeApi, setUpHolders } from '#/test/login_test_kit';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { setLoginApi } from '#/webservice/login_api';

vi.mock('#/view/dialog/dialog_host', () => ({ showDialog: vi.fn(async () => undefined) }));
import { showDialog } from '#/view/dialog/dialog_host';

interface Site {
  requests: HttpRequest[];
  authAnswer: { status: number; body: string };
}

function fakeSite(): Site {
  const site: Site = {
    requests: [],
    authAnswer: { status: 200, body: '{"s":"s","m":"ok","redirectUrl":"/","action":"setup-pin"}' },
  };
  setHttpTransport({
    managesCookies: false,
    async send(req): Promise<HttpResponse> {
      site.requests.push(req);
      const reply = (status: number, body: unknown): HttpResponse => ({
        status,
        body: typeof body === 'string' ? body : JSON.stringify(body),
        headers: {},
        setCookies: [],
        url: req.url,
      });
      if (req.url.includes('accounts:signInWithIdp'))
        return reply(200, { idToken: 'fb-token', localId: 'fb-uid' });
      if (req.url.includes('accounts:lookup')) {
        return reply(200, {
          users: [
            {
              localId: 'fb-uid',
              providerUserInfo: [
                { providerId: 'google.com', rawId: 'google-sub' },
                { providerId: 'password', rawId: 'x' },
                { providerId: 'google.com', rawId: 'later' },
              ],
            },
          ],
        });
      }
      if (req.url.endsWith('ajaxCSRFToken')) return reply(200, { data: 'csrf-x' });
      if (req.url.endsWith('authViaIdp')) return reply(site.authAnswer.status, site.authAnswer.body);
      return reply(404, {});
    },
  });
  return site;
}

function google(account: Awaited<ReturnType<GoogleSignInPlatform['signIn']>>) {
  const g = { signIn: vi.fn(async () => account), signOut: vi.fn(async () => undefined) };
  setGoogleSignIn(g);
  return g;
}

const bodyOf = (site: Site, path: string) =>
  JSON.parse(String(site.requests.find((r) => r.url.endsWith(path))?.body ?? 'null')) as unknown;

beforeEach(() => {
  setUpHolders();
  SocialLoginService.reset();
  appConstant.baseUrl = 'https://site.test/api/';
});
afterEach(() => {
  setHttpTransport(undefined);
  setGoogleSignIn(undefined);
  setLoginApi(undefined);
  setLiveLoginScreenState(undefined);
  resetAppConstant();
});

describe('method names', () => {
  it.each([
    ['google', SocialLoginMethod.google],
    ['', SocialLoginMethod.facebook],
    ['SocialLoginMethod.', SocialLoginMethod.facebook],
    ['Login', SocialLoginMethod.facebook],
    ['yahoo', undefined],
  ])('%j names %s', (name, method) => {
    expect(SocialLoginService.getMethodByName(name)).toBe(method);
  });

  it('maps Firebase provider ids and passes others through', () => {
    expect(SocialLoginService.getProviderName('google.com')).toBe('google');
    expect(SocialLoginService.getProviderName('microsoft.com')).toBe('microsoft');
    expect(SocialLoginService.getProviderName('apple.com')).toBe('apple.com');
  });
});

describe('Google sign-in', () => {
  it('signs in through Firebase and the site, and completes the login without the PIN step', async () => {
    const site = fakeSite();
    const api = fakeApi();
    const panel = new LoginScreenState();
    setLiveLoginScreenState(panel);
    const handler = vi.spyOn(panel, 'loginRequestHandler');
    google({ accessToken: 'g-access' });

    SocialLoginService.login(SocialLoginMethod.google);
    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
    expect(handler.mock.calls[0][1]).toEqual({ socialLogin: true });
    expect(await SharedPrefUtils.readPrefStr(prefsSocialLoginMethod)).toBe('google');

    const idp = JSON.parse(String(site.requests.find((r) => r.url.includes('signInWithIdp'))!.body)) as {
      postBody: string;
    };
    expect(new URLSearchParams(idp.postBody).get('access_token')).toBe('g-access');
    expect(new URLSearchParams(idp.postBody).get('providerId')).toBe('google.com');
    // The CSRF token is refreshed before the site is asked.
    const order = site.requests.map((r) => r.url.replace(/\?.*$/, '').split('/').pop());
    expect(order.indexOf('ajaxCSRFToken')).toBeLessThan(order.indexOf('authViaIdp'));
    expect(bodyOf(site, 'authViaIdp')).toEqual({
      idp: { uid: 'google-sub', name: 'google' },
      firebase: { uid: 'fb-uid', id_token: 'fb-token' },
    });
    await vi.waitFor(() => expect(api.profile).toHaveBeenCalled());
    expect(panel.hasSecurePin).toBe(false);
  });

  it('sends nothing when the member closes the account chooser, but remembers the method', async () => {
    const site = fakeSite();
    google(undefined);
    SocialLoginService.login(SocialLoginMethod.google);
    await vi.waitFor(async () =>
      expect(await SharedPrefUtils.readPrefStr(prefsSocialLoginMethod)).toBe('google'),
    );
    expect(site.requests).toEqual([]);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal without an error title',
      200,
      '{"s":"f","m":"Akun tidak ditemukan"}',
      'Warning',
      'Akun tidak ditemukan',
    ],
    [
      'an exception answer with its title',
      200,
      '{"exception":"AuthException","message":"No account","error":"Login Failed"}',
      'Login Failed',
      'No account',
    ],
    ['a server error without a message', 500, '<html>', 'Warning', 'Unable to Login.Contact Administrator..'],
    [
      'an answer with another status and a message',
      401,
      '{"message":"Invalid identity token."}',
      'Warning',
      'Invalid identity token.',
    ],
    [
      'an exception answer whose title and message the site wrote "NULL"',
      200,
      '{"exception":"AuthException","message":"NULL","error":"NULL"}',
      'Warning',
      '',
    ],
  ])('shows %s in a warning', async (_name, status, body, title, message) => {
    const site = fakeSite();
    site.authAnswer = { status, body };
    vi.mocked(showDialog).mockClear();
    google({ idToken: 'g-id' });
    SocialLoginService.login(SocialLoginMethod.google);
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalled());
    const element = vi.mocked(showDialog).mock.calls[0][0] as {
      props: { title: string; message: string; buttonText: string };
    };
    expect(element.props).toEqual({ title, message, buttonText: 'Ok' });
  });
});

describe('sign-out', () => {
  it('signs out of Google, and skips Firebase when no sign-in happened in this run', async () => {
    const g = google(undefined);
    await SocialLoginService.logout(SocialLoginMethod.google);
    await vi.waitFor(() => expect(g.signOut).toHaveBeenCalled());
  });

  it('only writes a log line for a method without a sign-out', async () => {
    const line = vi.spyOn(socialLog, 'line').mockImplementation(() => undefined);
    await SocialLoginService.logout(SocialLoginService.getMethodByName('yahoo'));
    expect(line).toHaveBeenCalledWith('null - logout implementation not found');
  });
});
