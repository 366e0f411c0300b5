/**
 * The deposit form's state and operations: loading, category and account choice, bonus and promo
 * code, the check and the one submit. The view draws it; messages and dialogs go through the
 * `DepositUi` port so the operations can be tested without a screen.
 *
 * Rules kept here:
 * - the latest pick wins: replies for an earlier tile, account or bonus are dropped;
 * - one deposit per intent: the Deposit and apply taps are guarded from the tap on;
 * - every request that ends without usable data clears its loader and says what failed.
 */
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { dummySiteBankList, MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { buildSettings } from '#/constants/build_settings';
import * as K from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import {
  AppTranslations,
  composed,
  type DialogText,
  type Shown,
  siteSaid,
  type SiteWords,
  type TextKey,
} from '#/localization/app_translations';
import {
  type BankDetails,
  type DepositData,
  type DepositReply,
  emptyPromotion,
  firstBonusRow,
  type LoadDepositForm,
  type PopupBanner,
  type PromotionLst,
  type SiteBankList,
  type TransactionStatus,
} from '#/models/deposit_records';
import type { PickedImage } from '#/platform/image_picker';
import { notConfirmedText, readWallets } from '#/screens/common/money_check';
import { ScreenController } from '#/screens/common/screen_controller';
import {
  AMOUNT_REFUSED,
  categoryOf,
  checkDeposit,
  checkMessageKey,
  imageKindOf,
  promotionSent,
  shownBonusList,
} from '#/screens/funds/deposit_rules';
import { depositFormName, keptDepositForm } from '#/screens/funds/kept_forms';
import { SingleUseTokens } from '#/screens/funds/single_use_token';
import { SessionEndedError } from '#/services/webservice';
import {
  amountDecimals,
  amountFieldShown,
  type AmountInputError,
  type AmountInputOptions,
  readAmountInput,
} from '#/util/amount_input';
import { moneyText } from '#/util/format_amount';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { asSiteText, sentOrNull, type SiteText, siteText, textForm } from '#/util/site_text';
import {
  type DepositNewRequest,
  DepositWebservice,
  RECEIPT_CONTENT_TYPE,
} from '#/webservice/depositWebservice';
import { actionIntents, outcomeText } from '#/widgets/action_outcome';

/** A site text as read, undefined where the reader found none: the limits and ids the site gets back. */
const asRead = (text: SiteText | undefined): string | undefined => sentOrNull(text) ?? undefined;

/** Messages and dialogs of the deposit form. */
export interface DepositUi {
  toast(text: string): void;
  alert(message: DialogText): void;
  dataInvalid(message: DialogText, errors: string[]): void;
  warning(title: DialogText, message: DialogText): void;
  success(message: DialogText, onOk: () => void): void;
  /** The offline-account warning; true for OK. */
  confirmOffline(message: DialogText): Promise<boolean>;
  /** A modal loader; answers the function that closes it. */
  modalLoader(): () => void;
  popup(banner: PopupBanner, onTap: () => void): void;
  sessionEnded(message: string | undefined): void;
  /** The page back at its top (the tabs and the balance strip in view). */
  scrollToTop(): void;
  /** The shell's funds pop-over and live chat close (before a control acts). */
  closeOverlays(): void;
}

export type Api = typeof DepositWebservice;

const t = (key: TextKey) => AppTranslations.current().text(key);

/** What the page shows. */
export type DepositView =
  | 'loading'
  | 'failed'
  | 'pending'
  | 'statusUnknown'
  | 'registerBank'
  | 'gateway'
  | 'categories'
  | 'form'
  | 'cryptoForm';

/**
 * What the deposit form shows and what the member chose on it: the category and account, the
 * typed fields, the promotion and bonus, the receipt. A reset (Back, an answered deposit) replaces
 * it whole, so a field added here goes with it; what a reset keeps lives on the controller.
 */
export class DepositForm {
  /** The category (`categoryOf`): 1 bank, 2 pulsa, 3 e-wallet, 4 crypto, 5 pulsa top-up. */
  selectedRadio = 1;
  depositType: number | undefined = undefined;
  isBankSelected = false;
  isBankDetailsLoaded = false;
  /** The amount as the member typed or pasted it; the field shows it as `amountText`. */
  amountTyped = '';
  amountValue: string | undefined = undefined;
  /** What the amount reader refused in the typed text (a translation key); none for an empty field. */
  amountError: AmountInputError | undefined = undefined;
  referenceText = '';
  referenceError: string | undefined = undefined;
  receipt: PickedImage | undefined = undefined;
  isTermsAccepted = false;
  promotionList: PromotionLst[] = [];
  appliedPromoId = '0';
  appliedPromotion: PromotionLst = emptyPromotion();
  isPromoApplied = false;
  isPromoCodeBoxVisible = false;
  promoCode = '';
  /** The receiving account chosen (the tapped tile's, then the drop-down's row) and its row. */
  selectedBankDetails: SiteBankList = dummySiteBankList();
  depositSelectedBankIndex: number | undefined = undefined;
  /** The sender account's row. */
  selectedSenderBankIndex = 0;
  /** The bonus row chosen, 0 for none, and its subsidy notes. */
  depositSelectedBonusIndex = 0;
  subsidyNotes = '';
}

export class DepositController extends ScreenController {
  // ---- loading
  isLoading: boolean | undefined = undefined;
  loadFailed = false;
  depositView: DepositData | undefined = undefined;
  isPopupBannerShown = false;
  isTransactionPending = false;
  transactionStatus: TransactionStatus | undefined = undefined;
  statusUnknown = false;
  currencyCode = '';

  // ---- category and accounts
  depositMethodId = 5;
  depositCategoryName: TextKey = 'Bank';
  siteBankList: SiteBankList[] = [];
  senderBankList: SiteBankList[] = [];
  selectedBankData: SiteBankList | undefined = undefined;
  depositForm: LoadDepositForm | undefined = undefined;
  canAddFundAccount = false;
  isPaymentGatewaySelected = false;
  gatewayName: string | undefined = undefined;

  /** The Deposit tap's intent; kept for a repeat of the same deposit after an unknown outcome. */
  private readonly intents = actionIntents();
  /** The deposit token each intent carries. */
  private readonly tokens = new SingleUseTokens();

  // ---- promotions
  subsidyPromotionList: PromotionLst[] = [];
  isPromoLoading = false;
  pendingBonusIndex = 0;

  /** Bumped by each account or gateway pick; replies of an older pick are dropped. */
  private pick = 0;
  /** Bumped by each promotion lookup and reset; replies of an older one are dropped. */
  private promoPick = 0;

  // ---- the form: what it shows and what the member chose on it
  form = new DepositForm();
  isSubmitting = false;

  // Kept by a reset (Back, an answered deposit): the category's lists and the account picked,
  // the tapped tile's account and its QR image, the loaded form with its token, the gateway.
  /** The tapped tile's account and its QR image. */
  bankDetails: SiteBankList | undefined = undefined;
  selectedBankQRCode: SiteText | undefined = undefined;

  constructor(
    readonly ui: DepositUi,
    readonly api: Api = DepositWebservice,
  ) {
    super();
  }

  private get menu(): MainMenuBloc {
    return lookup(MainMenuBloc);
  }

  /** A change the view must show. */
  refresh(): void {
    this.changed();
  }

  /** The three token reads that come before most requests (their values are not sent). */
  private async tokenReads(): Promise<void> {
    await SharedPrefUtils.readPrefStr(K.prefsCsrfToken);
    await SharedPrefUtils.readPrefStr(K.prefsXsrfToken);
    await SharedPrefUtils.readPrefStr(K.prefsLaravelToken);
  }

  /**
   * True for a failed request whose answer said the session has ended; the session ends here
   * unless it has been ended already (one dialog).
   */
  private sessionEndMet(error: unknown): boolean {
    if (!(error instanceof SessionEndedError)) return false;
    if (!error.alreadyEnded) this.ui.sessionEnded(error.siteMessage);
    return true;
  }

  /** Turns a failed request into its message (and a session end into the session end). */
  private failed(error: unknown, fallbackKey: TextKey = 'depositRequestFailed'): void {
    if (!this.sessionEndMet(error)) this.ui.toast(t(fallbackKey));
  }

  /* ------------------------------------------------------------------ what the page shows */

  get view(): DepositView {
    if (this.isPaymentGatewaySelected) return 'gateway';
    if (this.menu.isShowRegBankForm) return 'registerBank';
    if (this.loadFailed) return 'failed';
    if (this.isLoading === undefined || this.isLoading) return 'loading';
    if (this.statusUnknown) return 'statusUnknown';
    if (this.isTransactionPending) return 'pending';
    if (!this.depositView) return 'loading';
    if (this.form.isBankSelected) {
      if (!this.form.isBankDetailsLoaded) return 'loading';
      return this.form.selectedRadio === 4 ? 'cryptoForm' : 'form';
    }
    return 'categories';
  }

  get selectedSiteBank(): SiteBankList {
    return this.form.selectedBankDetails;
  }

  /**
   * The name of the manual form shown: its category and the account it shows (the tapped tile's
   * while the drop-down shows none), so that what a reload kept goes back only to this form.
   */
  get formName(): string {
    const index = this.form.depositSelectedBankIndex ?? 0;
    const row = index > 0 ? this.siteBankList[index] : this.bankDetails;
    return depositFormName({
      kind: 'bank',
      category: this.form.selectedRadio,
      bank: asRead(row?.BankID) ?? '',
    });
  }

  get shownBonusList(): PromotionLst[] {
    return shownBonusList(this.form.promotionList, this.subsidyPromotionList);
  }

  /** The chosen bonus index, clamped to the shown list. */
  get bonusIndex(): number {
    const i = this.form.depositSelectedBonusIndex;
    return i >= 0 && i < this.shownBonusList.length ? i : 0;
  }

  get selectedPromoId(): string {
    return this.shownBonusList[this.bonusIndex]?.id ?? '0';
  }

  /** The promotion the bonus panel describes, when one is chosen or applied. */
  get shownPromotion(): PromotionLst | undefined {
    if (this.bonusIndex !== 0) return this.shownBonusList[this.bonusIndex];
    if (this.form.appliedPromotion.id && this.form.appliedPromotion.id !== '0')
      return this.form.appliedPromotion;
    return undefined;
  }

  /* ------------------------------------------------------------------ loading */

  async start(): Promise<void> {
    this.currencyCode = (await SharedPrefUtils.readPrefStr(K.prefsCurrenyCode)) ?? '';
    lookup(ConfigBloc).currecnyCode ||= this.currencyCode;
    await this.apiCalls();
  }

  async apiCalls(): Promise<void> {
    this.loadFailed = false;
    this.changed();
    await this.tokenReads();
    await this.getDepositView();
  }

  private async getDepositView(): Promise<void> {
    let view: DepositData | undefined;
    try {
      view = await this.api.getDepositView();
    } catch (e) {
      if (this.isDetached) return;
      if (this.sessionEndMet(e)) return;
      this.loadFailed = true;
      this.changed();
      return;
    }
    if (this.isDetached) return;
    if (!view) {
      this.loadFailed = true;
      this.changed();
      return;
    }
    this.menu.isShowRegBankForm = view.isShowRegisterBank;
    if (view.popupBanner && !this.isPopupBannerShown) {
      this.isPopupBannerShown = true;
      const banner = view.popupBanner;
      this.ui.popup(banner, () => {
        if (banner.url?.includes('promotion')) {
          this.menu.mainMenu = Route.promo;
          this.menu.notifyListeners();
        }
      });
    }
    if (view.isShowRegisterBank) {
      this.menu.mainMenu = Route.registerBank;
      this.menu.notifyListeners();
      return;
    }
    this.depositView = view;
    this.isLoading = false;
    this.changed();
    void this.getBankListInfo();
    await this.getTransactionStatusApi();
  }

  private async getBankListInfo(): Promise<void> {
    const pick = this.pick;
    try {
      await this.api.getBankList();
    } catch {
      // The categories are prepared again when an account is tapped.
      return;
    }
    // An account or a gateway picked meanwhile prepared its own form: a late answer leaves it be.
    if (this.isDetached || pick !== this.pick) return;
    this.setSelectedRadio(this.form.selectedRadio);
  }

  /** Asks whether a deposit is still pending; the panel shows it, else the form is offered. */
  async getTransactionStatusApi(): Promise<void> {
    this.isLoading = true;
    this.changed();
    let status: TransactionStatus | undefined;
    try {
      status = await this.api.getTransStatus();
    } catch (e) {
      if (this.isDetached) return;
      this.isLoading = false;
      if (this.sessionEndMet(e)) return;
      this.statusUnknown = true;
      this.changed();
      return;
    }
    if (this.isDetached) return;
    const previous = this.transactionStatus;
    this.transactionStatus = status;
    this.statusUnknown = false;
    if (status && previous?.trxId !== undefined && previous.trxId === status.trxId && status.status) {
      this.ui.warning('Info', t('transactionPendingMessage'));
    }
    this.isTransactionPending = status?.status === true;
    if (!this.isTransactionPending) void this.getBankAccountInfo();
    this.isLoading = false;
    this.changed();
    if (!this.isTransactionPending) this.reopenKeptForm();
  }

  /** Whether the form a reload for code came back to has been looked for (once a page). */
  private keptFormLooked = false;

  /**
   * After a reload for code over a deposit form the member typed into: that very form opens again
   * (its account's, or its gateway's), where the deposit view still offers it, and takes back what
   * was typed; any other form opens empty.
   */
  private reopenKeptForm(): void {
    if (this.keptFormLooked || !this.depositView) return;
    this.keptFormLooked = true;
    const kept = keptDepositForm(this.depositView, (n) => this.rowsOfCategory(n));
    if (kept?.kind === 'bank') {
      const row = this.rowsOfCategory(kept.category)?.find((r) => asRead(r.BankID) === kept.bank);
      if (row) this.tapTile(row, kept.category);
    } else if (kept) this.goToPg(kept.method, kept.gateway);
  }

  private async getBankAccountInfo(): Promise<void> {
    try {
      const flag = await this.api.getAccountViewInfo();
      if (this.isDetached) return;
      if (flag !== undefined) this.menu.isShowRegBankForm = flag;
    } catch {
      // Nothing on the page depends on it.
    }
  }

  /** Reloads after an account was added: the sender choice is reset, the deposit view fetched again. */
  async getBankAccountInfoRefresh(): Promise<void> {
    await this.tokenReads();
    this.form.selectedSenderBankIndex = 0;
    this.changed();
    await this.getDepositView();
  }

  /* ------------------------------------------------------------------ categories */

  rowsOfCategory(n: number): SiteBankList[] | undefined {
    const v = this.depositView;
    switch (n) {
      case 2:
        return v?.pulsaBankListNormal;
      case 3:
        return v?.eWalletBankList;
      case 4:
        return v?.cryptoFundmethodList;
      case 5:
        return v?.pulsaBankListTopUP;
      default:
        return v?.siteBankList;
    }
  }

  setSelectedRadio(n: number): void {
    this.form.selectedRadio = n;
    const c = categoryOf(n);
    this.depositCategoryName = c.name;
    if (c.method !== undefined) this.depositMethodId = c.method;
    if (c.depositType !== undefined) this.form.depositType = c.depositType ?? undefined;
    this.senderBankList = n === 2 || n === 5 ? [dummySiteBankList()] : [];
    this.form.depositSelectedBankIndex = 0;
    this.form.selectedBankDetails = dummySiteBankList();
    this.siteBankList = [dummySiteBankList(), ...(this.rowsOfCategory(n) ?? [])];
    this.form.promotionList = [firstBonusRow(t('chosepromo'))];
    this.changed();
  }

  /** A tile of the category list. */
  tapTile(row: SiteBankList, category: number): void {
    this.ui.closeOverlays();
    this.selectedBankQRCode = row.QrImage;
    this.bankDetails = row;
    void this.showBankDetails(row, category);
    void this.showSubsidyBankDetails(row);
  }

  async showBankDetails(row: SiteBankList, category = 1): Promise<void> {
    const pick = ++this.pick;
    this.isLoading = true;
    this.form.selectedRadio = category;
    this.selectedBankData = row;
    this.setSelectedRadio(category);
    await this.tokenReads();
    let form: LoadDepositForm | undefined;
    try {
      form = await this.api.getDepositFormView(this.depositMethodId, asRead(row.BankID));
    } catch (e) {
      if (this.isDetached || pick !== this.pick) return;
      this.isLoading = false;
      this.changed();
      return this.failed(e, 'depositFormFailed');
    }
    if (this.isDetached || pick !== this.pick) return;
    if (!form) {
      this.isLoading = false;
      this.changed();
      return this.ui.toast(t('depositFormFailed'));
    }
    this.depositForm = form;
    this.senderBankList = [
      dummySiteBankList(),
      ...(form.userBanks ?? [])
        .filter((b) => b.method !== undefined && b.method !== 0)
        .map((b): SiteBankList => ({
          AccountNo: asSiteText(b.id ?? ''),
          BankID: b.accNo ?? asSiteText(''),
          BankName: b.providerName,
          is_show_acc_name: 1,
          is_mask_acc_name: 1,
          QrImage: this.selectedBankQRCode,
        })),
    ];
    for (const p of form.promotions ?? []) {
      if (!p.promoCode) continue;
      const g = p.givenAfterTurnover;
      this.form.promotionList.push({
        id: p.promoCode,
        eventTitle: p.title,
        promoCode: p.promoCode,
        min: p.min,
        max: p.max,
        isAfterTO: !(g === undefined || g === '0' || g === 'null'),
      });
    }
    this.canAddFundAccount = form.isAllowAddFundacc && (form.userBankAddStatus || form.userEwalletAddStatus);
    const account = this.bankDetails;
    this.isLoading = false;
    this.changed();
    if (account) await this.getBankDetailsApi(account, this.depositMethodId, pick);
  }

  /** The account's details (form variant): a modal loader, then the offline check. */
  private async getBankDetailsApi(row: SiteBankList, method: number, pick: number): Promise<void> {
    const close = this.ui.modalLoader();
    let details: BankDetails | undefined;
    try {
      details = await this.api.getNewBankDetails(asRead(row.BankID) ?? '', method);
    } catch (e) {
      close();
      if (this.isDetached || pick !== this.pick) return;
      return this.failed(e, 'bankDetailsFailed');
    }
    close();
    if (this.isDetached || pick !== this.pick) return;
    let fresh = row;
    if (details) {
      try {
        fresh = detailsRow(details, row, 'form');
      } catch {
        return this.ui.toast(t('bankDetailsFailed'));
      }
    }
    await this.offlineBankDialog(fresh, pick);
  }

  private async offlineBankDialog(row: SiteBankList, pick: number): Promise<void> {
    if (row.Status === 2) {
      const ok = await this.ui.confirmOffline(t('offlineBankError'));
      if (!ok || this.isDetached || pick !== this.pick) return;
    }
    this.selectBank(row);
  }

  private selectBank(row: SiteBankList): void {
    const nameOf = (r: SiteBankList) => (asRead(r.BankName) ?? '').toLowerCase();
    const name = nameOf(row);
    const index = this.siteBankList.findIndex((r) => nameOf(r) === name);
    this.form.depositSelectedBankIndex = index < 0 ? 0 : index;
    this.form.selectedBankDetails = row;
    this.form.isBankSelected = true;
    this.form.isBankDetailsLoaded = true;
    this.changed();
  }

  /** A row of the receiving-account drop-down. */
  async chooseReceivingRow(i: number): Promise<void> {
    const pick = ++this.pick;
    if (i === 0) {
      this.form.depositSelectedBankIndex = 0;
      this.form.selectedBankDetails = this.siteBankList[0] ?? dummySiteBankList();
      this.changed();
      return;
    }
    const row = this.siteBankList[i];
    if (!row) return;
    void this.showSubsidyBankDetails(row);
    this.isLoading = false;
    await this.tokenReads();
    let details: BankDetails | undefined;
    try {
      details = await this.api.getNewBankDetails(asRead(row.BankID) ?? '', this.depositMethodId);
    } catch (e) {
      if (this.isDetached || pick !== this.pick) return;
      return this.failed(e, 'bankDetailsFailed');
    }
    if (this.isDetached || pick !== this.pick || !details) return;
    let fresh: SiteBankList;
    try {
      fresh = detailsRow(details, row, 'dropdown');
    } catch {
      return this.ui.toast(t('bankDetailsFailed'));
    }
    if (fresh.Status === 2) {
      const ok = await this.ui.confirmOffline(t('offlineBankError'));
      if (this.isDetached || pick !== this.pick) return;
      if (!ok) {
        this.form.depositSelectedBankIndex = 0;
        this.form.selectedBankDetails = this.siteBankList[0] ?? dummySiteBankList();
        this.changed();
        return;
      }
    }
    this.form.depositSelectedBankIndex = i;
    this.form.selectedBankDetails = fresh;
    this.changed();
  }

  chooseSender(i: number): void {
    this.form.selectedSenderBankIndex = i;
    this.changed();
  }

  /** The sender account the drop-down shows: the one sent. */
  get selectedSenderBankDetails(): SiteBankList {
    return this.senderBankList[this.form.selectedSenderBankIndex] ?? dummySiteBankList();
  }

  /* ------------------------------------------------------------------ promotions */

  async showSubsidyBankDetails(row: SiteBankList): Promise<void> {
    const pick = this.pick;
    this.selectedBankData = row;
    this.clearPromoCodeText();
    await this.tokenReads();
    let promos: PromotionLst[] | undefined;
    try {
      promos = await this.api.getPromoDetailsForSubsidy(asRead(row.BankID) ?? '', this.depositMethodId);
    } catch (e) {
      if (!this.isDetached) this.sessionEndMet(e);
      return;
    }
    if (this.isDetached || pick !== this.pick) return;
    this.subsidyPromotionList = promos?.length ? [firstBonusRow(t('chosepromo')), ...promos] : [];
    this.changed();
  }

  /** A row of the bonus drop-down. Row 0 clears the whole promotion. */
  chooseBonus(i: number): void {
    const row = this.shownBonusList[i];
    if (!row) return;
    if (i === 0) {
      this.form.subsidyNotes = '';
      this.clearPromoCodeText();
      return;
    }
    this.form.depositSelectedBonusIndex = i;
    this.form.subsidyNotes = siteText(row.promoSubsidyNotes, '');
    this.changed();
    void this.getPromoDetails(row.promoCode ?? '', i);
  }

  async getPromoDetails(code: string, index: number): Promise<void> {
    this.pendingBonusIndex = index;
    await this.tokenReads();
    await this.getPromoByIDOrCodeApi(code);
  }

  openPromoCodeBox(): void {
    this.form.isPromoCodeBoxVisible = true;
    this.changed();
  }

  setPromoCode(text: string): void {
    this.form.promoCode = text.slice(0, 8);
    this.changed();
  }

  /** The apply button: clears an applied code, or looks the typed code up (once at a time). */
  async applyPromo(): Promise<void> {
    this.ui.closeOverlays();
    if (this.form.isPromoApplied) {
      this.clearPromoCodeText();
      return;
    }
    if (this.isPromoLoading || this.form.promoCode === '') return;
    this.pendingBonusIndex = 0;
    this.isPromoLoading = true;
    this.changed();
    await this.tokenReads();
    await this.getPromoByIDOrCodeApi(this.form.promoCode);
  }

  private async getPromoByIDOrCodeApi(code: string): Promise<void> {
    const pick = ++this.promoPick;
    this.isPromoLoading = true;
    this.changed();
    let reply;
    try {
      reply = await this.api.getPromoIdOrCode(code);
    } catch (e) {
      if (this.isDetached || pick !== this.promoPick) return;
      this.isPromoLoading = false;
      this.changed();
      return this.failed(e, 'promoLookupFailed');
    }
    if (this.isDetached || pick !== this.promoPick) return;
    this.isPromoLoading = false;
    if (reply.message !== undefined) {
      this.form.isPromoApplied = false;
      if (this.pendingBonusIndex !== 0) this.form.depositSelectedBonusIndex = 0;
      this.changed();
      this.ui.warning('Warning', siteSaid(reply.message));
      return;
    }
    const p = reply.data;
    if (!p) {
      this.changed();
      return this.ui.toast(t('promoLookupFailed'));
    }
    // An applied code shows the first bonus row, a chosen bonus keeps its row.
    const index = this.pendingBonusIndex;
    this.resetPromotion();
    this.form.depositSelectedBonusIndex = index;
    const id = p.id ?? p.promoCode ?? '0';
    this.form.appliedPromoId = id;
    this.form.appliedPromotion = { ...p, id };
    this.form.isPromoApplied = true;
    this.form.promoCode = index === 0 ? this.form.promoCode : '';
    this.changed();
  }

  private resetPromotion(): void {
    this.form.isPromoApplied = false;
    this.form.promoCode = '';
    this.form.appliedPromotion = emptyPromotion();
    this.form.appliedPromoId = '0';
    this.form.depositSelectedBonusIndex = 0;
  }

  /** Clears the promo code and the chosen bonus; a lookup still running is dropped. */
  clearPromoCodeText(): void {
    if (this.isDetached) return;
    this.promoPick++;
    this.isPromoLoading = false;
    this.resetPromotion();
    this.changed();
  }

  /* ------------------------------------------------------------------ inputs */

  /** The amount field's text as it shows the member's text. */
  get amountText(): string {
    return amountFieldShown(this.form.amountTyped, this.amountOptions());
  }

  /** The language and the decimals of the chosen account (its limits may carry decimals). */
  amountOptions(): AmountInputOptions {
    const bank = this.selectedSiteBank;
    return {
      language: AppTranslations.current().code,
      decimals: amountDecimals(this.currencyCode, asRead(bank.MinDeposit), asRead(bank.MaxDeposit)),
    };
  }

  /** The amount field changed: the member's text, read as the field shows it. */
  setAmount(typed: string): void {
    this.form.amountTyped = typed;
    this.readAmount();
    this.changed();
  }

  private readAmount(): void {
    const read = readAmountInput(this.amountText, this.amountOptions());
    this.form.amountValue = 'value' in read ? read.value : undefined;
    this.form.amountError = 'error' in read && read.error !== 'amountInputEmpty' ? read.error : undefined;
  }

  setReference(text: string): void {
    this.form.referenceText = text.slice(0, 35);
    this.form.referenceError = undefined;
    this.changed();
  }

  setTerms(accepted: boolean): void {
    this.form.isTermsAccepted = accepted;
    this.changed();
  }

  /** A picked receipt: JPEG, PNG or WebP by its content, at most the configured size; else the old one stays. */
  async takeReceipt(picked: PickedImage | undefined): Promise<void> {
    if (!picked) return;
    const head = new Uint8Array(await picked.file.slice(0, 16).arrayBuffer());
    if (picked.file.size > buildSettings.depositReceiptMaxBytes || !imageKindOf(head)) {
      URL.revokeObjectURL(picked.previewUrl);
      this.ui.toast(t('receiptInvalid'));
      return;
    }
    if (this.form.receipt) URL.revokeObjectURL(this.form.receipt.previewUrl);
    this.form.receipt = picked;
    this.changed();
  }

  /* ------------------------------------------------------------------ submit */

  /** The Deposit button: the check, then one submit; taps while one runs do nothing. */
  async deposit(): Promise<void> {
    if (this.isSubmitting) return;
    this.ui.closeOverlays();
    const bank = this.selectedSiteBank;
    this.readAmount();
    const code = checkDeposit({
      bankName: asRead(bank.BankName),
      method: this.depositMethodId,
      senderBankId: asRead(this.selectedSenderBankDetails.BankID),
      amountText: this.amountText,
      amountValue: this.form.amountValue,
      amountRefused: this.form.amountError !== undefined,
      min: asRead(bank.MinDeposit),
      max: asRead(bank.MaxDeposit),
      referenceText: this.form.referenceText,
      termsAccepted: this.form.isTermsAccepted,
    });
    if (code !== undefined) {
      const text = t(
        code === AMOUNT_REFUSED && this.form.amountError ? this.form.amountError : checkMessageKey(code),
      );
      if (code === 7) this.form.referenceError = text;
      this.changed();
      this.ui.toast(text);
      return;
    }
    this.isSubmitting = true;
    this.changed();
    await this.tokenReads();
    await this.depositRequest();
  }

  depositRecord(): DepositNewRequest {
    return {
      deposite_method: this.depositMethodId,
      deposite_amount: this.form.amountValue ?? '',
      bank_name: asRead(this.selectedSiteBank.BankID) ?? '',
      bank_user_id: asRead(this.selectedSenderBankDetails.AccountNo) ?? '0',
      promo_event: promotionSent(this.form.appliedPromoId, this.selectedPromoId),
      ref_no: this.form.referenceText,
      receipt: this.form.receipt
        ? {
            data: this.form.receipt.file,
            fileName: this.form.receipt.name,
            contentType: RECEIPT_CONTENT_TYPE,
          }
        : undefined,
      deposit_token: this.depositForm?.depositToken ?? '',
      deposit_type: this.form.depositType,
      termcondition: 'on',
    };
  }

  private async depositRequest(): Promise<void> {
    const amount = this.form.amountValue ?? '';
    const filled = this.depositRecord();
    // The same deposit is the same intent whatever token it carries: a repeat after an unknown
    // outcome sends its first token again, another deposit a token of its own.
    const intent = this.intents.forAction(depositIdentity(filled));
    // A form without a token ("") sends none, as the site gave.
    const token = await this.tokens.tokenFor(intent, this.depositForm?.depositToken || undefined, () =>
      this.freshDepositToken(),
    );
    if (this.isDetached) return;
    if (token === 'unread') {
      // The token in hand went with an earlier deposit and no other could be read: nothing sent.
      const notSent = { kind: 'failed', cause: 'notSent' } as const;
      this.intents.settle(notSent);
      this.isSubmitting = false;
      this.changed();
      this.ui.alert(outcomeText(notSent) ?? '');
      return;
    }
    const record = { ...filled, deposit_token: token.token ?? '' };
    const { result, refusal } = await this.api.depositPost(record, intent);
    this.tokens.settled(intent, token.token, result);
    this.intents.settle(result);
    if (this.isDetached) return;
    switch (result.kind) {
      case 'done': {
        const text = composed(
          t('depositSentAwaitingApproval').replace(
            '{amount}',
            moneyText(this.currencyCode.toUpperCase(), amount, 'sent', '\t '),
          ),
        );
        this.ui.success(text, () => {
          this.clearData();
          this.ui.scrollToTop();
          void this.getTransactionStatusApi();
        });
        return;
      }
      case 'refused':
        this.clearData();
        this.showRefusal(refusal?.status ?? 422, refusal?.reply ?? { message: result.message });
        // The token may be spent and the deposit stored by an earlier try: the status tells.
        void this.getTransactionStatusApi();
        return;
      case 'sessionEnded':
        // The road has ended the session (one dialog, Home).
        this.isSubmitting = false;
        this.changed();
        return;
      case 'failed':
        // Nothing reached the site: the form stays as it is for another tap.
        this.isSubmitting = false;
        this.changed();
        this.ui.alert(outcomeText(result) ?? '');
        return;
      case 'unknown':
        await this.checkUnconfirmed();
        return;
    }
  }

  /** A deposit token no earlier deposit has carried: the account's form read again for it. */
  private async freshDepositToken(): Promise<string | undefined> {
    const form = await this.api.getDepositFormView(
      this.depositMethodId,
      asRead(this.selectedBankData?.BankID),
    );
    if (this.depositForm && form?.depositToken) {
      this.depositForm = { ...this.depositForm, depositToken: form.depositToken };
    }
    return form?.depositToken || undefined;
  }

  /**
   * The deposit may or may not be stored: the pending deposit and the balance are read before the
   * form is offered again, and the member reads "not confirmed" with what the site shows. A Deposit
   * tap on the unchanged form repeats the same intent.
   */
  private async checkUnconfirmed(): Promise<void> {
    const [, wallets] = await Promise.all([this.getTransactionStatusApi(), readWallets()]);
    if (this.isDetached) return;
    const pending = this.isTransactionPending ? this.transactionStatus : undefined;
    const found =
      pending?.amount !== undefined
        ? composed(
            t('depositFoundPending').replace(
              '{amount}',
              moneyText(this.currencyCode.toUpperCase(), pending.amount, 'sent'),
            ),
          )
        : this.statusUnknown
          ? undefined
          : t('depositFoundNone');
    this.isSubmitting = false;
    this.changed();
    // The pending panel takes the form's place: the page shows it from its top.
    if (pending) this.ui.scrollToTop();
    this.ui.warning(t('Warning'), notConfirmedText(wallets, found ? [found] : []));
  }

  private showRefusal(status: number, reply: DepositReply): void {
    const message = reply.message;
    const errors = reply.errors;
    if (status === 422) {
      // An empty error list has no lines to show: the site's message is said in the alert.
      if (errors?.length)
        this.ui.dataInvalid(
          message ? siteSaid(message) : 'Unable to Withdraw Payment.Contact Administrator...',
          errors,
        );
      else this.ui.alert(depositMessage422(message));
      return;
    }
    const text = otherStatusMessage(message);
    if (text.includes('The given data was invalid.')) this.ui.dataInvalid(text, errors ?? []);
    else this.ui.alert(text);
  }

  /* ------------------------------------------------------------------ reset and gateways */

  /** The form as it first was; what a reset keeps stays (see `DepositForm`). */
  clearData(): void {
    this.pick++;
    if (this.form.receipt) URL.revokeObjectURL(this.form.receipt.previewUrl);
    this.form = new DepositForm();
    this.isSubmitting = false;
    this.changed();
  }

  back(): void {
    this.ui.closeOverlays();
    this.clearData();
  }

  goToPg(method: number, gateway: string): void {
    // an account's form still loading is not the one shown now
    this.pick++;
    this.gatewayName = gateway;
    this.depositMethodId = method;
    this.isPaymentGatewaySelected = true;
    this.changed();
  }

  backFromPg(): void {
    this.ui.closeOverlays();
    this.isPaymentGatewaySelected = false;
    this.clearData();
  }
}

/**
 * What makes two deposits the same action: every field sent but the single-use token, the receipt
 * by name and size.
 */
function depositIdentity(d: DepositNewRequest): string {
  const { receipt, deposit_token: _token, ...fields } = d;
  const size = (data: Blob | Uint8Array | ArrayBuffer) =>
    data instanceof Blob ? data.size : data.byteLength;
  return JSON.stringify([fields, receipt ? [receipt.fileName, size(receipt.data)] : null]);
}

const FIVE_MINUTES = 'Deposit anda belum selesai, Harap tunggu atau kirim lagi setelah 5 menit.';

/** The alert text of a 422 without errors. */
export function depositMessage422(message: string | undefined): Shown | SiteWords {
  if (message === undefined) return t('PaymentDepositError');
  if (message === 'Transaksi Anda sebelumnya masih dalam proses. Mohon tunggu!') return t(message);
  if (message.includes(FIVE_MINUTES)) return t(FIVE_MINUTES);
  return siteSaid(message);
}

/** The text of another refusal. */
export function otherStatusMessage(message: string | undefined): Shown | SiteWords {
  const text = message ?? 'null';
  return text.includes(FIVE_MINUTES) ? t(FIVE_MINUTES) : siteSaid(text);
}

/** A receiving-account row from a bank-details reply. */
export function detailsRow(
  details: BankDetails,
  asked: SiteBankList,
  variant: 'form' | 'dropdown',
): SiteBankList {
  const b = details.detailsArray;
  const s = b?.setting;
  if (!b || !s) throw new Error('The account details have no setting');
  const int = (text: string, what: string): number => {
    if (!/^\s*-?\d+\s*$/.test(text)) throw new Error(`${what} is no whole number`);
    return Number.parseInt(text, 10);
  };
  const none = (v: SiteText) => textForm(v) === 'null' || textForm(v) === '';
  const bankName =
    variant === 'form'
      ? details.type === '7'
        ? b.providerName
        : b.bankName
      : none(b.bankName)
        ? b.providerName
        : b.bankName;
  return {
    AccHolderName: s.accName,
    oAccHolderName: s.oAccName,
    AccountNo: s.accNo,
    oAccountNo: s.oAccNo,
    Status: int(s.status, 'status'),
    BankID: s.id === 'null' ? (variant === 'form' ? asSiteText('0') : asked.BankID) : asSiteText(s.id),
    is_show_acc_name: int(s.isShowAccName, 'is_show_acc_name'),
    is_mask_acc_name: int(s.isMaskAccName, 'is_mask_acc_name'),
    MaxDeposit: s.maxDeposit,
    MinDeposit: s.minDeposit,
    BankName: bankName,
    AdFee: s.adminFee,
    subsidi: s.subsidi,
    percent: s.percentage,
    percentCheck: int(s.percentCheck, 'percent_check'),
    sPercent: s.sPercentage,
    sPercentCheck: int(s.sPercentCheck, 's_percent_check'),
    Url: b.url,
    ImgSrc: b.bankImage,
    QrImage: asked.QrImage,
    Method: int(details.type, 'type'),
    bank: b.bankCode,
  };
}
