import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import type { LoginBloc } from '#/bloc_providers/login_bloc';
import type { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import type { WebsiteDataBloc } from '#/bloc_providers/website_data_bloc';
import { apiPath, pusherAuth } from '#/constants/api_url';
import type { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { applyCommonData } from '#/screens/splash/splash_flow';
import { splashScreenState } from '#/screens/splash/splash_state';
import { webservice } from '#/services/webservice';
import { readText, tryParseJson } from '#/util/json_reader';
import { PusherNotify } from '#/util/pusher_notify';
import { type BodyOrder, requestBody } from '#/util/request_body';

/** The request that signs a channel. */
interface ChannelAuth {
  socket_id: string;
  channel_name: string;
}

const CHANNEL_AUTH_ORDER: BodyOrder<ChannelAuth> = { socket_id: true, channel_name: true };

/** Signs a private live-notice channel at the site. */
async function authorizeChannel(socketId: string, channelName: string): Promise<{ auth: string }> {
  const reply = await webservice.postJson(
    apiPath(pusherAuth),
    requestBody({ socket_id: socketId, channel_name: channelName }, CHANNEL_AUTH_ORDER),
  );
  const auth = readText(tryParseJson(reply.body), 'auth');
  if (reply.status !== 200 || !auth)
    throw new Error(`channel ${channelName} not authorised (${reply.status})`);
  return { auth };
}

/** The live-notice client, made at the first start (its code came with this module's). */
let pusherNotify: PusherNotify | undefined;
const liveNotices = (): PusherNotify => (pusherNotify ??= new PusherNotify(authorizeChannel));

/** Stops the live notices (after logout). */
export function stopLiveNotices(): void {
  pusherNotify?.stop();
}

/**
 * Starts the member's live notices, once the common data names the player (read again as the
 * member where the data read before the login had none). `live` says whether the login that asked
 * still holds.
 */
export async function startLiveNotices(
  holders: { menu: MainMenuBloc; login: LoginBloc; websiteData: WebsiteDataBloc<GetCommonViewDataModel> },
  live: () => boolean,
): Promise<void> {
  const { menu, login, websiteData } = holders;
  let data = websiteData.commonData ?? splashScreenState.getCommonViewDataModel;
  if (!data?.playerObjectId) {
    // The common data read before the login has no player: read it again as the member.
    try {
      data = await webservice.getCommonViewData();
      if (live())
        applyCommonData(data, {
          menu,
          config: lookup(ConfigBloc),
          login,
          balance: lookup(BalanceBloc),
          websiteData,
        });
    } catch {
      return;
    }
  }
  if (!live() || !data?.playerObjectId || !login.isLogin || !login.isPusherInit) return;
  const { agentObjectId, playerObjectId } = data;
  void liveNotices()
    .start(agentObjectId ?? '', playerObjectId)
    .catch((e: unknown) => console.warn('live notices not started', e));
  login.isPusherInit = false;
}
