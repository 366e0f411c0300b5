import { Page } from '#/constants/routes';
import { loadsDefault } from '#/util/load_once';

import type { PageModule } from './page_table';

/**
 * The loaders of the shell's pages but the home, by number: a chunk of its own, which the first
 * visit never asks for (the home's loader is in `page_table.ts`). Each row imports its page's view
 * (the module's default export) with the preload list the build writes beside it.
 */
export const pageLoads: Readonly<Record<number, () => Promise<PageModule>>> = {
  [Page.contactUs]: loadsDefault(() => import('#/screens/contact_us/contact_us_screen')),
  [Page.promo]: loadsDefault(() => import('#/screens/promotions/promotion_list_screen')),
  [Page.info]: loadsDefault(() => import('#/screens/info/info_screen')),
  [Page.slots]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.funds]: loadsDefault(() => import('#/screens/funds/funds_screen')),
  [Page.casino]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.rng]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.poker]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.cockfight]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.sports]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.fishHunter]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.others]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.register]: loadsDefault(() => import('#/screens/register/register_screen')),
  [Page.king4d]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.lottery]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.keno]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.games3d]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.kiss918]: loadsDefault(() => import('#/screens/games/kiss_guide')),
  [Page.eGames]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.live]: loadsDefault(() => import('#/screens/games/games_list_screen')),
  [Page.slotsProvider]: loadsDefault(() => import('#/screens/games/slots_lobby_page')),
  [Page.fishProvider]: loadsDefault(() => import('#/screens/games/fish_lobby_page')),
  [Page.password]: loadsDefault(() => import('#/screens/secure_pin/change_password')),
  [Page.inboxMemo]: loadsDefault(() => import('#/screens/memo/memo_screen')),
  [Page.tutorials]: loadsDefault(() => import('#/screens/tutorials/crypto_tutorials')),
  [Page.downloadPoker]: loadsDefault(() => import('#/screens/games/poker_apk_page')),
  [Page.playerReport]: loadsDefault(() => import('#/screens/player_report/player_report_screen')),
  [Page.userPromotion]: loadsDefault(() => import('#/screens/user_promo/user_promo_screen')),
  [Page.webview]: loadsDefault(() => import('#/widgets/custom_menu_lauch')),
  [Page.changeUsername]: loadsDefault(() => import('#/screens/change_username/change_username')),
  [Page.resetPassword]: loadsDefault(() => import('#/screens/reset_password/reset_password')),
  [Page.memberLevel]: loadsDefault(() => import('#/screens/profile/member_level')),
  [Page.complaintForm]: loadsDefault(() => import('#/screens/complaint_form/complaint_form')),
  [Page.referral]: loadsDefault(() => import('#/screens/referral/referral_screen')),
  [Page.hasilTogel]: loadsDefault(() => import('#/screens/games/lottery_screen')),
  [Page.referralDetails]: loadsDefault(() => import('#/screens/referral/referral_details_screen')),
  [Page.referralActivate]: loadsDefault(() => import('#/screens/referral/referral_activation_form')),
  [Page.security]: loadsDefault(() => import('#/screens/two_factor/security_page')),
  [Page.forgotResetPassword]: loadsDefault(() => import('#/screens/secure_pin/forgot_reset_password')),
};
