import { ChangeNotifier } from '#/util/change_notifier';

/** The deposit form's shared choices (filled by the deposit pages). */
export class DepositBloc extends ChangeNotifier {}
