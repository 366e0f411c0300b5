import { ChangeNotifier } from './change_notifier';

/** The payment-gateway deposit state (filled by the gateway pages). */
export class DepositAutoBloc extends ChangeNotifier {}
