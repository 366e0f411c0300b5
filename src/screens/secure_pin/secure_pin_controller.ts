/**
 * The state and steps of the six-digit secure PIN, shared by the PIN screen of the sign-in
 * (`SecurePin`) and the profile's new-PIN dialog (`SecurePinDialog`).
 *
 * The pad enters digits into six boxes (`insertPin`, `clearPin`); the submit key sends the PIN to
 * "setup-pin" or "validate-pin". An accepted PIN reloads the session tokens and the profile and
 * hands over (the screen: to the login panel and/or the registration; the dialog: its own
 * completion). A refusal shows the site's message in the warning strip; an outcome that is not
 * known, or a request not sent, says so there.
 */
import { lookup } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { apiPath, setupPin, validatePin } from '#/constants/api_url';
import { prefsLaravelToken, prefsXsrfToken } from '#/constants/prefs_constant';
import type { SecurePinResponse } from '#/models/secure_pin_response';
import { actionFailure, actionFailureText } from '#/screens/common/failure_text';
import {
  fetchAndStoreProfile,
  refreshCsrfToken,
  reloadSessionTokens,
} from '#/screens/common/profile_refresh';
import { ScreenController } from '#/screens/common/screen_controller';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { SecurityWebservice } from '#/webservice/securityWebservice';
import { actionIntents } from '#/widgets/action_outcome';

export type PinAction = 'setup-pin' | 'validate-pin';

export const PIN_LENGTH = 6;

/** The six digit boxes and the digits entered so far. */
export class PinEntry {
  readonly boxes: string[] = Array.from({ length: PIN_LENGTH }, () => '');
  readonly enteredDigits: string[] = [];
  digitCount = 0;

  /** Enters one digit into the next box; a seventh digit is ignored. */
  insertPin(digit: string): void {
    if (this.digitCount === PIN_LENGTH) return;
    this.boxes[this.digitCount] = digit;
    this.enteredDigits.push(digit);
    this.digitCount++;
  }

  /** Removes the last digit entered; nothing happens without one. */
  clearPin(): void {
    if (this.digitCount === 0) return;
    this.digitCount--;
    this.boxes[this.digitCount] = '';
    this.enteredDigits.pop();
  }

  /** Sets the text of box `position` (1 to 6); any other position does nothing. */
  setPin(position: number, text: string): void {
    if (Number.isInteger(position) && position >= 1 && position <= PIN_LENGTH)
      this.boxes[position - 1] = text;
  }

  get isComplete(): boolean {
    return this.boxes.every((b) => b !== '');
  }

  /** The texts of boxes 1 to 6 joined. */
  get pin(): string {
    return this.boxes.join('');
  }
}

/** What the controller needs from outside, replaceable in tests. */
export interface PinEffects {
  /** A short toast at the bottom of the screen. */
  toast(message: string): void;
}

export const PIN_INCOMPLETE_MESSAGE = 'Please fill out this field';

export class SecurePinController extends ScreenController {
  readonly entry = new PinEntry();
  isBusy = false;
  warningText = '';
  storedXsrfToken: string | undefined = undefined;
  storedLaravelToken: string | undefined = undefined;
  csrfOnBuild = true;

  constructor(
    readonly pinAction: PinAction,
    private readonly effects: PinEffects,
    /** The dialog of the profile always sets a new PIN. */
    private readonly alwaysSetUp = false,
  ) {
    super();
  }

  private setState(change: () => void): void {
    change();
    this.changed();
  }

  private setUpStarted = false;

  /** Set-up: the stored tokens into `SessionBloc`, the CSRF token cleared and fetched anew. */
  async setUp(): Promise<void> {
    if (this.setUpStarted) return;
    this.setUpStarted = true;
    const session = lookup(SessionBloc);
    this.storedXsrfToken = await SharedPrefUtils.readPrefStr(prefsXsrfToken);
    session.xsrfToken = this.storedXsrfToken;
    this.storedLaravelToken = await SharedPrefUtils.readPrefStr(prefsLaravelToken);
    session.laravelToken = this.storedLaravelToken;
    session.csrfToken = undefined;
    await this.getCsrfToken();
  }

  /** After a redraw: one more CSRF request once both stored tokens are known. */
  afterBuild(): void {
    if (this.storedXsrfToken && this.storedLaravelToken && this.csrfOnBuild) {
      this.csrfOnBuild = false;
      void this.getCsrfToken();
    }
  }

  getCsrfToken(): Promise<boolean> {
    return refreshCsrfToken();
  }

  insertPin(digit: string): void {
    this.setState(() => this.entry.insertPin(digit));
  }

  clearPin(): void {
    this.setState(() => this.entry.clearPin());
  }

  setPin(position: number, text: string): void {
    this.setState(() => this.entry.setPin(position, text));
  }

  get url(): string {
    return apiPath(this.alwaysSetUp || this.pinAction === 'setup-pin' ? setupPin : validatePin);
  }

  /** The submit key. Answers the site's reply when a PIN was sent. */
  async submit(): Promise<SecurePinResponse | undefined> {
    if (this.isBusy) return undefined;
    if (!this.entry.isComplete) {
      this.effects.toast(PIN_INCOMPLETE_MESSAGE);
      this.notifyListeners();
      return undefined;
    }
    this.setState(() => {
      this.isBusy = true;
    });
    return this.sendLoginPin(this.entry.pin);
  }

  /** Sends the PIN and applies the reply; `onAccepted` runs the hand-over of the caller. */
  onAccepted: (reply: SecurePinResponse) => void = () => {};

  /** One intent per PIN sent: a retry after an outcome that is not known sends the same one. */
  private readonly intents = actionIntents();

  async sendLoginPin(pin: string): Promise<SecurePinResponse | undefined> {
    const result = await SecurityWebservice.loginPinPost(this.intents.forAction(pin), this.url, pin);
    this.intents.settle(result);
    if (result.kind !== 'done') {
      // Back to the pad, digits kept: the site's words, or what came of the request.
      const failure = actionFailure(result, 'actionRefused');
      this.setState(() => {
        this.isBusy = false;
        if (failure) this.warningText = actionFailureText(failure);
      });
      return undefined;
    }
    const reply = result.value;
    this.setState(() => {
      this.isBusy = false;
    });
    // The caller's routing reads the stored user name and agent: hand over once they are stored.
    await this.loadPrefsValue();
    this.onAccepted(reply);
    return reply;
  }

  /** After success: session tokens from the preferences, then the profile. */
  async loadPrefsValue(): Promise<void> {
    try {
      await reloadSessionTokens();
    } catch {
      return;
    }
    await this.fetchProfileData();
  }

  fetchProfileData(): Promise<boolean> {
    return fetchAndStoreProfile({ refreshGames: this.alwaysSetUp });
  }
}
