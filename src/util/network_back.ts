import { ConnectionStatusSingleton } from './connection_status';

/**
 * Calls `listener` each time the phone's network comes back after it was lost (a view that failed
 * for want of it asks again then). Returns the unsubscribe function.
 */
export function onNetworkBack(listener: () => void): () => void {
  return ConnectionStatusSingleton.getInstance().onChange((online) => {
    if (online) listener();
  });
}
