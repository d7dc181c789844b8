import React, { useEffect, useRef } from 'react';
import { LogBox } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { bindHistoryBack } from '../platform/historyBack';
import { NativeAlertHost } from '../platform/nativeAlert';
import { ToastHost } from '../platform/toast';
import { SessionStore } from '../store';
import { paperSettings, paperTheme } from '../theme/paperTheme';
// Taken at start-up: the start date of the run.
import '../utils/startDate';
import { MainNavigatorStack } from './MainNavigatorStack';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export const navigationRef = createNavigationContainerRef();

/** The app's root: the user store, the UI kit's theme and the navigation container. */
export function App() {
  LogBox.ignoreAllLogs(true);
  const history = useRef<ReturnType<typeof bindHistoryBack> | null>(null);
  useEffect(() => {
    history.current = bindHistoryBack(navigationRef);
    return () => history.current?.unbind();
  }, []);
  return (
    <SafeAreaProvider>
      <StoreProvider store={SessionStore}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          {/* The last resort: a drawing error that no screen kept to itself. */}
          <ScreenErrorBoundary name="App">
            <NavigationContainer ref={navigationRef} onStateChange={() => history.current?.onStateChange()}>
              <MainNavigatorStack />
            </NavigationContainer>
            <NativeAlertHost />
            <ToastHost />
          </ScreenErrorBoundary>
        </PaperProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

export default App;
