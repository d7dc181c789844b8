import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { ROOT_URL } from '../config/constants';

let configured = false;

/**
 * Whether a reachability probe got an answer from the school's server. Any HTTP answer proves
 * it reachable (a root that refuses HEAD with 404, 403 or 405 included): only no answer, or a
 * time-out, counts as offline.
 */
export function isServerAnswer(response: { status?: unknown } | null | undefined): boolean {
  return typeof response?.status === 'number';
}

/** Reachability is tested against the school's own server, never an outside host. */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: ROOT_URL,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response: Response) => isServerAnswer(response),
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
    useNativeReachability: false,
  });
}

export interface NetworkFacts {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** How long a check waits for the first reachability answer after start. */
export const FIRST_REACHABILITY_WAIT_MS = 3000;

const factsOf = (state: NetInfoState): NetworkFacts => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

/**
 * While the device is connected but its first reachability probe has not answered yet (right
 * after start), waits a little for that answer instead of reporting "offline" at once.
 */
function firstReachability(fallback: NetworkFacts): Promise<NetworkFacts> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (facts: NetworkFacts) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(facts);
    };
    const timer = setTimeout(() => finish(fallback), FIRST_REACHABILITY_WAIT_MS);
    unsubscribe = NetInfo.addEventListener((state) => {
      if (state && (state.isInternetReachable !== null || !state.isConnected)) finish(factsOf(state));
    });
    if (done) unsubscribe?.();
  });
}

/** The current network state, or null when the platform gives none. */
export async function fetchNetworkState(): Promise<NetworkFacts | null> {
  configureReachability();
  const state: NetInfoState | null | undefined = await NetInfo.fetch();
  if (!state) return null;
  const facts = factsOf(state);
  if (facts.isConnected && facts.isInternetReachable === null) return firstReachability(facts);
  return facts;
}
