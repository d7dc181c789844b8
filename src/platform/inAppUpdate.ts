import { Platform } from 'react-native';

/**
 * In-app update check. The browser build always runs the latest export, so there is nothing
 * to do there; store builds are updated by the store itself.
 */
export const InAppUpdate = {
  async checkUpdate(): Promise<boolean> {
    if (Platform.OS === 'web') return false;
    console.log('InAppUpdate: updates are delivered by the store');
    return false;
  },
};
