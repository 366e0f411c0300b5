/**
 * The Bonus tab's state: the member's current bonus, a bonus code checked and applied once, and
 * the history.
 *
 * Apply runs once: a tap while its request runs is ignored (closing the loader does not end it),
 * and after a success it stays off until another code passes the check. When the outcome of the
 * apply is unknown the current bonus is reloaded before Apply can be tapped again, so a bonus the
 * site did apply shows instead of the code entry; a retry of the same bonus carries the same
 * intent key. Nothing is retried by itself. Check and history run one
 * at a time. Every loader is closed by the action that opened it, whatever the outcome.
 */
import { prefsCurrenyCode, prefsUserReferral } from '#/constants/prefs_constant';
import { AppTranslations, type DialogText, siteSaid } from '#/localization/app_translations';
import { BonusEvent, type BonusEventData, type HistoryData } from '#/models/bonus_records';
import { ScreenController } from '#/screens/common/screen_controller';
import type { ActionResult } from '#/services/site_action';
import { parseJsonObject } from '#/util/json_reader';
import { SessionManager } from '#/util/session_manager';
import { siteValue } from '#/util/site_text';
import { BonusWebservice } from '#/webservice/bonus/bonus_webservice';
import { actionIntents } from '#/widgets/action_outcome';

export interface BonusEffects {
  /** Shows the busy loader; answers its close. */
  loader(): () => void;
  warning(message: DialogText): void;
  /** Says a refused or failed apply (`showActionOutcome`). */
  outcome(result: ActionResult<unknown>): void;
  /** Says "not confirmed" and what `check` found (`confirmUnknown`). */
  unknown(check: () => Promise<boolean | undefined>): Promise<unknown>;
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

  private readonly intents = actionIntents();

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

  /** Reads the current bonus; false when the site gave no readable answer. */
  async loadCurrentBonus(): Promise<boolean> {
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
          name: siteValue(d.texts.event_title),
          type: siteValue(d.texts.bonus_freq_type),
          credit: textOf(d.ints.bonus_credit),
          turnoverMultiply: textOf(d.ints.turnover_multiply),
          reachedTurnover: textOf(d.ints.reached_turnover),
          turnoverTarget: textOf(d.ints.turnover_target),
          progress: siteValue(d.reachedTurnoverProgressPercent),
          winningCheck: d.ints.winning_multiply_check ?? 0,
          winningTarget: d.ints.winning_target ?? 0,
          winningMultiply: d.ints.winning_multiply ?? 0,
          reachedWinning: d.ints.reached_winning ?? 0,
        };
      }
    }
    this.isLoading = false;
    this.changed();
    return my !== undefined;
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
        } else if (data.message) this.effects.warning(siteSaid(data.message));
      } else if (data?.message) {
        this.effects.warning(siteSaid(data.message));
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
    const bonusId = String(this.checkedEvent.data.bonusId);
    try {
      const result = await BonusWebservice.applyBonusCredit(
        this.intents.forAction(bonusId),
        bonusId,
        this.playerId,
      );
      this.intents.settle(result);
      close();
      if (result.kind === 'done') {
        this.applied = true;
        await this.loadCurrentBonus();
      } else if (result.kind === 'unknown') {
        // The site may have applied it: the current bonus says so before Apply comes back.
        await this.effects.unknown(async () => {
          if (!(await this.loadCurrentBonus())) return undefined;
          if (this.hasBonus) this.applied = true;
          return this.hasBonus === true;
        });
      } else {
        this.effects.outcome(result);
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
        if (answer.message) this.effects.warning(siteSaid(answer.message));
      } else this.effects.history(answer.data);
    } finally {
      close();
      this.historyBusy = false;
      this.changed();
    }
  }
}
