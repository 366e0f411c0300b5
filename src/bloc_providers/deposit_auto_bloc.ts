import { ChangeNotifier } from '#/util/change_notifier';

/** The payment-gateway deposit state (filled by the gateway pages). */
export class DepositAutoBloc extends ChangeNotifier {}
