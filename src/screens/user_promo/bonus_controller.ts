/**
 * The Bonus tab's state: the member's current bonus, a bonus code checked and applied once, and
 * the history.
 *
 * Apply runs once: a tap while its request runs is ignored (closing the loader does not end it),
 * and after a success it stays off until another code passes the check. When the apply gets no
 * answer the current bonus is reloaded before Apply can be tapped again, so a bonus the site did
 * apply shows instead of the code entry. Nothing is retried by itself. Check and history run one
 * at a time. Every loader is closed by the action that opened it, whatever the outcome.
 */
import { prefsCurrenyCode, prefsUserReferral } from '#/constants/prefs_constant';
import { AppTranslations } from '#/localization/app_translations';
import { ScreenController } from '#/screens/common/screen_controller';
import { parseJsonObject } from '#/util/json_reader';
import { SessionManager } from '#/util/session_manager';
import { BonusEvent, type BonusEventData, type HistoryData } from '#/webservice/bonus/bonus_records';
import { BonusWebservice } from '#/webservice/bonus/bonus_webservice';

export interface BonusEffects {
  /** Shows the busy loader; answers its close. */
  loader(): () => void;
  warning(message: string): void;
  history(records: HistoryData[] | undefined): void;
}

export interface CurrentBonus {
  name?: string;
  type?: string;
  credit?: string;
  turnoverMultiply?: string;
  reachedTurnover?: string;
  turnoverTarget?: string;
  progress?: string;
  winningCheck?: number;
  winningTarget?: number;
  winningMultiply?: number;
  reachedWinning?: number;
}

const textOf = (v: number | undefined): string => (v === undefined ? 'null' : String(v));

export class BonusController extends ScreenController {
  isLoading = true;
  hasBonus: boolean | undefined = undefined;
  playerId = '';
  currencyCode = '';
  bonus: CurrentBonus = {};
  code = '';
  isEventChecked = false;
  checkedEvent?: BonusEventData;
  /** A check, an apply or a history request is running. */
  checkBusy = false;
  applyBusy = false;
  historyBusy = false;
  /** The checked code was applied: Apply stays off until another code passes. */
  applied = false;

  constructor(private readonly effects: BonusEffects) {
    super();
  }

  async setUp(): Promise<void> {
    this.isLoading = true;
    this.changed();
    const [playerId, currency] = await SessionManager.getPrefs([prefsUserReferral, prefsCurrenyCode]);
    this.playerId = playerId ?? '';
    this.currencyCode = currency ?? '';
    await this.loadCurrentBonus();
  }

  async loadCurrentBonus(): Promise<void> {
    const answer = await BonusWebservice.getPlayerBonus(this.playerId);
    const my = answer?.data?.myBonus;
    if (my) {
      const d = my.data;
      if (!d) {
        this.hasBonus = false;
        this.bonus = {
          ...this.bonus,
          name: '',
          type: '',
          credit: '',
          turnoverMultiply: '',
          reachedTurnover: '',
          turnoverTarget: '',
          progress: '',
        };
      } else {
        this.hasBonus = true;
        this.bonus = {
          name: d.texts.event_title,
          type: d.texts.bonus_freq_type,
          credit: textOf(d.ints.bonus_credit),
          turnoverMultiply: textOf(d.ints.turnover_multiply),
          reachedTurnover: textOf(d.ints.reached_turnover),
          turnoverTarget: textOf(d.ints.turnover_target),
          progress: d.reachedTurnoverProgressPercent,
          winningCheck: d.ints.winning_multiply_check ?? 0,
          winningTarget: d.ints.winning_target ?? 0,
          winningMultiply: d.ints.winning_multiply ?? 0,
          reachedWinning: d.ints.reached_winning ?? 0,
        };
      }
    }
    this.isLoading = false;
    this.changed();
  }

  setCode(code: string): void {
    this.code = code;
    this.changed();
  }

  get canApply(): boolean {
    return this.isEventChecked && !this.applyBusy && !this.applied;
  }

  async check(): Promise<void> {
    if (this.code === '' || this.checkBusy) return;
    this.checkBusy = true;
    this.changed();
    const close = this.effects.loader();
    try {
      let event: BonusEvent | undefined;
      try {
        event = BonusEvent.fromJson(
          parseJsonObject(await BonusWebservice.checkBonusEvent(this.playerId, this.code)),
        );
      } catch {
        event = undefined;
      }
      close();
      const data = event?.data;
      if (!event) {
        this.effects.warning(AppTranslations.current().text('bonusCheckFailed'));
      } else if (data?.data) {
        if (data.isValidCode) {
          this.checkedEvent = data;
          this.isEventChecked = true;
          this.applied = false;
        } else if (data.message) this.effects.warning(AppTranslations.current().text(data.message));
      } else if (data?.message) {
        this.effects.warning(AppTranslations.current().text(data.message));
      }
    } finally {
      close();
      this.checkBusy = false;
      this.changed();
    }
  }

  async apply(): Promise<void> {
    if (!this.canApply || !this.checkedEvent?.data) return;
    this.applyBusy = true;
    this.changed();
    const close = this.effects.loader();
    try {
      const answer = await BonusWebservice.applyBonusCredit(
        String(this.checkedEvent.data.bonusId),
        this.playerId,
      );
      const message = answer?.data?.message;
      if (!answer) {
        // no answer: the site may have applied it; show what it holds before Apply comes back
        await this.loadCurrentBonus();
        close();
        this.effects.warning(AppTranslations.current().text('bonusApplyFailed'));
      } else if (message !== undefined && message.toLowerCase().includes('success')) {
        this.applied = true;
        close();
        await this.loadCurrentBonus();
      } else {
        close();
        this.effects.warning(AppTranslations.current().text(message || 'bonusApplyFailed'));
      }
    } finally {
      close();
      this.applyBusy = false;
      this.changed();
    }
  }

  async history(): Promise<void> {
    if (this.historyBusy) return;
    this.historyBusy = true;
    this.changed();
    const close = this.effects.loader();
    try {
      const answer = await BonusWebservice.bonusHistory(this.playerId);
      close();
      if (!answer) this.effects.warning(AppTranslations.current().text('bonusHistoryFailed'));
      else if (answer.message !== undefined && answer.message.toLowerCase() !== 'success') {
        if (answer.message) this.effects.warning(AppTranslations.current().text(answer.message));
      } else this.effects.history(answer.data);
    } finally {
      close();
      this.historyBusy = false;
      this.changed();
    }
  }
}
