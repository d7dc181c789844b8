/*
 * Checks which part of a navigator state survives a reload and when it is given back, using one
 * sample stack whose main screen holds a nested tab state.
 */
import { keepForNextStart, keptStack, resumedStack } from './resumeStack';

/**
 * The current index is 1 of three routes, so gone-1 lies above the current screen and must not be
 * kept.
 */
const running = {
  key: 'stack-1',
  index: 1,
  routes: [
    { key: 'main-1', name: 'EmployeeMainTabScreen', params: { data: undefined }, state: { key: 'tab-1', index: 1, routes: [{ key: 't1', name: 'StudentTabScreen' }, { key: 't2', name: 'HomeTabScreen' }] } },
    { key: 'list-1', name: 'HomeWorkEmployeeTabScreen', params: { data: { HWID: 4 } } },
    { key: 'gone-1', name: 'CreateHomeWorkScreen' },
  ],
};

it('keeps the routes up to the current one, with their records and nested states, without keys', () => {
  expect(keptStack(running)).toEqual({
    index: 1,
    routes: [
      { name: 'EmployeeMainTabScreen', params: { data: undefined }, state: { index: 1, routes: [{ name: 'StudentTabScreen' }, { name: 'HomeTabScreen' }] } },
      { name: 'HomeWorkEmployeeTabScreen', params: { data: { HWID: 4 } } },
    ],
  });
});

it.each([
  ['the same main screen', 'EmployeeMainTabScreen', true],
  ['another main screen', 'StudentMainTabScreen', false],
  ['the login', 'LoginScreen', false],
])('gives the kept stack once, to a first replace that opens %s: %s', (_what, route, given) => {
  keepForNextStart(running);
  expect(resumedStack(route) !== null).toBe(given);
  // The first call clears the kept stack even when it returned null, so a later matching route
  // gets nothing.
  expect(resumedStack('EmployeeMainTabScreen')).toBeNull();
});
