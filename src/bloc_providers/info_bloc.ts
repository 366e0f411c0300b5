import { ChangeNotifier } from '#/util/change_notifier';

/** The selected tab and categories of the info centre (filled by the info pages). */
export class InfoBloc extends ChangeNotifier {}
