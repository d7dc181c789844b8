/* Test helpers of the homework screens: a scripted server client, navigation props and the master cache. */
import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import type { isNetworkAvailable } from '../../network/isNetworkAvailable';
import * as master from '../../network/masterData';
import type { ServerReply } from '../../network/records';
import { urlCallback } from '../../network/urlCallback';

export interface PendingCall {
  endpoint: string;
  body: any;
  /** Delivers a reply to the caller's success handler. */
  reply: (reply: ServerReply | undefined) => void;
  /** Delivers a transport failure. */
  fail: () => void;
}

/** Every request the screens post; replies are delivered by the test, in any order. */
export function scriptedServer() {
  const calls: PendingCall[] = [];
  const spy = jest.spyOn(urlCallback, 'UrlSyncPostCall').mockImplementation((endpoint, body, success, failure) => {
    calls.push({
      endpoint,
      body,
      reply: (reply) => act(() => success(reply as never)),
      fail: () => act(() => failure(new TypeError('Network request failed'))),
    });
  });
  return {
    calls,
    spy,
    to: (endpoint: string) => calls.filter((call) => call.endpoint === endpoint),
    last: (endpoint: string) => calls.filter((call) => call.endpoint === endpoint).at(-1)!,
  };
}

export function fakeNavigation() {
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: jest.fn(() => ({ type: 'stack', routes: [{ key: 'k', name: 'Current' }], index: 0 })),
  };
}

/** The routes pushed through `navigateToPush`, with their data. */
export function pushedRoutes(navigation: ReturnType<typeof fakeNavigation>) {
  return navigation.dispatch.mock.calls.map(([action]: any[]) => ({ name: action.payload.name, data: action.payload.params?.data }));
}

export const employee = { EDID: 202, EDFirstName: 'Arjun', RoleId: 2 };
export const student = { SDID: 103, SDFirstName: 'Meera', SMID: 2, DMID: 3 };

/** Renders an unconnected screen with the signed-in user and route data. */
export function renderScreen<P>(Screen: ComponentType<P>, options: { user?: object; data?: unknown; navigation?: ReturnType<typeof fakeNavigation> } = {}) {
  const navigation = options.navigation ?? fakeNavigation();
  const ref = React.createRef<any>();
  const props = {
    ref,
    navigation,
    route: { key: 'r', name: 'Screen', params: options.data === undefined ? {} : { data: options.data } },
    userData: options.user ? JSON.stringify(options.user) : null,
  } as any;
  const view = render(
    <PaperProvider>
      <Screen {...props} />
    </PaperProvider>,
  );
  return { ...view, navigation, screen: () => ref.current };
}

/**
 * The start of a homework screen test: the (mocked) network check says online, a fresh scripted
 * server answers, console.log is quiet.
 */
export function onlineScriptedServer(online: jest.MockedFunction<typeof isNetworkAvailable>) {
  online.mockResolvedValue(true);
  const server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return server;
}

/** Calls a screen member inside act and lets what it started run. */
export const run = (member: () => unknown) =>
  act(async () => {
    await member();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Lets pending promises and timers of the screen run. */
export const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 60));
});

/** Lets the list's batched cell rendering (50 ms) finish before the test ends. */
export const drain = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 80));
});

/** The end of a list screen test: the list drains, then every spy is restored. */
export async function drainAndRestore() {
  await drain();
  jest.restoreAllMocks();
}

/** Fills the master cache with standards 2 (divisions 3 and 4) and 5 (none). */
export async function loadClasses() {
  const spy = jest.spyOn(urlCallback, 'UrlAsyncCall');
  spy
    .mockResolvedValueOnce({ Success: true, Standards: [{ SMID: 2, SMName: '1st' }, { SMID: 5, SMName: '12th' }] })
    .mockResolvedValueOnce({ Success: true, Divisions: [{ DMID: 3, DMName: 'A', SMID: 2 }, { DMID: 4, DMName: 'B', SMID: 2 }] });
  await master.getAllStandards();
  await master.getAllDivision();
  spy.mockRestore();
}

export const homework = (HWID: number, extra: object = {}) => ({
  HWID,
  HWTitle: `Homework ${HWID}`,
  HWSubject: 'Maths',
  HWDescription: `Task ${HWID}`,
  HWSubmissionDate: '5-3-2023',
  SMID: 2,
  DMID: 3,
  EDID: 202,
  Standard: { SMName: '1st' },
  Division: { DMName: 'A' },
  ...extra,
});
