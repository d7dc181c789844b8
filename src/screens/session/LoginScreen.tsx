/*
 * Takes a user from the login form to the main screen. A press of Login runs doLogin, which waits
 * for a pending logout, picks the student or employee path from the picker, checks the input and
 * sends the credentials. A good reply leads to a stored session, then to a device registration,
 * and the success of that registration is what replaces this screen. The callback-style requests
 * are wrapped in promises, so one await in doLogin spans the chain and its catch sees what the
 * follow-up steps throw. The state holds the form values, the device id and the alert fields.
 */
import React, { createRef } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToReplace } from '../../app/navigation';
// Direct imports keep the start-up bundle to what the first screens draw.
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { paperIcon } from '../../components/paperIcon';
import { Picker } from '../../components/Picker';
import { UserTypeEmployee, UserTypeStudent } from '../../config/constants';
import { t } from '../../i18n';
import {
  authenticateEmployee,
  authenticateStudent,
  buildStudentDeviceBody,
  updateEmployeeDeviceId,
  updateStudentDeviceId,
  type Credentials,
} from '../../network/authentication';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { getAllPermissionByRoleList } from '../../network/masterData';
import { isRecord, type ServerReply } from '../../network/records';
import { getAllStudentByMobileNo } from '../../network/students';
import { showNativeAlert } from '../../platform/nativeAlert';
import { connectDispatch } from '../../store';
import { writeLogout, writeSignIn, writeSignedOut, type Dispatch } from '../../store/sessionStorage';
import { getTheme, height } from '../../theme';
import { initNotification } from '../../utils/notifications';
import { formStyles } from './credentialFormStyles';
import { showInformation } from '../../components/alertState';

/**
 * Read once when the module loads, and the styles at the bottom are built from it, so a later
 * palette change does not reach them.
 */
const palette = getTheme();
/**
 * Milliseconds between the student lookup and the step that stores the session or opens the
 * chooser.
 */
export const LOGIN_HAND_OFF_MS = 500;
const TAG = 'LoginScreen';

/**
 * The labels are for display; the values decide the path in doLogin and are stored with the
 * session.
 */
const USER_TYPES = [
  { label: 'Student', value: UserTypeStudent },
  { label: 'Teacher', value: UserTypeEmployee },
];
const userIcon = { iconName: 'user', iconType: 'antdesign' };
/**
 * Render takes iconType from the hidden entry in both states, so the two icons have to stay in the
 * same icon set.
 */
const passwordIcons = { hidden: { iconName: 'eye-off', iconType: 'feather' }, shown: { iconName: 'eye', iconType: 'feather' } };

/**
 * The alert fields sit in the same state object because alertProps(this.state) reads them from
 * there on each render.
 */
type State = AlertState & {
  username: string;
  password: string;
  userType: string;
  /**
   * Starts as '' and is not set by the methods here; the screen is handed to initNotification, and
   * a registration sends the value held at that moment.
   */
  deviceId: string;
  isPasswordHide: boolean;
  locIcon: string;
  progressVisible: boolean;
};


/** Signs a student or an employee in, registers the device and opens the main screen; also carries out logouts. */
export class LoginScreen extends AppComponent<{}, State> {
  /**
   * The "!" lets these two go without an assignment in this class; the constructor passes the
   * instance to bindAlert.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  /**
   * These are fields filled with arrow functions in the constructor, so they keep their "this"
   * when handed over bare, as doLogin is to the button's onPress.
   */
  doLogin: () => Promise<void>;
  _authenticateStudent: () => Promise<void>;
  _authenticateEmployee: () => Promise<void>;
  studentByUsername: (username: string) => Promise<ServerReply | null>;
  updateStudentDeviceIdToken: (Id: number | string) => Promise<void>;
  updateEmployeeDeviceIdToken: (Id: number | string) => Promise<void>;
  hideProgress: () => void;
  readonly usernameInput = createRef<NativeTextInput>();
  readonly passwordInput = createRef<NativeTextInput>();
  /** True from a press of Login until that attempt has ended; presses in between are ignored. */
  private attemptRunning = false;
  /**
   * Starts resolved, so doLogin has nothing to wait for unless componentDidMount puts a running
   * logout here.
   */
  private loggingOut: Promise<void> = Promise.resolve();
  /**
   * Kept so that unmounting during the hand-off pause can cancel it.
   */
  private handOffTimer?: ReturnType<typeof setTimeout>;

