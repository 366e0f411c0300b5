import { Capacitor } from '@capacitor/core';

/**
 * The phone's network state and its changes: @capacitor/network on the phone, the browser's
 * online state and its online/offline events on the web.
 */
export interface ConnectivitySource {
  /** The current state; true when a network is reachable. */
  isOnline(): Promise<boolean>;
  /** Calls back on every reported state; returns the unsubscribe function. */
  watch(onChange: (online: boolean) => void): () => void;
}

export const webConnectivity: ConnectivitySource = {
  async isOnline() {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  },
  watch(onChange) {
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

const nativeConnectivity: ConnectivitySource = {
  async isOnline() {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  },
  watch(onChange) {
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (s) => onChange(s.connected));
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  },
};

export function connectivity(): ConnectivitySource {
  return Capacitor.isNativePlatform() ? nativeConnectivity : webConnectivity;
}
