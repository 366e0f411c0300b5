/**
 * Crash reports to the crash-report service (its address and "Apikey" are build settings; never
 * to the merchant site). Sent only while the configuration's analytics switch is on; callers do
 * not wait, and a failure is not reported back.
 *
 *   ApiAnalytics.reportCrash(errorCode, agentCode, route, message)
 *     form POST: "error_code", "agent_code", "route", "message", "app_version"; header "Apikey"
 */
import { appConstant } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';
import { getAppInfo } from '#/platform/app_version';
import { getHttpTransport } from '#/platform/http_transport';

export class ApiAnalytics {
  static reportCrash(errorCode: string, agentCode: string | undefined, route: string, message: string): void {
    if (!appConstant.analytics || !buildSettings.crashReportUrl) return;
    void ApiAnalytics.send(errorCode, agentCode ?? '', route, message).catch(() => undefined);
  }

  /** The request itself; resolves with the answer's status. */
  static async send(errorCode: string, agentCode: string, route: string, message: string): Promise<number> {
    const { version } = await getAppInfo();
    const form = new URLSearchParams({
      error_code: errorCode,
      agent_code: agentCode,
      route,
      message,
      app_version: version,
    });
    const reply = await getHttpTransport().send({
      method: 'POST',
      url: buildSettings.crashReportUrl,
      headers: {
        Apikey: buildSettings.crashReportApiKey,
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
      body: form.toString(),
    });
    return reply.status;
  }
}
