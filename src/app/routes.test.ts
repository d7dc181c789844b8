/*
 * Checks that the list of route names and the screen table agree, so neither can gain a route
 * alone.
 */
import { ROUTE_NAMES } from './navigationTypes';
import { ROUTE_SCREENS } from './routeScreens';

it('registers all 87 routes once, each with a screen', () => {
  expect(ROUTE_NAMES).toHaveLength(87);
  expect(new Set(ROUTE_NAMES).size).toBe(87);
  expect(Object.keys(ROUTE_SCREENS).sort()).toEqual([...ROUTE_NAMES].sort());
  // A getter gives a component, or a promise, whose typeof is object.
  for (const name of ROUTE_NAMES) expect(typeof ROUTE_SCREENS[name]()).toMatch(/function|object/);
});
