/*
 * Brings the app from launch to its first usable screen. With a network the load starts on mount;
 * without one an information alert is shown and a timer polls until the internet is reachable,
 * then starts the same load. The load restores the stored session, fills the master lists, pauses,
 * puts the user in the store and only then picks the route. Students pass through a device
 * registration, which does the navigating itself. The interval and pause handles are kept on the
 * instance so that unmounting can cancel both.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToReplace } from '../../app/navigation';
// Direct imports keep the start-up bundle to what the first screens draw.
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { CONNECTION_VALIDATOR_INTERVAL } from '../../config/constants';
import { t } from '../../i18n';
import { buildStudentDeviceBody, updateStudentDeviceId } from '../../network/authentication';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { getAllPermissionByRoleList, hasRole, loadMasterLists } from '../../network/masterData';
import { fetchNetworkState } from '../../platform/networkState';
import { addUserData, connectDispatch } from '../../store';
import { readStoredSession } from '../../store/sessionStorage';
import { getTheme } from '../../theme';
import { allowScreenshot } from '../../utils/screenshot';
import { showToast } from '../../utils/toast';
import { initNotification } from '../../utils/notifications';
import { restoreTarget } from './restoreRoute';
import { showInformation } from '../../components/alertState';

const palette = getTheme();
export const SPLASH_DELAY_MS = 1000;
export const SPLASH_PAUSE_START_MARK = 'splash-pause-start';
export const SPLASH_PAUSE_END_MARK = 'splash-pause-end';

type State = AlertState & { deviceId: string };

/** First screen of every start: restores the stored session, fills the master lists and routes. */
export class SplashScreen extends AppComponent<{}, State> {
  CHECK_INTERNET_INTERVAL?: ReturnType<typeof setInterval>;
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  retryLoadData: () => Promise<void>;
  updateStudentDeviceIdToken: (Id: number | string) => Promise<void>;
  private pauseTimer?: ReturnType<typeof setTimeout>;
  private pollNetwork: () => Promise<void>;

  constructor(props: any) {
    super(props);
    this.state = { ...initialAlertState, deviceId: '' };
    bindAlert(this);

    this.pollNetwork = async () => {
      const facts = await fetchNetworkState();
      // An unknown reachability (null or undefined) counts as offline. The handle is tested after
      // the await because a slow lookup can overlap the next tick: the first to succeed clears it,
      // and later ones return here instead of starting a second load.
      if (facts?.isInternetReachable !== true || !this.CHECK_INTERNET_INTERVAL) return;
      this.stopPoll();
      this.retryLoadData();
    };

    this.retryLoadData = async () => {
      await allowScreenshot();
      initNotification(this, 'active');
      const stored = await readStoredSession();
      await loadMasterLists();
      // The start-up benchmark takes the fixed pause out of its figures by these marks.
      globalThis.performance?.mark?.(SPLASH_PAUSE_START_MARK);
      // The handle is kept so that unmounting can clear it. A cleared timer never resolves this
      // promise, so the dispatch and the navigation below do not run for a screen that has gone.
      await new Promise<void>((resolve) => {
        this.pauseTimer = setTimeout(resolve, SPLASH_DELAY_MS);
      });
      globalThis.performance?.mark?.(SPLASH_PAUSE_END_MARK);
      // The store is filled before any navigation, so the next screen finds its user there. With
      // no stored session, null is dispatched.
      this.props.dispatch?.(addUserData(stored?.userData ?? null));
      const target = restoreTarget(stored);
      if (target.route === 'EmployeeMainTabScreen') {
        // Awaited before navigating because the employee's Home tab filters its tiles only once,
        // when it is built; permissions arriving later would not add tiles to it.
        await getAllPermissionByRoleList(target.record.RoleId);
        navigateToReplace(this, 'EmployeeMainTabScreen');
      } else if (target.route === 'StudentMainTabScreen') {
        // A student record may have no role, in which case the permission read is skipped and the
        // start goes on.
        if (hasRole(target.record)) await getAllPermissionByRoleList(target.record.RoleId);
        // No navigation follows here, since the callee opens the main tab. The await covers its
        // network check, not the registration reply, which arrives through callbacks.
        await this.updateStudentDeviceIdToken(target.record.SDID);
      } else {
        navigateToReplace(this, 'LoginScreen');
      }
    };

    this.updateStudentDeviceIdToken = async (Id) => {
      const openMain = () => navigateToReplace(this, 'StudentMainTabScreen');
      // Registration is not a condition for entry: offline, the student is told and still reaches
      // the main tab.
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        openMain();
        return;
      }
      updateStudentDeviceId(
        buildStudentDeviceBody(Id, this.state.deviceId),
        (reply) => {
          // An empty reply is only logged while a refusal shows a toast; both go on to the main
          // tab, as a success does.
          if (reply === undefined) console.warn('SplashScreen: the device registration came back empty');
          else if (reply.Success !== true) showToast(t('somethingWentWrong'));
          openMain();
        },
        (error) => {
          console.log('SplashScreen: device registration failed', error);
          openMain();
        },
      );
    };
  }

  async componentDidMount() {
    if (await isNetworkAvailable()) {
      this.retryLoadData();
      return;
    }
    showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
    this.CHECK_INTERNET_INTERVAL = setInterval(this.pollNetwork, CONNECTION_VALIDATOR_INTERVAL);
  }

  componentWillUnmount() {
    this.stopPoll();
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
  }

  /**
   * Resetting the handle matters as much as clearing the timer, because the poll reads it as its
   * "still waiting" flag. Calling this with no timer running does nothing.
   */
  private stopPoll() {
    if (this.CHECK_INTERNET_INTERVAL) clearInterval(this.CHECK_INTERNET_INTERVAL);
    this.CHECK_INTERNET_INTERVAL = undefined;
  }

  render() {
    return (
      <View style={styles.container} testID="splash">
        <StatusBar barStyle={palette.toolBarContent} backgroundColor={palette.backgroundColor} />
        <Image source={require('../../assets/images/logo.png')} style={styles.logo} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backgroundColor },
  logo: { width: 200, height: 200 },
});

export default connectDispatch(SplashScreen);
