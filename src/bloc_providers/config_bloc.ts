import type { GlobalConfig } from '#/models/global_config';
import { ChangeNotifier } from '#/util/change_notifier';

/** One footer payment logo of the common site data. */
export interface FooterPaymentLogo {
  src?: string;
  alt?: string;
}

/** The site's configuration kept for the screens: the same for every member. No notification. */
export class ConfigBloc extends ChangeNotifier {
  /** The global configuration record. */
  globalConfig: GlobalConfig | undefined = undefined;
  /** The site's game-category names in the site's order, from the common site data. */
  gameList: string[] = [];
  /** The footer payment logos of the common site data. */
  paymentLogos: FooterPaymentLogo[] = [];
  set setPaymentLogos(v: FooterPaymentLogo[]) {
    this.paymentLogos = v;
  }
  /** The site's password pattern with one delimiter at each end. */
  passwordPattern: string | undefined = undefined;
  /** The site asks for a referral one-time code ("has_otp_refferal"). */
  hasOtpRefferal = true;
  /**
   * The currency code of the site's common data, or of the member's deposit form; the next
   * member's is the same.
   */
  currecnyCode = '';
}
