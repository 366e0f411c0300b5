/**
 * The password page of the menu: a new password checked against the site's pattern as it is
 * typed, a repeat, and a submit that answers a failed check with the validation toast. A valid
 * submit posts the pair to "forceReset" and handles the answer like the forced reset.
 */
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { lookup } from '#/bloc_providers/provider';
import { prefsFirePassSplCharacters } from '#/constants/prefs_constant';
import { AppTranslations } from '#/localization/app_translations';
import type { ForceResetPassword } from '#/models/password_records';
import { ScreenController } from '#/screens/common/screen_controller';
import {
  leaveAfterPasswordReset,
  PASSWORD_MAX_LENGTH,
  type PasswordReplyEffects,
  postPasswordReset,
} from '#/screens/reset_password/reset_password_controller';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { compileServerPattern, Validator } from '#/util/validator';
import { actionIntents } from '#/widgets/action_outcome';

/** The site's pattern without its delimiters; null when there is none or it does not compile. */
export function sitePasswordPattern(delimited: string | null | undefined): RegExp | null {
  if (!delimited || delimited.length < 2) return null;
  return compileServerPattern(delimited.slice(1, -1));
}

export interface PasswordScreenEffects extends PasswordReplyEffects {
  /** The validation toast of a form-error code. */
  errorMessage(code: number): void;
}

export class PasswordScreenController extends ScreenController {
  password = '';
  repeatPassword = '';
  passwordConditions: string[] = [];
  isTouched = false;
  isPasswordValid = false;
  isRepeatPasswordValid = false;
  isPasswordFocused = false;
  isRepeatPasswordFocused = false;
  isSubmitting = false;
  /** 1 empty, 2 the pattern is missed, 3 the repeat is shorter than the new password. */
  passwordErrorCode = 1;
  private specialCharacters = false;

  constructor(private readonly effects: PasswordScreenEffects) {
    super();
  }

  async initState(): Promise<void> {
    this.specialCharacters = (await SharedPrefUtils.readPrefBool(prefsFirePassSplCharacters)) ?? false;
  }

  /** The rule lines, filled once. */
  fillConditions(): void {
    const tr = AppTranslations.current();
    if (this.passwordConditions.length < 3) {
      this.passwordConditions = (
        ['password_condition_1', 'password_condition_2', 'password_condition_3'] as const
      ).map((k) => tr.text(k));
    }
  }

  /** Does the new password meet the site's rule? Without a usable pattern the app's own rule counts. */
  private meetsRule(v: string): boolean {
    const pattern = sitePasswordPattern(lookup(ConfigBloc).passwordPattern);
    return pattern ? pattern.test(v) : Validator.isValidPass(v, this.specialCharacters);
  }

  onPasswordChanged(raw: string): void {
    const v = raw.slice(0, PASSWORD_MAX_LENGTH);
    this.password = v;
    this.isTouched = true;
    if (v === '') {
      this.passwordErrorCode = 1;
      this.isPasswordValid = false;
    } else if (this.meetsRule(v)) {
      this.isPasswordValid = true;
    } else {
      this.passwordErrorCode = 2;
      this.isPasswordValid = false;
    }
    this.isRepeatPasswordValid = v === '' ? false : this.repeatPassword === v;
    this.changed();
  }

  onRepeatChanged(raw: string): void {
    const r = raw.slice(0, PASSWORD_MAX_LENGTH);
    this.repeatPassword = r;
    this.isTouched = true;
    if (r.length < this.password.length) {
      this.isRepeatPasswordValid = false;
      this.passwordErrorCode = 3;
    } else {
      this.isRepeatPasswordValid = this.password === r;
    }
    this.changed();
  }

  tapField(which: 'password' | 'repeat'): void {
    this.isPasswordFocused = which === 'password';
    this.isRepeatPasswordFocused = which === 'repeat';
    this.changed();
  }

  get passwordMessage(): string | null {
    return Validator.validationPassword(
      this.password,
      this.isPasswordValid,
      this.passwordErrorCode,
      AppTranslations.current(),
    );
  }

  get repeatMessage(): string | null {
    return Validator.validationConfirmPassword(
      this.isRepeatPasswordValid,
      this.passwordErrorCode,
      AppTranslations.current(),
    );
  }

  async submit(): Promise<ForceResetPassword | undefined> {
    if (this.isSubmitting) return undefined;
    const n = this.password;
    const r = this.repeatPassword;
    if (n !== '' && this.isPasswordValid && r !== '' && this.isRepeatPasswordValid) {
      this.isSubmitting = true;
      this.changed();
      return this.changePasswordRequest(r, n);
    }
    this.effects.errorMessage(n === '' ? 7 : !this.isPasswordValid ? 8 : 2);
    return undefined;
  }

  /** One intent per change: a retry after an outcome that is not known sends the same one. */
  private readonly intents = actionIntents();

  /** Sends the new password; the busy state ends with the answer, whatever it is. */
  async changePasswordRequest(repeat: string, password: string): Promise<ForceResetPassword | undefined> {
    try {
      return await postPasswordReset(this.intents, password, repeat, this.effects, leaveAfterPasswordReset);
    } finally {
      this.isSubmitting = false;
      this.changed();
    }
  }
}
