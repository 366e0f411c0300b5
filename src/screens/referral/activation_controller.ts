/**
 * The referral activation form's state and steps: the activation data, the code by e-mail or SMS,
 * the account choice, the identity picture, the first Submit's checks, the terms and the final
 * submit. Messages and dialogs go through the `ActivationUi` port.
 *
 * Kept here: Send OTP, Verify and both Submits ignore taps while their request runs; a request
 * that ends without an answer clears its busy state and says what failed.
 */
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { prefsUserEmail, prefsUserFullName, prefsUserPhone } from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { AppTranslations } from '#/localization/app_translations';
import type { CountryList } from '#/models/get_common_view_data_model';
import {
  accountRowsOf,
  type ActivateReferralModel,
  type ShowingUserBankList,
} from '#/models/referral_activate_model';
import {
  GetOtp,
  type OtpContact,
  type VerificationType,
  type VerifiedOtpData,
  verifiedOtpFields,
} from '#/models/validation_post';
import type { PickedImage } from '#/platform/image_picker';
import { ScreenController } from '#/screens/common/screen_controller';
import { SiteRefusal } from '#/services/post_request';
import { brokenRule, FORM_RULES } from '#/util/form_rules';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import {
  getOtp,
  loadActivation,
  submitActivation,
  type SubmitOutcome,
  verifyOtp,
} from '#/webservice/referralActivationWebservice';

export interface ActivationUi {
  toast(text: string): void;
  success(message: string): void;
  alert(message: string): void;
  pickImage(): Promise<PickedImage | undefined>;
  openAddNewBank(): void;
}

export interface ActivationApi {
  load: () => Promise<ActivateReferralModel>;
  getOtp: (body: Record<string, unknown>) => Promise<GetOtp>;
  verifyOtp: (body: Record<string, unknown>) => Promise<GetOtp>;
  submit: (
    fields: [string, string][],
    file: { data: Blob; name: string } | undefined,
  ) => Promise<SubmitOutcome>;
  readPref: (key: string) => Promise<string | undefined>;
}

const siteApi: ActivationApi = {
  load: loadActivation,
  getOtp,
  verifyOtp,
  submit: submitActivation,
  readPref: (key) => SharedPrefUtils.readPrefStr(key),
};

const t = (key: string) => AppTranslations.current().text(key);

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

  email = '';
  phone = '';
  code = '';
  fullName = '';

  sending = false;
  verifying = false;
  submitting = false;

  constructor(
    readonly ui: ActivationUi,
    private readonly api: ActivationApi = siteApi,
  ) {
    super();
  }

  get hasOtpRefferal(): boolean {
    return lookup(MainMenuBloc).hasOtpRefferal === true;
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
    try {
      const answer = await this.api.getOtp(GetOtp.toGetOtpReqBody(this.contact()));
      this.otpMessage = answer;
      if (answer.isSuccess) this.otpPrefix = answer.data?.otpPrefix;
    } catch (e) {
      this.otpMessage = failedCodeLine(e);
    } finally {
      this.sending = false;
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
    try {
      const answer = await this.api.verifyOtp(
        GetOtp.toVerifyOtpReqBody(this.fullName, this.code, this.otpPrefix, this.contact()),
      );
      this.otpMessage = answer;
      const successCode = answer.data?.successCode;
      if (answer.isSuccess && successCode !== undefined) {
        this.verifiedOtp =
          channel === 'mobile'
            ? {
                type: 'mobile',
                otpSuccessCode: successCode,
                mobile: this.phone,
                contactCountry: this.selectedCountry?.phone ?? '',
              }
            : { type: 'email', otpSuccessCode: successCode, email: this.email };
      } else {
        this.verifiedOtp = undefined;
      }
    } catch (e) {
      this.otpMessage = failedCodeLine(e);
    } finally {
      this.verifying = false;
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

  /** The text fields of the submit, in the site's order. */
  submitFields(): [string, string][] {
    return [
      ...(this.verifiedOtp ? verifiedOtpFields(this.verifiedOtp) : []),
      ['bank_name', this.selectedAccount?.accountId ?? ''],
      ['method', '5'],
      ['name', this.fullName],
      ['terms', 'on'],
    ];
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
    try {
      const file = this.pickedFile ? { data: this.pickedFile.file, name: this.pickedFile.name } : undefined;
      const outcome = await this.api.submit(this.submitFields(), file);
      if (outcome.ok) {
        this.ui.success(outcome.message);
        const menu = lookup(MainMenuBloc);
        menu.mainMenu = Route.home;
        menu.notifyListeners();
      } else {
        this.ui.alert(outcome.message);
      }
    } catch {
      this.ui.toast(t('activationSubmitFailed'));
    } finally {
      this.submitting = false;
    }
    this.changed();
  }
}

/** The red code line of a failed request: the site's own words when it gave some, else ours. */
function failedCodeLine(e: unknown): GetOtp {
  return new GetOtp('f', e instanceof SiteRefusal ? e.message : t('otpRequestFailed'));
}
