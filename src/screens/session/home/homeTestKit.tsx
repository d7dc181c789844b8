/* Test helpers of the tab screens: navigation props that emit focus and blur, and a store. */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import { createSessionStore } from '../../../store';

type Listener = () => void;

/** A tab's navigation: stack actions reach `dispatch`; `emit` fires the tab's focus events. */
export function tabNavigation() {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: jest.fn(() => ({ type: 'stack', routes: [{ key: 'main', name: 'StudentMainTabScreen' }], index: 0 })),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    }),
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  /** Every stack action as {how, name, data, isForLogout}. */
  const actions = () =>
    navigation.dispatch.mock.calls.map(([action]: any[]) => ({
      how: action.type.toLowerCase(),
      name: action.payload.name,
      data: action.payload.params?.data,
      isForLogout: action.payload.params?.isForLogout,
    }));
  const listenerCount = () => listeners.focus.size + listeners.blur.size;
  return { navigation, emit, actions, listenerCount };
}

/** Renders a tab screen for the given signed-in user. */
export function renderTab(Screen: React.ComponentType<any>, user: object | null, params?: object) {
  const store = createSessionStore();
  if (user) store.dispatch({ type: 'ADD_USER_DATA', payload: JSON.stringify(user) });
  const nav = tabNavigation();
  const view = render(
    <StoreProvider store={store}>
      <PaperProvider>
        <Screen navigation={nav.navigation} route={{ key: 'tab', name: 'HomeTabScreen', params }} />
      </PaperProvider>
    </StoreProvider>,
  );
  return { ...view, ...nav, store };
}

/** Lets pending promises and timers run. */
export const settle = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
