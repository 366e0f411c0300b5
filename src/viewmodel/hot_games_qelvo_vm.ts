import { ChangeNotifier } from '#/util/change_notifier';

/** The home data of the Travex home screen; filled by the game catalogue. */
export class HotGamesQelvoVM extends ChangeNotifier {}
