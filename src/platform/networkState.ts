import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { ROOT_URL } from '../config/constants';

let configured = false;

/** Reachability is tested against the school's own server, never an outside host. */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: ROOT_URL,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response: Response) => response.status >= 200 && response.status < 400,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    useNativeReachability: false,
  });
}

export interface NetworkFacts {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** The current network state, or null when the platform gives none. */
export async function fetchNetworkState(): Promise<NetworkFacts | null> {
  configureReachability();
  const state: NetInfoState | null | undefined = await NetInfo.fetch();
  if (!state) return null;
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}
