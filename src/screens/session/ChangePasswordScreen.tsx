/*
 * Shows a form of three password fields, checks them locally and sends the new password to the
 * server. On mount the stored user type is read into the state, where it later decides both the
 * request body and the main screen to open. A press of the button checks the connection, then the
 * fields, then sends the request. Each outcome but an empty reply ends in an information alert,
 * whose "Ok" hides it and, after a success, also leaves the screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack, navigateToReplace } from '../../app/navigation';
import {
  AppAwesomeAlert,
  AppPrimaryButton,
  AppToolbarBackAction,
  alertProps,
  bindAlert,
  initialAlertState,
  paperIcon,
  type AlertState,
  type HideAwsomeAlert,
  type ShowAwsomeAlert,
} from '../../components';
import { UserTypeEmployee, UserTypeStudent } from '../../config/constants';
import { t } from '../../i18n';
import { buildChangePasswordBody, changePassword } from '../../network/authentication';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { connectUser, getCurrentUserData } from '../../store';
import { readUserType } from '../../store/sessionStorage';
import { getTheme } from '../../theme';
import { formStyles } from './credentialFormStyles';
import { showInformation } from '../../components/alertState';

const palette = getTheme();
const openLock = { iconName: 'unlock', iconType: 'antdesign' };
const lock = { iconName: 'lock', iconType: 'antdesign' };

type Field = 'currentPassword' | 'password' | 'confirmPassword';
type State = AlertState & {
  currentPassword: string;
  password: string;
  confirmPassword: string;
  /**
   * Null until the read started on mount has finished, and also when no type is stored.
   */
  userType: string | null;
  progressVisible: boolean;
};

/**
 * The order here is the order on the screen. Each key is the state property that the input reads
 * and writes, and it also ends the testID, as in "change-password-confirmPassword".
 */
const FIELDS: { key: Field; label: string; icon: typeof lock }[] = [
  { key: 'currentPassword', label: 'Current Password', icon: openLock },
  { key: 'password', label: 'New Password', icon: lock },
  { key: 'confirmPassword', label: 'Confirm Password', icon: lock },
];

/** Sets a new password for the signed-in user, then returns to the user's main screen. */
export class ChangePasswordScreen extends AppComponent<{}, State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  _authenticateStudent: () => Promise<void>;

  constructor(props: any) {
    super(props);
    // The alert's initial state is spread in because render passes the whole state to alertProps
    // from the first pass on.
    this.state = { ...initialAlertState, currentPassword: '', password: '', confirmPassword: '', userType: null, progressVisible: false };
    bindAlert(this);

    this._authenticateStudent = async () => {
      // The connection is checked before the fields, so an offline user sees this alert even with
      // an empty form.
      if (!(await isNetworkAvailable())) return this.showInfo(t('NoInternetTitle'), t('NoInternetMessage'));
      // The state is read after the awaited connection check, so text typed during that wait still
      // counts.
      const { password, confirmPassword, currentPassword, userType } = this.state;
      if (password == null || password === '') return this.showInfo(t('incorrect'), t('pleaseEnterPassword'));
      if (confirmPassword == null || confirmPassword === '') return this.showInfo(t('incorrect'), t('pleaseEnterConfirmPassword'));
      // The comparison is exact and nothing is trimmed: "new" and "new " do not match.
      if (password !== confirmPassword) return this.showInfo(t('incorrect'), t('confirmPasswordNotMatch'));
      // Set after the checks, so a form they refuse shows no spinner.
      this.setState({ progressVisible: true });
      const body = buildChangePasswordBody(userType, getCurrentUserData(this), password, currentPassword ?? '');
      const reply = await changePassword(body);
      // Cleared before the reply is looked at, so the spinner also stops when the reply is empty.
      this.setState({ progressVisible: false });
      // An empty reply, as after a status 500, a body that is not JSON or a transport failure,
      // ends the attempt without an alert.
      if (!reply) return;
      // Only a strict true counts as success and passes openMain as the "Ok" handler. A refusal
      // shows the server's Message, or an empty text when there is none.
      if (reply.Success === true) this.showInfo(t('success'), t('passwordChanged'), this.openMain);
      else this.showInfo(t('somethingWentWrong'), reply.Message ?? '');
    };
  }

  /**
   * The read is asynchronous, so the first render happens with userType still null.
   */
  async componentDidMount() {
    const userType = await readUserType();
    this.setState({ userType });
  }

  /**
   * The default handler is looked up at each call, not when the class is created, so it is the one
   * in place after bindAlert has run in the constructor.
   */
  private showInfo(title: string, message: string, onOk: () => void = this.hideAwsomeAlert) {
    showInformation(this, title, message, onOk);
  }

  /**
   * Runs from the "Ok" of the success alert. The alert is hidden before the route changes; with a
   * user type that matches neither constant, hiding it is all that happens.
   */
  private openMain = () => {
    this.hideAwsomeAlert();
    if (this.state.userType === UserTypeEmployee) navigateToReplace(this, 'EmployeeMainTabScreen');
    else if (this.state.userType === UserTypeStudent) navigateToReplace(this, 'StudentMainTabScreen');
  };

  private goBack = () => navigateToBack(this);

  render() {
    return (
      <View style={formStyles.screen}>
        <AppToolbarBackAction title={t('changePassword')} onGoBackPress={this.goBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Image source={require('../../assets/images/logo.png')} style={styles.logo} />
          </View>
          <View style={formStyles.form}>
            {FIELDS.map(({ key, label, icon }) => (
              <TextInput
                key={key}
                mode="outlined"
                placeholder={label}
                value={this.state[key]}
                secureTextEntry
                autoCapitalize="none"
                onChangeText={(text) => this.setState({ [key]: text } as Pick<State, Field>)}
                left={<TextInput.Icon icon={paperIcon(icon.iconName, icon.iconType)} />}
                style={formStyles.field}
                testID={`change-password-${key}`}
              />
            ))}
            <AppPrimaryButton
              title="Change"
              onPress={this._authenticateStudent}
              progressVisible={this.state.progressVisible}
              style={formStyles.button}
              testID="change-password-button"
            />
          </View>
        </ScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { backgroundColor: palette.primaryLightColor, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  logo: { width: 180, height: 180, resizeMode: 'contain' },
});

export default connectUser(ChangePasswordScreen);
