import { navigateToReplace } from '../../app/navigation';
import type { AppScreenProps } from '../../app/AppComponent';

/**
 * Signs the user out from any screen (a tab screen replaces its main screen): the login screen
 * opens and carries out the logout itself.
 */
export function openLogout(screen: { props: AppScreenProps }): void {
  navigateToReplace(screen, 'LoginScreen', { isForLogout: true });
}
