/**
 * The state and steps of `TwoFAscreen`: the authenticator code at login (`isValidate2FA` true)
 * and the security page that switches two-factor authentication on and off.
 */
import { apiDisable2FA, apiEnable2FA, apiPath, apiValidate2FA, baseFileUrl } from '#/constants/api_url';
import { AppTranslations, type DialogText, siteSaidOr } from '#/localization/app_translations';
import { type LoginPinResponse } from '#/models/login_records';
import type { TwoFaSecurityModel } from '#/models/two_fa/two_fa_security_model';
import { imageDataUrl } from '#/screens/common/data_url_image';
import { actionFailure, actionFailureText } from '#/screens/common/failure_text';
import { liveLoginScreen } from '#/screens/common/login_hand_back';
import { ScreenController } from '#/screens/common/screen_controller';
import { SecurityWebservice } from '#/webservice/securityWebservice';
import { actionIntents } from '#/widgets/action_outcome';

export { imageDataUrl };

export const CODE_LENGTH = 6;

/** An authenticator app offered on the set-up form. */
export interface Authenticator {
  name: string;
  imageUrl: string;
  androidLink: string;
  iosLink: string;
}

const playStore = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
const appStore = (id: string) => `https://apps.apple.com/app/id${encodeURIComponent(id)}`;

export function authenticatorApps(fileBase: string = baseFileUrl): Authenticator[] {
  return [
    {
      name: 'Authenticator',
      imageUrl: `${fileBase}/assets/imgs/googleAuth-150x150.webp`,
      androidLink: playStore('com.google.android.apps.authenticator2'),
      iosLink: appStore('388497605'),
    },
    {
      name: 'Authy',
      imageUrl: `${fileBase}/assets/imgs/authy-150x150.webp`,
      androidLink: playStore('com.authy.authy'),
      iosLink: appStore('494168017'),
    },
  ];
}

/** Where the keyboard focus goes after box `index` changed; `before` is the code before it. */
export type FocusMove = { kind: 'box'; index: number } | { kind: 'close' };

export function focusAfterChange(index: number, newText: string, before: string[]): FocusMove {
  if (newText === '') return { kind: 'box', index: Math.max(0, index - 1) };
  const filledBefore = before.filter((c) => c !== '').length;
  if (filledBefore === CODE_LENGTH - 1) return { kind: 'close' };
  return { kind: 'box', index: index === CODE_LENGTH - 1 ? 0 : index + 1 };
}

export interface TwoFaEffects {
  toast(message: string): void;
  /** The "Success" dialog; `onButton` runs when its button is pressed (not when dismissed). */
  success(message: DialogText, onButton: () => void): void;
  /** The "Alert" dialog; `onClosed` runs however it closes. */
  alert(message: DialogText, onClosed: () => void): void;
  openLink(url: string): Promise<boolean>;
  copy(text: string): Promise<boolean>;
}

export const INVALID_CODE_PREFIX = 'Please enter valid ';
export const CONFIRM_FIRST_MESSAGE = 'Please checkout above box if you want to proceed.';
export const SECRET_COPIED_MESSAGE = 'Secret Code Copied to clipboard';

export class TwoFaController extends ScreenController {
  readonly platforms = ['Android', 'IOS'] as const;
  selectedPlatform: 'Android' | 'IOS' = 'Android';
  errorMessage: string | undefined = undefined;
  /** The QR picture as a data URL. */
  qrImage: string | undefined = undefined;
  securityModel: TwoFaSecurityModel | undefined = undefined;
  /** The security record could not be fetched (no answer, or an unreadable one). */
  loadFailed = false;
  isConfirmed = false;
  isLoading = false;
  /** A switch on or off is under way. */
  isSwitching = false;
  codes: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  readonly authenticators = authenticatorApps();

  constructor(
    readonly isValidate2FA: boolean,
    private readonly effects: TwoFaEffects,
  ) {
    super();
  }

  get code(): string {
    return this.codes.join('');
  }

  private get validCode(): boolean {
    return /^\d{6}$/.test(this.code);
  }

  private invalidCodeToast(): void {
    this.effects.toast(INVALID_CODE_PREFIX + AppTranslations.current().text('verification_code'));
  }

  /** One code box changed; answers where the focus goes. Only a digit is taken. */
  setCode(index: number, text: string): FocusMove {
    const before = [...this.codes];
    const digit = text.replace(/\D/g, '').slice(-1);
    this.codes[index] = digit;
    this.changed();
    return focusAfterChange(index, digit, before);
  }

  clearPin(): void {
    this.codes = this.codes.map(() => '');
    this.changed();
  }

  updateLoading(value: boolean): void {
    this.isLoading = value;
    this.changed();
  }

