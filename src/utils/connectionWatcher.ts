import { CONNECTION_VALIDATOR_INTERVAL } from '../config/constants';
import { fetchNetworkState } from '../platform/networkState';

interface WatchedScreen {
  CHECK_CONNECTION_INTERVAL?: ReturnType<typeof setInterval>;
  retryLoadData?: () => void;
  onRefresh?: () => void;
}

/** Stops a screen's offline poll (when its screen goes away). */
export function stopInternetConnection(screen: WatchedScreen): void {
  if (screen.CHECK_CONNECTION_INTERVAL !== undefined) {
    clearInterval(screen.CHECK_CONNECTION_INTERVAL);
    screen.CHECK_CONNECTION_INTERVAL = undefined;
  }
}

/**
 * Polls the network state every 1500 ms; once the device is connected the poll stops and the
 * screen reloads through `retryLoadData`, else `onRefresh`.
 */
export function startInternetConnection(screen: WatchedScreen): void {
  stopInternetConnection(screen);
  const timer = setInterval(async () => {
    const state = await fetchNetworkState();
    if (screen.CHECK_CONNECTION_INTERVAL !== timer) return;
    if (state?.isConnected) {
      stopInternetConnection(screen);
      if (typeof screen.retryLoadData === 'function') screen.retryLoadData();
      else if (typeof screen.onRefresh === 'function') screen.onRefresh();
    } else {
      console.log('startInternetConnection: still offline');
    }
  }, CONNECTION_VALIDATOR_INTERVAL);
  screen.CHECK_CONNECTION_INTERVAL = timer;
}
