import { encodePathSegment, getJackpotAmount, getPromotions } from '#/constants/api_url';
import {
  type BannerPromotion,
  type JackpotAnswer,
  readJackpotAnswer,
  readPromotion,
} from '#/models/home_records';
import { webservice } from '#/services/webservice';

/** POST "getPokerJackpotAmt" without login; rejects when the request gets no answer. */
export async function fetchJackpotAmount(): Promise<JackpotAnswer> {
  return readJackpotAnswer(await webservice.postDataFromApiWithoutLogin(getJackpotAmount));
}

/** GET "promotion/{id}" (the reference encoded) without login. */
export async function fetchPromotion(id: string): Promise<BannerPromotion | undefined> {
  return readPromotion(
    await webservice.getDataFromApiWithoutLogin(`${getPromotions}/${encodePathSegment(id)}`),
  );
}
