/* Test helpers of the session screens: a fake server behind fetch, a store and navigation props. */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { ROOT_API_URL } from '../../config/constants';
import * as master from '../../network/masterData';
import { createSessionStore } from '../../store';

export type Answer = { status?: number; body?: unknown; raw?: string } | { error: Error } | ((body: any) => unknown);

export interface FakeServer {
  requests: { endpoint: string; body: any }[];
  /** Replies of one endpoint; a function answers with its result as the JSON body. */
  answer: (endpoint: string, answer: Answer) => void;
  /** Holds back replies of one endpoint until `release` is called. */
  hold: (endpoint: string) => () => void;
  endpoints: () => string[];
}

const MASTER_REPLIES: Record<string, unknown> = {
  'StandardApi/getAllStandards': { Success: true, Standards: [{ SMID: 2, SMName: '1st' }] },
  'DivisionApi/getAllDivisions': { Success: true, Divisions: [] },
  'SubjectApi/getAllSubjectMaster': { Success: true, Result: [] },
  'ExamTermsApi/examterms': { Success: true, Result: [] },
  'SubjectApi/getSubjectCategory': { Success: true, Result: [] },
  'UsersApi/GetRolePermissionByRoleId': { Success: true, Result: [{ PermissionName: 'ACCESS_HOMEWORK' }] },
};

export function fakeServer(): FakeServer {
  const answers: Record<string, Answer> = {};
  const holds: Record<string, Promise<void> | undefined> = {};
  const requests: FakeServer['requests'] = [];
  (global as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const endpoint = url.replace(ROOT_API_URL, '');
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
    requests.push({ endpoint, body });
    if (holds[endpoint]) await holds[endpoint];
    let answer = answers[endpoint] ?? { body: MASTER_REPLIES[endpoint] ?? { Success: true } };
    if (typeof answer === 'function') answer = { body: answer(body) };
    if ('error' in answer) throw answer.error;
    const text = answer.raw ?? JSON.stringify(answer.body);
    return { status: answer.status ?? 200, text: async () => text, headers: { get: () => 'application/json' } } as unknown as Response;
  });
  return {
    requests,
    answer: (endpoint, answer) => {
      answers[endpoint] = answer;
    },
    hold: (endpoint) => {
      let release!: () => void;
      holds[endpoint] = new Promise<void>((resolve) => (release = resolve));
      return () => {
        delete holds[endpoint];
        release();
      };
    },
    endpoints: () => requests.map((r) => r.endpoint),
  };
}

/** Navigation props as plain mock functions; `routes()` lists what the screen was replaced with. */
export function fakeNavigation() {
  const navigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
    getState: jest.fn(() => ({ type: 'stack', routes: [{ key: 'k', name: 'Current' }], index: 0 })),
  };
  const routes = () =>
    navigation.dispatch.mock.calls.map(([action]: any[]) =>
      action.type === 'RESET'
        ? { how: 'reset', name: action.payload.routes[0].name, data: action.payload.routes[0].params?.data, alone: action.payload.routes.length === 1 }
        : { how: action.type.toLowerCase(), name: action.payload.name, data: action.payload.params?.data },
    );
  return { navigation, routes };
}

export function setOnline(online: boolean, reachable = online) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: online, isInternetReachable: reachable });
}

/** The start of a session test: mocks cleared, console.log and console.warn quiet, the device online, a fresh fake server. */
export function quietOnlineServer(): FakeServer {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setOnline(true);
  return fakeServer();
}

/** `quietOnlineServer` with nothing stored and no permissions cached, as on a fresh install. */
export async function quietOnlineServerNothingStored(): Promise<FakeServer> {
  const server = quietOnlineServer();
  await AsyncStorage.clear();
  master.clearPermissions();
  return server;
}

/** Renders a screen with a fresh store, the UI kit and fake navigation props. */
export function renderScreen(Screen: React.ComponentType<any>, params?: object, userData: string | null = null) {
  const store = createSessionStore();
  if (userData) store.dispatch({ type: 'ADD_USER_DATA', payload: userData });
  const { navigation, routes } = fakeNavigation();
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider>
        <Screen navigation={navigation} route={{ key: 'r', name: 'Screen', params }} />
      </PaperProvider>
    </StoreProvider>,
  );
  return { ...view, store, navigation, routes };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
