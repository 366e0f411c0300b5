/**
 * The forced user-name change: a member whose user name carries the agent identifier chooses a
 * new one. Typing checks the length and asks the site whether a name of six or more characters
 * is free; the submit posts the field's text to "forceResetUserName".
 */
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { apiPath, checkUserNameisNew, forceResetUserName } from '#/constants/api_url';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { AppTranslations, siteSaid } from '#/localization/app_translations';
import { ResetUsername } from '#/models/reset_username_model';
import { actionFailure } from '#/screens/common/failure_text';
import { fetchAndStoreProfile } from '#/screens/common/profile_refresh';
import { ScreenController } from '#/screens/common/screen_controller';
import { askSite } from '#/util/form_rules';
import { Validator } from '#/util/validator';
import { RegisterWebservice } from '#/webservice/registerWebservice';
import { SecurityWebservice } from '#/webservice/securityWebservice';
import { actionIntents } from '#/widgets/action_outcome';

/** Only letters and digits, at most 12. */
export function filterNewUserName(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, 12);
}

export interface ChangeUsernameEffects {
  success(message: string, onButton: () => void): void;
  warning(message: string): void;
}

export class ChangeUsernameController extends ScreenController {
  userName = '';
  /** 1 empty, 2 shorter than six, 3 taken, 4 six or more. */
  userNameStatus = 1;
  isUntouched = true;
  isAvailable = false;
  isLengthValid = false;
  isSubmitting = false;

  constructor(private readonly effects: ChangeUsernameEffects) {
    super();
  }

  /** The field's frame shows the error colour. */
  get showsError(): boolean {
    return !(this.isUntouched || this.isLengthValid);
  }

  /** The message of the field's state (shown under the field). */
  get message(): string | null {
    return Validator.validationUserName(
      this.isLengthValid ? this.isAvailable : false,
      this.userNameStatus,
      AppTranslations.current(),
    );
  }

  onChanged(raw: string): void {
    const text = filterNewUserName(raw);
    this.userName = text;
    this.isUntouched = false;
    const n = text.length;
    if (n === 0) {
      this.userNameStatus = 1;
      this.isLengthValid = false;
    } else if (n >= 2 && n <= 5) {
      this.userNameStatus = 2;
      this.isLengthValid = true;
      this.isAvailable = false;
    } else if (n >= 6) {
      void this.apiUserNameValidation(text);
      this.userNameStatus = 4;
      this.isLengthValid = true;
    }
    this.changed();
  }

  /** Asks the site whether the name is free; an answer for a name no longer typed is dropped. */
  async apiUserNameValidation(name: string): Promise<void> {
    const site = await askSite(
      (v) => RegisterWebservice.userNameValidateFn(apiPath(checkUserNameisNew), v),
      name,
      () => this.userName,
    );
    if (!site?.current) return;
    this.isAvailable = site.accepted;
    if (!site.accepted) this.userNameStatus = 3;
    this.changed();
  }

  /** One intent per change: a retry after an outcome that is not known sends the same one. */
  private readonly intents = actionIntents();

  /**
   * Posts the field's text as it is; taps while a change is under way are ignored. Answers the
   * site's record when the change was done.
   */
  async submit(): Promise<ResetUsername | undefined> {
    if (this.isSubmitting) return undefined;
    this.isSubmitting = true;
    this.changed();
    const intent = this.intents.forAction(this.userName);
    const result = await SecurityWebservice.postUsernameData(
      intent,
      { user_name: this.userName },
      apiPath(forceResetUserName),
    );
    this.intents.settle(result);
    this.isSubmitting = false;
    this.changed();
    if (result.kind === 'done') {
      this.effects.success(result.value.message ?? '', () => this.changeScreenStatus());
      return result.value;
    }
    // The page stays as it was, the name kept; the member may submit again.
    const failure = actionFailure(result, 'actionRefused');
    if (failure) this.effects.warning('words' in failure ? siteSaid(failure.words) : failure.key);
    return undefined;
  }

  /** After the success dialog's button: profile refresh, then the next page. */
  changeScreenStatus(): string {
    void fetchAndStoreProfile({ refreshGames: true });
    const menu = lookup(MainMenuBloc);
    let route: string;
    if (menu.isResetPasswordScreenActive) {
      menu.isChangeUsernameScreenActive = false;
      route = Route.resetPassword;
      menu.mainMenu = route;
      menu.notifyListeners();
    } else {
      route = Route.home;
      menu.mainMenu = route;
      menu.notifyListeners();
      menu.isChangeUsernameScreenActive = false;
    }
    liveMenu()?.changeScreen(route);
    return route;
  }
}
