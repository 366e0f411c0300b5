import { ChangeNotifier } from '#/util/change_notifier';

/** App-wide state of the dashboard's home screens (filled by the home-screen pages). */
export class DashBoardBloc extends ChangeNotifier {}
