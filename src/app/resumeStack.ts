import { takeSavedStack } from '../platform/chunkLoad';
import { ROUTE_NAMES } from './navigationTypes';

/** A navigator state as it is kept across a reload: names, route records and nested states. */
export interface KeptState {
  index?: number;
  routes: { name: string; params?: object; state?: KeptState }[];
}

/** The routes of a navigator state up to its current one, without the keys of this run. */
export function keptStack(state: unknown): KeptState | null {
  const given = state as { index?: number; routes?: { name?: unknown; params?: object; state?: unknown }[] } | null | undefined;
  if (!given || !Array.isArray(given.routes) || given.routes.length === 0) return null;
  const last = Math.min(given.routes.length - 1, Math.max(0, given.index ?? given.routes.length - 1));
  const routes: KeptState['routes'] = [];
  for (const route of given.routes.slice(0, last + 1)) {
    if (typeof route?.name !== 'string') return null;
    const nested = route.state ? keptStack(route.state) : null;
    routes.push({ name: route.name, ...(route.params ? { params: route.params } : {}), ...(nested ? { state: nested } : {}) });
  }
  return { index: routes.length - 1, routes };
}

let pending: KeptState | null = keptStack(takeSavedStack());

/**
 * The stack kept by a reload into a new build, once, for the first replace of this run when that
 * opens the same main screen the stack began with (the session was restored); null otherwise.
 */
export function resumedStack(route: string): KeptState | null {
  const kept = pending;
  pending = null;
  if (!kept || kept.routes[0]?.name !== route) return null;
  if (!kept.routes.every((entry) => (ROUTE_NAMES as readonly string[]).includes(entry.name))) return null;
  return kept;
}

/** For tests: what the next `resumedStack` sees. */
export function keepForNextStart(state: unknown): void {
  pending = keptStack(state);
}