  constructor(props: any) {
    super(props);
    this.state = {
      ...initialAlertState,
      username: '',
      password: '',
      userType: UserTypeStudent,
      deviceId: '',
      isPasswordHide: true,
      locIcon: passwordIcons.hidden.iconName,
      progressVisible: false,
    };
    bindAlert(this);
    this.hideProgress = () => this.setState({ progressVisible: false });

    this.doLogin = async () => {
      // A plain field changes at once, while setState may be applied later, so a second press
      // before the next render is already turned away.
      if (this.attemptRunning) return;
      this.attemptRunning = true;
      try {
        // A logout still writing could otherwise finish after the new session is stored and wipe
        // it.
        await this.loggingOut;
        // Only UserTypeEmployee takes the employee path; another value falls to the student path.
        // The await keeps attemptRunning true until the device registration has ended too.
        await (this.state.userType === UserTypeEmployee ? this._authenticateEmployee() : this._authenticateStudent());
      } catch (error) {
        console.log(`${TAG}: sign-in stopped`, error);
        // A throw can come while the button still shows progress, for instance when sending the
        // request fails at once, so the indicator is cleared here as well.
        this.hideProgress();
      } finally {
        this.attemptRunning = false;
      }
    };

    this._authenticateStudent = async () => {
      const credentials = await this.checkedCredentials();
      if (!credentials) return;
      // Set after the checks, so an offline device or an empty field returns without an indicator
      // to clear.
      this.setState({ progressVisible: true });
      await new Promise<void>((done) =>
        authenticateStudent(
          credentials,
          (reply) => {
            this.hideProgress();
            // Resolving with the follow-up's promise makes this promise wait for it and take over
            // its rejection. Calling done() first would end the attempt while the session is still
            // being written. The username goes along because the student lookup needs it.
            done(this.afterStudentSignIn(reply, credentials.Username));
          },
          (error) => this.signInFailed(error, done),
        ),
      );
    };

    // Same shape as the student path, but the follow-up needs no username because it makes no
    // lookup by it.
    this._authenticateEmployee = async () => {
      const credentials = await this.checkedCredentials();
      if (!credentials) return;
      this.setState({ progressVisible: true });
      await new Promise<void>((done) =>
        authenticateEmployee(
          credentials,
          (reply) => {
            this.hideProgress();
            done(this.afterEmployeeSignIn(reply));
          },
          (error) => this.signInFailed(error, done),
        ),
      );
    };

    this.studentByUsername = (username) => getAllStudentByMobileNo(username);

    this.updateStudentDeviceIdToken = (Id) => {
      // The sign-in reply has already hidden the indicator, so it is raised again for this second
      // request. In the gap between the two, attemptRunning is what holds back further presses.
      this.setState({ progressVisible: true });
      return new Promise<void>((done) =>
        updateStudentDeviceId(
          buildStudentDeviceBody(Id, this.state.deviceId),
          (reply) => {
            this.hideProgress();
            // Three outcomes: Success true opens the main screen; a reply without it shows an
            // alert; an empty reply is only logged. In the last two the user stays on this screen.
            // The employee version below works the same way.
            if (reply?.Success === true) navigateToReplace(this, 'StudentMainTabScreen');
            else if (reply) showNativeAlert('Error', 'Somthing Wrong');
            else console.warn(`${TAG}: the device registration came back empty`);
            // Reached for each of the outcomes above, since doLogin stays pending until this
            // promise resolves.
            done();
          },
          (error) => this.signInFailed(error, done),
        ),
      );
    };

    this.updateEmployeeDeviceIdToken = (Id) => {
      this.setState({ progressVisible: true });
      return new Promise<void>((done) =>
        updateEmployeeDeviceId(
          Id,
          this.state.deviceId,
          (reply) => {
            this.hideProgress();
            if (reply?.Success === true) navigateToReplace(this, 'EmployeeMainTabScreen');
            else if (reply) showNativeAlert('Error', 'Something Wrong');
            else console.warn(`${TAG}: the device registration came back empty`);
            done();
          },
          (error) => this.signInFailed(error, done),
        ),
      );
    };
  }

