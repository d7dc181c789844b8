import { AppState, type AppStateStatus } from 'react-native';

/** State of both main screens: the app's last known state and the push set-up's device token. */
export interface MainTabState {
  appState: string;
  deviceId: string;
}

interface AppStateScreen {
  state: { appState: string };
  setState(state: { appState: string }): void;
}

/**
 * Keeps the screen's `appState` up to date and logs each return to the foreground.
 * Returns the function that stops listening (called when the screen goes away).
 */
export function watchAppState(screen: AppStateScreen, tag: string): () => void {
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    const previous = screen.state.appState;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      console.log(`${tag}: the app has come to the foreground`);
    }
    screen.setState({ appState: next });
    console.log(`${tag}: app state`, next);
  });
  return () => subscription.remove();
}
