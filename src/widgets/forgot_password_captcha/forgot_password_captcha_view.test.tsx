/*
 * Runs the captcha row against a fake login API and checks when it asks for an image, a CSRF token
 * or a check of the typed text. Each test sets up its API before it renders, because the row asks
 * for an image as soon as it mounts. `flush` then lets the answers settle, so an assertion that
 * depends on a reply has to come after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CaptchaImage } from '#/models/captchaImage';
import { fakeApi, type Holders, setUpHolders } from '#/test/login_test_kit';
import { setLoginApi } from '#/webservice/login_api';

import { ForgotPasswordCaptchaWidget } from './forgot_password_captcha_view';

/**
 * The field shows only the `value` it is given, so the host keeps the text and passes it back, as
 * the form would.
 */
function Host() {
  const [value, setValue] = useState('');
  return <ForgotPasswordCaptchaWidget value={value} onChange={setValue} />;
}

let h: Holders;
beforeEach(() => {
  h = setUpHolders();
});
afterEach(() => setLoginApi(undefined));

/**
 * An empty async `act` lets the promises already answered run on and React apply the state they
 * set.
 */
const flush = () => act(async () => undefined);

describe('the forgot-password captcha', () => {
  it('loads its image after the first frame and checks the captcha at the fourth character', async () => {
    const api = fakeApi({ captchaCheck: async () => false });
    render(<Host />);
    await flush();
    expect(api.captchaImage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forgot-captcha-image').querySelector('img')).toHaveAttribute(
      'src',
      'data:image/png;base64,AQID',
    );

    const input = screen.getByTestId('forgot-captcha-input');
    for (const text of ['1', '12', '123']) fireEvent.change(input, { target: { value: text } });
    expect(api.captchaCheck).not.toHaveBeenCalled();
    // Five characters arrive in one change: the handler cuts them to "1234", and that cut text is
    // what reaches both the field and the check.
    fireEvent.change(input, { target: { value: '12345' } });
    await flush();
    expect(input).toHaveValue('1234');
    expect(api.captchaCheck).toHaveBeenCalledWith('1234');
    // A plain false changes nothing.
    expect(api.captchaImage).toHaveBeenCalledTimes(1);
  });

  it('loads a new image when the check answers anything but yes or no', async () => {
    const api = fakeApi({ captchaCheck: async () => 'expired' });
    render(<Host />);
    await flush();
    fireEvent.change(screen.getByTestId('forgot-captcha-input'), { target: { value: '9999' } });
    await flush();
    // One image came from the mount, the second from the "expired" answer.
    expect(api.captchaImage).toHaveBeenCalledTimes(2);
  });

  it('refreshes with a new CSRF token first', async () => {
    const order: string[] = [];
    fakeApi({
      csrfToken: async () => {
        order.push('csrf');
        return 'csrf-2';
      },
      captchaImage: async () => {
        order.push('image');
        return new CaptchaImage('data:image/png;base64,AQID');
      },
    });
    render(<Host />);
    await flush();
    fireEvent.click(screen.getByTestId('forgot-captcha-refresh'));
    await flush();
    // The first "image" is the mount's own load; the click adds "csrf" and then "image".
    expect(order).toEqual(['image', 'csrf', 'image']);
    expect(h.session.csrfToken).toBe('csrf-2');
  });

  it('keeps the loader while the data is not an image', async () => {
    fakeApi({ captchaImage: async () => new CaptchaImage('not an image') });
    render(<Host />);
    await flush();
    // The reply is stored although its data does not decode, so the refresh button appears while
    // the image button still shows the loader.
    expect(screen.getByTestId('forgot-captcha-image').querySelector('img')).toBeNull();
    expect(screen.getByTestId('forgot-captcha-refresh')).toBeInTheDocument();
  });
});