  componentDidMount() {
    // The form and its Login button are on screen: the start-up benchmark reads this mark.
    globalThis.performance?.mark?.('app-usable');
    initNotification(this, 'active');
    const data = getNavigationData<{ isForLogout?: boolean }>(this);
    // The logout flag may arrive as navigation data or as a route parameter. It must be exactly
    // true, so a string "true" does not log out.
    if (data?.isForLogout === true || this.props.route?.params?.isForLogout === true) {
      // The promise is stored rather than awaited: the form can be used at once, and doLogin does
      // the waiting.
      this.loggingOut = writeLogout(this.dispatch);
    }
  }

  componentWillUnmount() {
    // Leaves the pause's promise pending, so a student sign-in caught there goes no further: it
    // neither writes a session nor navigates from a screen that is gone.
    if (this.handOffTimer) clearTimeout(this.handOffTimer);
  }

  private get dispatch(): Dispatch {
    // Looks up the prop at call time and does nothing when no dispatch was passed, so the storage
    // writers can call it unconditionally.
    return (action) => this.props.dispatch?.(action);
  }

  private showInfo(title: string, message: string) {
    showInformation(this, title, message);
  }

  /** The checks of both user types, in order; the first that fails shows its alert. */
  private async checkedCredentials(): Promise<Credentials | null> {
    // Comes before the field checks, so an offline user with empty fields sees the no-internet
    // alert and not the one about the username.
    if (!(await isNetworkAvailable())) {
      this.showInfo(t('NoInternetTitle'), t('NoInternetMessage'));
      return null;
    }
    // Read after the await, so text typed while the network check ran is included.
    const { username, password } = this.state;
    // With both fields empty only this alert shows. The text is not trimmed, so a single space
    // counts as filled in.
    if (username === null || username === '') {
      this.showInfo(t('incorrect'), t('pleaseEnterUsername'));
      this.usernameInput.current?.focus();
      return null;
    }
    if (password === null || password === '') {
      this.showInfo(t('incorrect'), t('pleaseEnterPassword'));
      this.passwordInput.current?.focus();
      return null;
    }
    return { Username: username, Password: password };
  }

  /**
   * Shared by the sign-in and registration requests. It resolves the promise instead of rejecting
   * it, so doLogin ends normally and does not log the same error again.
   */
  private signInFailed(error: unknown, done: () => void) {
    this.hideProgress();
    console.log(`${TAG}: request failed`, error);
    done();
  }

  /**
   * An absent reply or one without a Message still gives the alert a string.
   */
  private refused(reply: ServerReply | undefined) {
    this.showInfo(t('loginFailed'), reply?.Message ?? '');
  }

