/*
 * Shows a form for one class and posts it as a new video lesson. The constructor installs the
 * alert and picker members on the instance, and mounting asks for the standards. The pickers write
 * SMID and DMID to the state, and the text fields write their own keys. Submit checks the class
 * first, then builds the request body from the state and the signed-in employee's EDID. An
 * accepted reply leads to the lesson list, and any other outcome leaves the form open.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { navigateToBack, navigateToPush } from '../../../app/navigation';
import { AppAwesomeAlert } from '../../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../../components/AppToolbarBackAction';
import { InputTextBox } from '../../../components/InputTextBox';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../../components/alertState';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../../components/StandardDivisionPicker';
import { StandardDivisionPickerRow } from '../../../components/StandardDivisionPickerRow';
import { t } from '../../../i18n';
import { deActiveVideoLession, newLessonBody, type VideoLessonForm } from '../../../network/videoLessons';
import { connectUser } from '../../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../../store/currentUser';
import { commonStyles } from '../../../theme';
import { showInformation } from '../../../components/alertState';

/**
 * These names serve as state keys, form keys and the ends of the test ids, so a new field needs
 * the same name in the lesson form and an entry in `FIELDS`.
 */
type TextField = 'Title' | 'SubTitle' | 'Subject' | 'FileName' | 'Description';

/**
 * SMID and DMID come from the picker's state instead of the form type, because they can be null
 * until a class is picked, while the form is given them as strings.
 */
export interface CreateVideoLessionState extends AlertState, StandardDivisionState, Omit<VideoLessonForm, 'SMID' | 'DMID'> {
  isDisabled: boolean;
}

/** The text fields in the order shown, with their placeholders. */
const FIELDS: readonly { key: TextField; placeholder: string; multiline?: boolean }[] = [
  { key: 'Title', placeholder: 'Title' },
  { key: 'SubTitle', placeholder: 'Sub Title' },
  { key: 'Subject', placeholder: 'Subject' },
  { key: 'FileName', placeholder: 'Url Key' },
  { key: 'Description', placeholder: 'Description', multiline: true },
];

const submitIcon = { iconName: 'book', iconType: 'antdesign' };

/** The employee's form for a new video lesson for one class. */
export class CreateVideoLessionScreen extends AppComponent<UserDataProps, CreateVideoLessionState> implements StandardDivisionMembers {
  /**
   * Assigned by the bind helpers in the constructor, hence the `!`. The calls come after super(),
   * so field initialisation cannot overwrite what they install.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllStandards!: StandardDivisionMembers['getAllStandards'];
  getAllDivisionByStandard!: StandardDivisionMembers['getAllDivisionByStandard'];
  onStandardValueChange!: StandardDivisionMembers['onStandardValueChange'];
  onDivisionValueChange!: StandardDivisionMembers['onDivisionValueChange'];
  handleHomeWorkCreate: () => void;
  private onGoBack: () => void;
  /**
   * Built once per instance, so each input receives the same function on every render.
   */
  private changeHandlers: Record<TextField, (text: string) => void>;

  /**
   * A null text means the field was never touched, and an empty string means it was typed in and
   * emptied. The request keeps that difference, so the texts must not start as ''.
   */
  constructor(props: UserDataProps) {
    super(props);
    this.state = {
      ...initialAlertState,
      standardItems: [],
      divisionItems: [],
      SMID: null,
      DMID: null,
      Title: null,
      SubTitle: null,
      Subject: null,
      FileName: null,
      Description: null,
      isDisabled: false,
    };
    bindAlert(this);
    // The picks record the class only; the division list is still built for the picked standard.
    bindStandardDivisionPicker(this, classPickerOptions('CreateVideoLessionScreen'));
    this.onGoBack = () => navigateToBack(this);
    // Each handler sets only the state key it was made for: `changeHandlers.Title('Shapes')` sets
    // Title to 'Shapes'. The casts are needed because Object.fromEntries and a computed key both
    // lose the exact key names.
    this.changeHandlers = Object.fromEntries(
      FIELDS.map(({ key }) => [key, (text: string) => this.setState({ [key]: text } as Pick<CreateVideoLessionState, TextField>)]),
    ) as Record<TextField, (text: string) => void>;
    // Compares with null and undefined instead of testing for a falsy value, so a picked
    // placeholder with the value 0 passes and is sent as '0'. The standard is checked before the
    // division, so only one message shows at a time.
    this.handleHomeWorkCreate = () => {
      const { SMID, DMID } = this.state;
      if (SMID === null || SMID === undefined) return this.showIncorrect(t('pleaseSelectStandard'));
      if (DMID === null || DMID === undefined) return this.showIncorrect(t('pleaseSelectDivision'));
      const { Title, SubTitle, Subject, FileName, Description } = this.state;
      const form: VideoLessonForm = { Title, SubTitle, Subject, FileName, Description, SMID: String(SMID), DMID: String(DMID) };
      // Set before the request starts, so a second press cannot post the same lesson again while
      // the first is under way.
      this.setState({ isDisabled: true });
      deActiveVideoLession(
        newLessonBody(form, getCurrentUserData(this).EDID),
        (reply) => {
          // Runs for accepted and refused replies alike, so a refused form can be corrected and
          // submitted again.
          this.setState({ isDisabled: false });
          // The reply may be undefined, and only an exact true leaves the form. With the list
          // already in the stack, this returns to it instead of opening a second one.
          if (reply?.Success === true) navigateToPush(this, 'VideoLessionListEmployeeScreen');
        },
        (error) => console.log('CreateVideoLessionScreen: save failed', error),
      );
    };
  }

  /**
   * Offline this leaves the Standard picker with its placeholder only, so no class can be chosen.
   */
  componentDidMount() {
    this.getAllStandards();
  }

  private showIncorrect(message: string) {
    showInformation(this, t('incorrect'), message);
  }

  /**
   * Null texts are shown as '' to keep the inputs controlled, without changing the state.
   * `keyboardShouldPersistTaps` lets a tap on Submit work while the keyboard is open, instead of
   * only closing it. The alert sits outside the scroll view, so it does not scroll with the
   * fields.
   */
  render() {
    const { standardItems, divisionItems, SMID, DMID, isDisabled } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={t('addTutorial')} onGoBackPress={this.onGoBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <StandardDivisionPickerRow
            standardItems={standardItems}
            divisionItems={divisionItems}
            SMID={SMID}
            DMID={DMID}
            onStandardValueChange={this.onStandardValueChange}
            onDivisionValueChange={this.onDivisionValueChange}
          />
          {FIELDS.map(({ key, placeholder, multiline }) => (
            <View key={key} style={styles.field}>
              <InputTextBox
                placeholder={placeholder}
                value={this.state[key] ?? ''}
                onChangeText={this.changeHandlers[key]}
                multiline={multiline === true}
                testID={`video-lesson-${key}`}
              />
            </View>
          ))}
          <AppPrimaryButton
            title={t('submit')}
            iconName={submitIcon.iconName}
            iconType={submitIcon.iconType}
            isDisabled={isDisabled}
            onPress={this.handleHomeWorkCreate}
            style={styles.submit}
            testID="video-lesson-submit"
          />
        </ScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  field: { marginTop: 10 },
  submit: { marginTop: 20 },
});

/**
 * The connected screen gets its user from the store, while the named class export can be rendered
 * with `userData` passed in directly, as the tests do.
 */
export default connectUser(CreateVideoLessionScreen);
