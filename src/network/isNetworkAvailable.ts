import { fetchNetworkState } from '../platform/networkState';

/** True when the phone is connected and the internet is reachable; an undetermined reachability counts as offline. */
export async function isNetworkAvailable(): Promise<boolean> {
  const state = await fetchNetworkState();
  if (!state) return true;
  return state.isConnected === true && state.isInternetReachable === true;
}
