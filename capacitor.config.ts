import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.member.app',
  appName: 'Member',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
