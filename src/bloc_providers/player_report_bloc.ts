import { ChangeNotifier } from '#/util/change_notifier';

/** The bet report's selected game statement row (filled by the report pages). */
export class PlayerReportBloc extends ChangeNotifier {}
