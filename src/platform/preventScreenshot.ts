import { Platform } from 'react-native';
import * as ScreenCapture from 'expo-screen-capture';

/** The app's screenshot guard: forbids or allows capture of the app window. */
export const PreventScreenshotModule = {
  async forbid(): Promise<string> {
    if (Platform.OS === 'web') return 'not available in the browser';
    await ScreenCapture.preventScreenCaptureAsync();
    return 'forbidden';
  },
  async allow(): Promise<string> {
    if (Platform.OS === 'web') return 'not available in the browser';
    await ScreenCapture.allowScreenCaptureAsync();
    return 'allowed';
  },
};
