/**
 * The referral activation form's state and steps: the activation data, the code by e-mail or SMS,
 * the account choice, the identity picture, the first Submit's checks, the terms and the final
 * submit. Messages and dialogs go through the `ActivationUi` port.
 *
 * Kept here: Send OTP, Verify and both Submits ignore taps while their request runs; each is one
 * action on the action road (a repeat of the same request after an unknown outcome carries the
 * same intent key), ends its busy state on every outcome and says it: the code requests in the
 * red code line, the submit in a dialog. A submit whose outcome is unknown reads the activation
 * status before it can be sent again.
 */
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { prefsUserEmail, prefsUserFullName, prefsUserPhone } from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { DebouncingTextField, TextFieldController } from '#/helpers/debouncing_text_field';
import { AppTranslations, type DialogText, siteSaidOr, type TextKey } from '#/localization/app_translations';
import type { CountryList } from '#/models/get_common_view_data_model';
import {
  accountRowsOf,
  type ActivateReferralModel,
  type ShowingUserBankList,
} from '#/models/referral_activate_model';
import {
  type ActivationRequest,
  GetOtp,
  type GetOtpRequest,
  type OtpContact,
  type VerificationType,
  type VerifiedOtpData,
  verifiedOtpRequest,
  type VerifyOtpRequest,
} from '#/models/validation_post';
import type { PickedImage } from '#/platform/image_picker';
import { ScreenController } from '#/screens/common/screen_controller';
import type { ActionIntent, ActionResult } from '#/services/site_action';
import { brokenRule, FORM_RULES } from '#/util/form_rules';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import {
  getOtp,
  IDENTIFICATION_CONTENT_TYPE,
  loadActivation,
  submitActivation,
  verifyOtp,
} from '#/webservice/referralActivationWebservice';
import { actionIntents, outcomeText, type OutcomeTexts } from '#/widgets/action_outcome';

export interface ActivationUi {
  toast(text: string): void;
  success(message: DialogText): void;
  /** Says a refused or failed submit (`showActionOutcome`). */
  outcome(result: ActionResult<unknown>, texts?: OutcomeTexts): void;
  /** Says "not confirmed" and what `check` found (`confirmUnknown`). */
  unknown(check: () => Promise<boolean | undefined>): Promise<unknown>;
  pickImage(): Promise<PickedImage | undefined>;
  openAddNewBank(): void;
}

export interface ActivationApi {
  load: () => Promise<ActivateReferralModel>;
  getOtp: (intent: ActionIntent, request: GetOtpRequest) => Promise<ActionResult<GetOtp>>;
  verifyOtp: (intent: ActionIntent, request: VerifyOtpRequest) => Promise<ActionResult<GetOtp>>;
  submit: (intent: ActionIntent, request: ActivationRequest) => Promise<ActionResult<string>>;
  readPref: (key: string) => Promise<string | undefined>;
}

const siteApi: ActivationApi = {
  load: loadActivation,
  getOtp,
  verifyOtp,
  submit: submitActivation,
  readPref: (key) => SharedPrefUtils.readPrefStr(key),
};

const t = (key: TextKey) => AppTranslations.current().text(key);

/** The untranslated texts of the form's checks. */
export const ActivationTexts = {
  verificationNeeded: 'Verification process must be done',
  bankNotSelected: 'Bank not selected',
  fileNeeded: 'IC / Passport file must be selected',
  termsNeeded: 'Confirmation of Terms & Conditions is required',
} as const;

export type ActivationView = 'loading' | 'failed' | 'inProgress' | 'terms' | 'form';

export class ActivationController extends ScreenController {
  activationData: ActivateReferralModel | undefined = undefined;
  loadFailed = false;
  accountRows: ShowingUserBankList[] = [];
  selectedAccount: ShowingUserBankList | undefined = undefined;
  channel: VerificationType = 'mobile';
  selectedCountry: CountryList | undefined = undefined;
  otpPrefix: string | undefined = undefined;
  otpMessage: GetOtp | undefined = undefined;
  verifiedOtp: VerifiedOtpData | undefined = undefined;
  pickedFile: PickedImage | undefined = undefined;
  termsAccepted = false;
  showTerms = false;
  termsError: string | undefined = undefined;
  contactMessage: string | undefined = undefined;
  fullNameMessage: string | undefined = undefined;

  /** The e-mail input's text. */
  readonly emailField = new TextFieldController();
  phone = '';
  code = '';
  fullName = '';

  sending = false;
  verifying = false;
  submitting = false;
  private readonly otpIntents = actionIntents();
  private readonly verifyIntents = actionIntents();
  private readonly submitIntents = actionIntents();

