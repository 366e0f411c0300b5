import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.member.app',
  appName: 'Member',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

/**
 * Permissions the Android project's manifest names beyond those `npx cap add android` writes
 * (INTERNET): the downloaded update package is handed to the system's installer, which an app may
 * ask for only with REQUEST_INSTALL_PACKAGES. `npx tsx scripts/android_permissions.ts` writes them
 * into the generated manifest (README, "The Android road").
 */
export const androidPermissions = ['android.permission.REQUEST_INSTALL_PACKAGES'] as const;

export default config;