  selectPlatform(platform: 'Android' | 'IOS'): void {
    this.selectedPlatform = platform;
    this.changed();
  }

  setConfirmed(value: boolean): void {
    this.isConfirmed = value;
    this.changed();
  }

  /** Loads the security record (the security page only). */
  async getSecurityCode2FA(): Promise<void> {
    if (this.isValidate2FA) return;
    let record: TwoFaSecurityModel;
    try {
      record = await SecurityWebservice.getSecurity2FACode();
    } catch {
      this.loadFailed = true;
      this.changed();
      return;
    }
    this.codes = this.codes.map(() => '');
    this.isConfirmed = false;
    this.securityModel = record;
    this.loadFailed = false;
    this.changed();
    const picture = imageDataUrl(record.data?.fa2?.qrcodeImg);
    if (picture) {
      this.qrImage = picture;
      this.changed();
    }
  }

  retryLoad(): void {
    this.loadFailed = false;
    this.changed();
    void this.getSecurityCode2FA();
  }

  /** The login code check. */
  async verify2FA(): Promise<LoginPinResponse | undefined> {
    if (this.isLoading) return undefined;
    if (!this.validCode) {
      this.invalidCodeToast();
      return undefined;
    }
    this.updateLoading(true);
    const result = await SecurityWebservice.validate2FA(
      this.checkIntents.forAction(this.code),
      apiPath(apiValidate2FA),
      { pincode: this.code },
    );
    this.checkIntents.settle(result);
    if (result.kind !== 'done') {
      const failure = actionFailure(result, 'actionRefused');
      // A refusal shows the site's words as it sent them; the boxes are emptied for a new code.
      this.errorMessage = failure ? actionFailureText(failure) : undefined;
      this.codes = this.codes.map(() => '');
      this.updateLoading(false);
      return undefined;
    }
    const reply = result.value;
    const panel = liveLoginScreen();
    if (panel) {
      // The login panel finishes the sign-in and replaces this screen; the loader stays.
      void panel.loadPrefsValue(false, false, reply, '');
    } else {
      this.updateLoading(false);
    }
    return reply;
  }

  /** The set-up form's "continue". */
  continueEnable(): Promise<TwoFaSecurityModel | undefined> {
    if (!this.isConfirmed) {
      this.effects.toast(CONFIRM_FIRST_MESSAGE);
      return Promise.resolve(undefined);
    }
    if (!this.validCode) {
      this.invalidCodeToast();
      return Promise.resolve(undefined);
    }
    return this.updata2FA(this.code, true);
  }

  /** The removal form's "disable". */
  disable(): Promise<TwoFaSecurityModel | undefined> {
    if (!this.validCode) {
      this.invalidCodeToast();
      return Promise.resolve(undefined);
    }
    return this.updata2FA(this.code, false);
  }

  /**
   * Switches two-factor authentication; taps while a switch is under way are ignored. A switch
   * done shows the site's words in the success dialog and reads the record again; a refusal shows
   * them in an alert whose closing empties the boxes; any other outcome says what came of it.
   */
  async updata2FA(code: string, enable: boolean): Promise<TwoFaSecurityModel | undefined> {
    if (this.isSwitching) return undefined;
    this.isSwitching = true;
    this.changed();
    const result = await SecurityWebservice.updata2FA(
      this.switchIntents.forAction(`${enable}:${code}`),
      apiPath(enable ? apiEnable2FA : apiDisable2FA),
      { pincode: code },
    );
    this.switchIntents.settle(result);
    this.isSwitching = false;
    this.changed();
    if (result.kind === 'done') {
      this.effects.success(siteSaidOr(result.value.message, ''), () => void this.getSecurityCode2FA());
      return result.value;
    }
    if (result.kind === 'refused') {
      this.effects.alert(siteSaidOr(result.message, ''), () => this.clearPin());
      return undefined;
    }
    const failure = actionFailure(result, 'twoFaRequestFailed');
    if (failure) this.effects.toast(actionFailureText(failure));
    return undefined;
  }

  /** One intent per code sent at login, and per switch. */
  private readonly checkIntents = actionIntents();
  private readonly switchIntents = actionIntents();

  /** An app card: the store page of the chosen platform, opened outside the app. */
  openAuthenticator(app: Authenticator): Promise<boolean> {
    return this.effects.openLink(this.selectedPlatform === 'IOS' ? app.iosLink : app.androidLink);
  }

  /** Copies the secret; nothing to copy without one. */
  async copySecret(): Promise<boolean> {
    const secret = this.securityModel?.data?.fa2?.secret;
    if (!secret) return false;
    const copied = await this.effects.copy(secret);
    if (copied) this.effects.toast(SECRET_COPIED_MESSAGE);
    return copied;
  }
}