  constructor(
    readonly ui: ActivationUi,
    private readonly api: ActivationApi = siteApi,
  ) {
    super();
    // The e-mail input checks itself at each key; emptied, its check is set anew once typing pauses.
    this.emailDebouncer = new DebouncingTextField(this.emailField, 300, {
      onTextCleared: () => this.emailCleared(),
    });
    this.emailDebouncer.addListener();
  }

  private readonly emailDebouncer: DebouncingTextField;

  get email(): string {
    return this.emailField.text;
  }

  set email(text: string) {
    this.emailField.text = text;
  }

  /** The e-mail input emptied: its check is set anew (it names the empty address). */
  private emailCleared(): void {
    if (this.isDetached || this.channel !== 'email') return;
    this.contactMessage = this.contactRule();
    this.changed();
  }

  override dispose(): void {
    this.emailDebouncer.disposeTimer();
    super.dispose();
  }

  get hasOtpRefferal(): boolean {
    return lookup(ConfigBloc).hasOtpRefferal === true;
  }

  get view(): ActivationView {
    if (!this.activationData) return this.loadFailed ? 'failed' : 'loading';
    if (this.activationData.data?.latestActivateRecord?.status === 1) return 'inProgress';
    return this.showTerms ? 'terms' : 'form';
  }

  get rejectReason(): string | undefined {
    const record = this.activationData?.data?.latestActivateRecord;
    return record?.status === 7 ? (record.rejectReason ?? '') : undefined;
  }

  get countries(): CountryList[] {
    return [...(this.activationData?.data?.countryList?.values() ?? [])];
  }

  /** Opening: the channel, the stored member texts, then the activation data. */
  async start(): Promise<void> {
    if (!this.hasOtpRefferal) this.channel = 'email';
    try {
      const [email, phone, fullName] = await Promise.all([
        this.api.readPref(prefsUserEmail),
        this.api.readPref(prefsUserPhone),
        this.api.readPref(prefsUserFullName),
      ]);
      this.email = email ?? '';
      this.phone = phone ?? '';
      this.fullName = fullName ?? '';
    } catch {
      // the inputs stay empty
    }
    this.changed();
    await this.loadData();
  }

  async loadData(): Promise<void> {
    this.loadFailed = false;
    this.changed();
    try {
      const answer = await this.api.load();
      this.activationData = answer;
      this.accountRows = accountRowsOf(answer.data, t('PleaseSelectBank'));
      this.selectedAccount = this.accountRows[0];
      this.selectedCountry = answer.data?.firstCountry;
    } catch {
      this.loadFailed = true;
    }
    this.changed();
  }

  setChannel(channel: VerificationType): void {
    if (channel === 'mobile' && !this.hasOtpRefferal) return;
    this.channel = channel;
    this.changed();
  }

  setEmail(text: string): void {
    this.email = text;
    if (this.channel === 'email') this.contactMessage = this.contactRule();
    this.changed();
  }

  setPhone(text: string): void {
    this.phone = text;
    if (this.channel === 'mobile') this.contactMessage = this.contactRule();
    this.changed();
  }

  selectCountry(country: CountryList): void {
    this.selectedCountry = country;
    this.changed();
  }

  selectAccount(row: ShowingUserBankList): void {
    this.selectedAccount = row;
    this.changed();
  }

