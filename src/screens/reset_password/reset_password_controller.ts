/**
 * The forced password reset: the member chooses a new password before using the app any further.
 * The fields show their rule violations as the member types; the site decides on the pair sent
 * to "forceReset". After the success dialog's button the pending reset is cleared and the member
 * lands on the home page.
 */
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { apiPath, forceResetPassword } from '#/constants/api_url';
import { prefsFirePassSplCharacters, prefsResetPassword } from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { AppTranslations, siteSaid, type TextKey } from '#/localization/app_translations';
import { ForceResetPassword } from '#/models/password_records';
import { actionFailure } from '#/screens/common/failure_text';
import { fetchAndStoreProfile } from '#/screens/common/profile_refresh';
import { ScreenController } from '#/screens/common/screen_controller';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { Validator } from '#/util/validator';
import { SecurityWebservice } from '#/webservice/securityWebservice';
import { type ActionIntentHandle, actionIntents } from '#/widgets/action_outcome';

export const PASSWORD_MAX_LENGTH = 25;

/** The condition hint of a password field: one mapping for every password form. */
export function passwordConditionKey(specialCharacters: boolean): TextKey {
  return specialCharacters ? 'passwordCondition1' : 'passwordCondition';
}

export interface PasswordReplyEffects {
  success(message: string, onButton: () => void): void;
  warning(message: string): void;
}

/**
 * Sends the new password to "forceReset" on the action road (`intent`: the same one for a retry
 * after an outcome that is not known) and shows the answer: the site's "s" in the success dialog
 * (whose button runs `onSuccess`), a refusal in a warning with the site's words ("message" or
 * "m"), or "passwordChangeFailed" where it gave none. An answer saying "silahkan masuk" ends the
 * session (the road tells the member once). An outcome that is not known says so, never that the
 * change failed; the form keeps what was typed. Resolves to the site's record of a done reset.
 */
export async function postPasswordReset(
  intents: ActionIntentHandle,
  password: string,
  confirmation: string,
  effects: PasswordReplyEffects,
  onSuccess: () => void,
): Promise<ForceResetPassword | undefined> {
  const result = await SecurityWebservice.postForceResetPassword(
    intents.forAction(JSON.stringify([password, confirmation])),
    { password, password_confirmation: confirmation },
    apiPath(forceResetPassword),
  );
  intents.settle(result);
  if (result.kind === 'done') {
    effects.success(result.value.m ?? '', onSuccess);
    return result.value;
  }
  const failure = actionFailure(result, 'passwordChangeFailed');
  if (failure) effects.warning('words' in failure ? siteSaid(failure.words) : failure.key);
  return undefined;
}

/** After a successful reset: no pending change, the home page, and the profile refreshed. */
export function leaveAfterPasswordReset(): void {
  const menu = lookup(MainMenuBloc);
  menu.isChangeUsernameScreenActive = false;
  menu.isResetPasswordScreenActive = false;
  void SharedPrefUtils.saveBool(prefsResetPassword, false).catch(() => undefined);
  menu.mainMenu = Route.home;
  menu.notifyListeners();
  void fetchAndStoreProfile({ refreshGames: true });
  liveMenu()?.changeScreen(menu.mainMenu);
}

export type PasswordFieldLabel = 'NewPassword' | 'RepeatPasswordMandatory';

export class ResetPasswordController extends ScreenController {
  password = '';
  repeatPassword = '';
  isPasswordVisible = false;
  isRepeatPasswordVisible = false;
  isSpecialCharPassword: boolean | undefined = undefined;
  showPasswordError = false;
  showRepeatPasswordError = false;
  passwordError = '';
  repeatPasswordError = '';
  isSubmitting = false;

  constructor(private readonly effects: PasswordReplyEffects) {
    super();
  }

  /** Reads the special-character rule; the next redraw shows the matching hint. */
  async initState(): Promise<void> {
    this.isSpecialCharPassword = (await SharedPrefUtils.readPrefBool(prefsFirePassSplCharacters)) ?? false;
  }

  get special(): boolean {
    return this.isSpecialCharPassword === true;
  }

  get conditionKey(): TextKey {
    return passwordConditionKey(this.special);
  }

  passwordValidate(label: PasswordFieldLabel, raw: string): void {
    const text = raw.slice(0, PASSWORD_MAX_LENGTH);
    if (label === 'NewPassword') {
      this.password = text;
      this.validatePassword(text);
    } else {
      this.repeatPassword = text;
      this.validateRepeatPassword(text);
    }
  }

  validatePassword(v: string): void {
    const tr = AppTranslations.current();
    if (v !== '' && Validator.isValidPass(v, this.special)) {
      this.showPasswordError = false;
      this.passwordError = '';
    } else {
      this.showPasswordError = true;
      this.passwordError = Validator.validateRegisterPassword(this.password, this.special, tr);
      // A text that passes the register rule but not `isValidPass` still shows the format text.
      if (this.passwordError === '') this.passwordError = tr.text('InvalidFormat');
    }
    this.changed();
  }

  validateRepeatPassword(r: string): void {
    if (r === this.password) {
      this.showRepeatPasswordError = false;
      this.repeatPasswordError = '';
    } else {
      this.showRepeatPasswordError = true;
      this.repeatPasswordError = Validator.validateConfirmPassword(
        r,
        this.password,
        AppTranslations.current(),
      );
    }
    this.changed();
  }

  toggleVisible(label: PasswordFieldLabel): void {
    if (label === 'NewPassword') this.isPasswordVisible = !this.isPasswordVisible;
    else this.isRepeatPasswordVisible = !this.isRepeatPasswordVisible;
    this.changed();
  }

  /** One intent per reset: a retry after an outcome that is not known sends the same one. */
  private readonly intents = actionIntents();

  /** Sends the two texts as they are; taps while a reset is under way are ignored. */
  async submit(): Promise<ForceResetPassword | undefined> {
    if (this.isSubmitting) return undefined;
    this.isSubmitting = true;
    this.changed();
    try {
      return await postPasswordReset(
        this.intents,
        this.password,
        this.repeatPassword,
        this.effects,
        leaveAfterPasswordReset,
      );
    } finally {
      this.isSubmitting = false;
      this.changed();
    }
  }
}
