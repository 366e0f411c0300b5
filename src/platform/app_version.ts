/**
 * Name, package and version of the installed app.
 *
 *   await getAppInfo()   { appName, packageName, version, buildNumber }
 *
 * Android reads the installed package; the web build reads its build settings.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { buildSettings } from '#/constants/build_settings';

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let override: AppInfo | undefined;

/**
 * Fixes the reported app identity (tests).
 * @internal
 */
export function setAppInfo(info: AppInfo | undefined): void {
  override = info;
}

export async function getAppInfo(): Promise<AppInfo> {
  if (override) return override;
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: buildSettings.appName,
    packageName: buildSettings.appPackage,
    version: buildSettings.appVersion,
    buildNumber: '',
  };
}