  /** Digits only, at most 6; six digits clear the line, anything else shows "OTP code not verified". */
  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, 6);
    this.codeRule();
    this.changed();
  }

  private codeRule(): void {
    this.otpMessage = this.code.length === 6 ? undefined : new GetOtp('f', t('OTP code not verified'));
  }

  private contactRule(): string | undefined {
    const key =
      this.channel === 'email'
        ? brokenRule(FORM_RULES.referralEmail, this.email, undefined)
        : brokenRule(FORM_RULES.referralPhone, this.phone, undefined);
    return key === undefined ? undefined : t(key);
  }

  private fullNameRule(): string | undefined {
    const key = brokenRule(FORM_RULES.referralFullName, this.fullName, undefined);
    return key === undefined ? undefined : t(key);
  }

  /** The contact of the current channel, as the code requests name it. */
  private contact(): OtpContact {
    return this.channel === 'email'
      ? { email: this.email }
      : { mobileno: this.phone, contactCountry: this.selectedCountry?.phone };
  }

  async sendOtp(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.changed();
    const body = GetOtp.toGetOtpReqBody(this.contact());
    const result = await this.api.getOtp(this.otpIntents.forAction(JSON.stringify(body)), body);
    this.otpIntents.settle(result);
    this.sending = false;
    if (result.kind === 'done') {
      this.otpMessage = result.value;
      this.otpPrefix = result.value.data?.otpPrefix;
    } else {
      this.otpMessage = codeLine(result);
    }
    this.changed();
  }

  async verify(): Promise<void> {
    if (this.verifying) return;
    if (this.code.length < 4) {
      this.otpMessage = new GetOtp('f', t('OTP code not verified'));
      this.changed();
      return;
    }
    this.verifying = true;
    this.changed();
    const channel = this.channel;
    const body = GetOtp.toVerifyOtpReqBody(this.fullName, this.code, this.otpPrefix, this.contact());
    const result = await this.api.verifyOtp(this.verifyIntents.forAction(JSON.stringify(body)), body);
    this.verifyIntents.settle(result);
    this.verifying = false;
    if (result.kind === 'done') {
      const answer = result.value;
      this.otpMessage = answer;
      const successCode = answer.data?.successCode;
      this.verifiedOtp =
        successCode === undefined
          ? undefined
          : channel === 'mobile'
            ? {
                type: 'mobile',
                otpSuccessCode: successCode,
                mobile: this.phone,
                contactCountry: this.selectedCountry?.phone ?? '',
              }
            : { type: 'email', otpSuccessCode: successCode, email: this.email };
    } else {
      // A refusal drops an earlier verification; an outcome not known keeps it.
      if (result.kind === 'refused') this.verifiedOtp = undefined;
      this.otpMessage = codeLine(result);
    }
    this.changed();
  }

  async chooseFile(): Promise<void> {
    const picked = await this.ui.pickImage();
    if (!picked) return;
    this.pickedFile = picked;
    this.changed();
  }

  /** The first Submit: the inputs' rules, then the verification, the account and the picture. */
  firstSubmit(): void {
    this.contactMessage = this.contactRule();
    this.fullNameMessage = this.fullNameRule();
    this.codeRule();
    this.changed();
    if (this.contactMessage !== undefined || this.fullNameMessage !== undefined) return;
    if (!this.verifiedOtp) return this.ui.toast(ActivationTexts.verificationNeeded);
    if (!this.selectedAccount || this.selectedAccount.accountNo === '')
      return this.ui.toast(ActivationTexts.bankNotSelected);
    if (!this.pickedFile) return this.ui.toast(ActivationTexts.fileNeeded);
    this.showTerms = true;
    this.changed();
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
    this.termsError = undefined;
    this.changed();
  }

  /** The submit of the form as it stands. */
  submitRequest(): ActivationRequest {
    const picked = this.pickedFile;
    return {
      ...(this.verifiedOtp ? verifiedOtpRequest(this.verifiedOtp) : {}),
      bank_name: this.selectedAccount?.accountId ?? '',
      method: '5',
      name: this.fullName,
      terms: 'on',
      user_identification: picked
        ? { data: picked.file, fileName: picked.name, contentType: IDENTIFICATION_CONTENT_TYPE }
        : undefined,
    };
  }

  async finalSubmit(): Promise<void> {
    if (this.submitting) return;
    if (!this.termsAccepted) {
      this.termsError = ActivationTexts.termsNeeded;
      this.ui.toast(ActivationTexts.termsNeeded);
      this.changed();
      return;
    }
    this.submitting = true;
    this.changed();
    const request = this.submitRequest();
    const { user_identification: file, ...fields } = request;
    const intent = this.submitIntents.forAction(
      JSON.stringify([fields, file?.fileName, this.pickedFile?.file.size]),
    );
    const result = await this.api.submit(intent, request);
    this.submitIntents.settle(result);
    this.submitting = false;
    this.changed();
    if (result.kind === 'done') {
      this.ui.success(siteSaidOr(result.value, ''));
      const menu = lookup(MainMenuBloc);
      menu.mainMenu = Route.home;
      menu.notifyListeners();
    } else if (result.kind === 'unknown') {
      // The activation status says whether the site took it: in progress shows here when it did.
      await this.ui.unknown(async () => {
        await this.loadData();
        if (this.loadFailed) return undefined;
        return this.activationData?.data?.latestActivateRecord?.status === 1;
      });
    } else {
      this.ui.outcome(result, { refused: 'activationSubmitFailed' });
    }
  }
}

/** The red code line of a code request that did not succeed: the site's words, else ours. */
function codeLine(result: ActionResult<unknown>): GetOtp | undefined {
  if (result.kind === 'sessionEnded') return undefined;
  return new GetOtp('f', outcomeText(result, { refused: 'otpRequestFailed' }));
}
