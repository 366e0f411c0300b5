import { isAllowedSecureUrl } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import type { FirebaseModel } from '#/models/firebase_model';
import type { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { background, reportWriteFailure, SharedPrefUtils } from '#/util/shared_pref_utils';
import { sentOrNull } from '#/util/site_text';

/** The records whose values the app keeps in the preference store. */
export class RecordPrefs {
  /**
   * Saves the remote configuration's values, one write per value, without waiting: the theme for
   * the next start-up, the switches, and the configured keys (protected store).
   */
  static storeFirebaseValues(record: FirebaseModel): void {
    background(K.prefsFireTheme, SharedPrefUtils.saveStr(K.prefsFireTheme, record.theme));
    // With the theme, the brand: the next start wears their palette from its first frame.
    background(K.prefsFireMerchant, SharedPrefUtils.saveStr(K.prefsFireMerchant, record.merchant));
    background(
      K.prefsFirePassSplCharacters,
      SharedPrefUtils.saveBool(K.prefsFirePassSplCharacters, record.passCharacters),
    );
    // Only an https stylesheet host (http on a loopback host) is kept; else the built-in one serves.
    const cssBase = isAllowedSecureUrl(record.cssBaseUrl) ? record.cssBaseUrl : undefined;
    background(K.prefsFireCssUrl, SharedPrefUtils.saveStr(K.prefsFireCssUrl, cssBase));
    background(
      K.prefsSabaSportsBanner,
      SharedPrefUtils.saveBool(K.prefsSabaSportsBanner, record.isSabaSportsBanner),
    );
    background(
      K.prefsSlotHasDemo,
      SharedPrefUtils.saveBool(K.prefsSlotHasDemo, record.isDemoLaunchBeforeLoginAllowed ?? false),
    );
    background(
      K.prefsShowProgressJackpot,
      SharedPrefUtils.saveBool(K.prefsShowProgressJackpot, record.showProgressJackpot),
    );
    background(K.prefsDKey, SharedPrefUtils.saveStr(K.prefsDKey, record.dKey));
    background(K.prefsXApiKey, SharedPrefUtils.saveStr(K.prefsXApiKey, record.xApiKey));
  }

  /**
   * The splash flow's store of the common site data. Every value is written with `saveStr`/`saveBool`
   * (an absent value removes its key); resolves when all writes are done.
   */
  static async storeToPrefs(data: GetCommonViewDataModel): Promise<void> {
    const settings = data.websiteSettings;
    const c = data.zidirozoCsContacts;
    const writes: [string, string | undefined][] = [
      [K.prefsLiveChatUrl, settings?.chatUrl],
      [K.prefsTwitterUrl, c?.twitterUrl],
      [K.prefsFacebookUrl, c?.fbUrl],
      [K.prefsInstagramUrl, c?.igUrl],
      [K.prefsYoutubeUrl, c?.youtubeUrl],
      [K.prefsGoogleUrl, c?.googleUrl],
      [K.prefsSkypeName, c?.skype],
      [K.prefsWeChatName, c?.wechat],
      [K.prefsWeChatUrl, c?.wechatUurl],
      [K.prefsHotlineName, c?.phone],
      [K.prefsTelegramName, c?.telegramName],
      [K.prefsTelegramGroupLink, c?.telegramGrpLink],
      [K.prefsEmail, c?.email],
      [K.prefsWhatsappNo, c?.whatsapp],
      [K.prefsWhatsappNo2, c?.whatsapp_2],
      [K.prefsWhatsappNo3, c?.whatsapp_3],
      [K.prefsLineNumber, c?.line],
      [K.prefsViber, c?.viber],
      [K.prefsZalo, c?.zalo],
      [K.prefsContactUsItem, c?.displayedColumns],
      [K.prefsContactUsItem2, c?.displayedColumns2],
      [K.prefsMembersServicesItems, c?.displayedColumns2],
      [K.prefsLiveChatLicenceID, settings?.chatLicence],
      [K.prefsWebTitle, sentOrNull(settings?.webTitle) ?? undefined],
      [K.prefsWebUrl, settings?.webUrl?.split(',')[0]?.trim() || undefined],
      [K.prefsAnnouncement, data.announcement],
      [K.prefsCurrenyCode, data.currencyCode],
      [K.prefsCurrenyName, data.currencyName],
      [K.prefsMobileLogo, data.mobileLogo],
      [K.prefsJackpotImgSrc, data.jackpotImgSrc],
      [K.prefsGameCategories, data.categoriesJson],
    ];
    // The agent's identifier of the site; a logged-in member's own value comes from the profile.
    if (data.agentId !== undefined) writes.push([K.prefsAgentId, data.agentId]);
    const results = await Promise.allSettled(
      writes.map(([key, value]) => SharedPrefUtils.saveStr(key, value)),
    );
    results.forEach((r, i) => {
      if (r.status === 'rejected') reportWriteFailure(writes[i][0], r.reason);
    });
  }
}
