/**
 * The member-figure tiles (registered users, total bets, members online) and the site's figures
 * for them, shared by the service blocks that show them.
 */
import Big from 'big.js';

import { baseFileUrl } from '#/constants/api_url';
import type { TextKey } from '#/localization/app_translations';
import type { HomeData } from '#/models/home_view_model';
import { hasSiteValue, siteValue } from '#/util/site_text';

/** One member-figure tile: its icon, caption key and the figure shown when the site gives none. */
export class OtherServices {
  constructor(
    readonly icon: string,
    readonly caption: TextKey,
    readonly value: string,
  ) {}

  static getOtherServiceData(): OtherServices[] {
    return [
      new OtherServices(`${baseFileUrl}/assets/imgs/kelbogaming/user.png`, 'Users', '59'),
      new OtherServices(`${baseFileUrl}/assets/imgs/kelbogaming/cash.png`, 'Total bets', '200,000'),
      new OtherServices(`${baseFileUrl}/assets/imgs/kelbogaming/online.png`, 'Online', '18'),
    ];
  }
}

/** The site's figures arrive as text; an absent one reads "null" and counts as absent. */
export const figurePresent = (v: string | undefined): v is string => hasSiteValue(v);

/**
 * The site's figure for a tile caption (untranslated key), or undefined when the site gives none.
 * "Online" is the users count times `onlineShare`, rounded to a whole number (halves away from
 * zero); a users count that is not a whole number gives "0".
 */
export function getOtherServicesData(
  caption: string,
  data: HomeData | undefined,
  onlineShare = 1,
): string | undefined {
  const users = siteValue(data?.totalUsers);
  const deposit = siteValue(data?.ttlDeposit);
  switch (caption) {
    case 'Users':
      return figurePresent(users) ? `${users}\n` : undefined;
    case 'Total bets':
      return figurePresent(deposit) ? deposit : undefined;
    case 'Online': {
      if (!figurePresent(users)) return undefined;
      const whole = /^\s*[+-]?\d+\s*$/.test(users)
        ? new Big(users.trim()).times(onlineShare).round(0, Big.roundHalfUp).toFixed()
        : '0';
      return `${whole}\n`;
    }
    default:
      return undefined;
  }
}
