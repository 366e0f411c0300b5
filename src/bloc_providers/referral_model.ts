import { ChangeNotifier } from '#/util/change_notifier';

/** The referral answer and rows (filled by the referral pages). */
export class ReferralModel extends ChangeNotifier {}