  private async afterStudentSignIn(reply: ServerReply | undefined, username: string) {
    const student = reply?.StudentResult;
    // Both conditions matter: a reply with Success true but no record would leave nothing to store
    // and no SDID to register.
    if (reply?.Success !== true || !isRecord(student)) {
      this.refused(reply);
      return;
    }
    // The login name doubles as the mobile number for finding the students who share it.
    const answer = await this.studentByUsername(username);
    await new Promise<void>((resolve) => {
      this.handOffTimer = setTimeout(resolve, LOGIN_HAND_OFF_MS);
    });
    const rows = answer?.StudentResults;
    // Two or more rows open the chooser. With one row, none, or no answer at all, the record from
    // the sign-in reply is used; the single row itself is not read.
    if (Array.isArray(rows) && rows.length >= 2) {
      // No student has been picked yet, so this branch stores no signed-in record and leaves the
      // choice to the next screen, which receives the rows.
      await writeSignedOut(this.dispatch);
      navigateToReplace(this, 'ChooseStudentScreen', { students: rows });
      return;
    }
    // Stored before the registration, because a successful registration opens the main screen.
    await writeSignIn(this.dispatch, student, UserTypeStudent);
    await this.updateStudentDeviceIdToken(student.SDID);
  }

  private async afterEmployeeSignIn(reply: ServerReply | undefined) {
    const employee = reply?.EmployeeResult;
    if (reply?.Success !== true || !isRecord(employee)) {
      this.refused(reply);
      return;
    }
    await writeSignIn(this.dispatch, employee, UserTypeEmployee);
    // Awaited ahead of the registration, so the role's permission request has finished before the
    // employee main screen can open.
    await getAllPermissionByRoleList(employee.RoleId);
    await this.updateEmployeeDeviceIdToken(employee.EDID);
  }

  /**
   * Both values come from the state before the toggle. While hidden (true, 'eye-off') a press
   * gives false and 'eye'; the next press restores the first pair. The updater form keeps two
   * quick presses from reading the same old state.
   */
  private togglePassword = () =>
    this.setState((state) => ({
      isPasswordHide: !state.isPasswordHide,
      locIcon: state.isPasswordHide ? passwordIcons.shown.iconName : passwordIcons.hidden.iconName,
    }));

  render() {
    const { username, password, userType, isPasswordHide, locIcon, progressVisible } = this.state;
    return (
      <View style={formStyles.screen}>
        <StatusBar barStyle={palette.toolBarContent} backgroundColor={palette.primaryColorDark} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login-screen">
          <View style={styles.band} />
          <Image source={require('../../assets/images/logo.png')} style={styles.logo} />
          <View style={formStyles.form}>
            <TextInput
              ref={this.usernameInput as any}
              mode="outlined"
              placeholder={t('Username')}
              value={username}
              onChangeText={(text) => this.setState({ username: text })}
              autoCapitalize="none"
              right={<TextInput.Icon icon={paperIcon(userIcon.iconName, userIcon.iconType)} />}
              style={formStyles.field}
              testID="login-username"
            />
            <TextInput
              ref={this.passwordInput as any}
              mode="outlined"
              placeholder={t('password')}
              value={password}
              secureTextEntry={isPasswordHide}
              onChangeText={(text) => this.setState({ password: text })}
              autoCapitalize="none"
              right={<TextInput.Icon icon={paperIcon(locIcon, passwordIcons.hidden.iconType)} onPress={this.togglePassword} testID="login-password-toggle" />}
              style={formStyles.field}
              testID="login-password"
            />
            <View style={styles.picker}>
              <Picker mode="dropdown" data={USER_TYPES} selectedValue={userType} onValueChange={(value) => this.setState({ userType: value })} testID="login-user-type" />
            </View>
            <AppPrimaryButton title={t('Login')} onPress={this.doLogin} progressVisible={progressVisible} style={formStyles.button} testID="login-button" />
          </View>
        </ScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

/**
 * The band takes a fifth of the height, so 800 gives 160. It is worked out once at load and does
 * not follow a later change of window size.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: palette.backgroundColor, paddingBottom: 24 },
  band: { height: height / 5, backgroundColor: palette.primaryColorDark, borderBottomLeftRadius: 90 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginTop: 24, resizeMode: 'contain' },
  picker: { marginTop: 14, borderWidth: 1, borderColor: palette.secondaryTextColor, borderRadius: 4 },
});

/**
 * The connected version is what gets the dispatch prop that the writers above go through.
 */
export default connectDispatch(LoginScreen);
