/*
 * Holds the state and the submit path for writing one MCQ question. Edits to the text, the right
 * option and the points land in state; submit checks that state, builds a body with sanitized HTML
 * and hands it to the subclass's post. The reply and the error meet in one function that releases
 * the send guard, stops the progress mark and picks the message. Subclasses supply the starting
 * values, the wording and the network call.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppComponent, type AppScreenProps } from '../../app/AppComponent';
import { navigateToBack } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { InputTextBox } from '../../components/InputTextBox';
import { Picker } from '../../components/Picker';
import { RichTextEditor } from '../../components/RichTextEditor';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import type { McqQuestionBody } from '../../network/exams';
import type { ServerReply } from '../../network/records';
import { commonStyles } from '../../theme';
import { sanitizeHtml } from '../../utils/sanitizeHtml';
import { questionProblem, RIGHT_OPTION_ITEMS } from './questionForm';

/**
 * The points are a string once typed but may start as a number from the route data. The question
 * follows each edit, while initialHtml keeps its starting value, so typing doesn't feed changed
 * HTML back into the editor.
 */
export interface QuestionFormState extends AlertState {
  question: string | null;
  rightOption: string | null;
  point: string | number | null;
  examId: number | null;
  SMID: number | string | null;
  id: number | null;
  /** The HTML the editor opens with. */
  initialHtml: string;
  progressVisible: boolean;
}

const submitIcon = { iconName: 'book', iconType: 'antdesign' };

/** What the question form and the question editor share: the editor, the right option, the points and the save. */
export abstract class McqQuestionForm extends AppComponent<{}, QuestionFormState> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  onGoBack: () => void;
  onSubmit: () => void;
  onQuestionChange: (html: string) => void;
  /**
   * Set when the screen goes away, so that a reply arriving later doesn't touch the state or open
   * an alert.
   */
  protected unmounted = false;
  /** Whether the editor has reported a change. */
  protected edited = false;
  /**
   * A plain field and not state, because it must change at once: a second press can come before
   * React has drawn the progress mark.
   */
  private sending = false;
  protected abstract title(): string;
  /** Whether the form checks that the exam has a standard. */
  protected abstract checksStandard: boolean;
  protected abstract pasteAsPlainText: boolean;
  protected abstract pointKeyboard: 'default' | 'decimal-pad';
  protected abstract savedMessage(): string;
  /** Posts the save. */
  protected abstract post(body: McqQuestionBody, success: (reply: ServerReply | undefined) => void, failure: (error: unknown) => void): void;

  /** What the form starts from, read from its route data (called while the form is built). */
  protected abstract routeFields(): Partial<QuestionFormState>;

  /**
   * routeFields runs in here, before the field initialisers of a subclass. It can read this.props,
   * but fields such as pasteAsPlainText are still undefined at that moment.
   */
  constructor(props: AppScreenProps) {
    super(props);
    // The route's fields are spread last and so win over the defaults: a route point of 2 replaces
    // null. A key present with the value undefined wins too, which is why pointText tests for
    // undefined as well as null.
    this.state = {
      ...initialAlertState,
      question: null,
      rightOption: null,
      point: null,
      examId: null,
      SMID: null,
      id: null,
      initialHtml: '',
      progressVisible: false,
      ...this.routeFields(),
    };
    bindAlert(this);
    this.onGoBack = () => navigateToBack(this);
    this.onQuestionChange = (question) => {
      this.edited = true;
      this.setState({ question });
    };

    // Sent at once, one save at a time; the HTML goes through the sanitizer first.
    this.onSubmit = () => {
      // The check comes before the guard is set, so a refused form has nothing to undo and can be
      // submitted again straight away.
      const problem = questionProblem(this.state, this.checksStandard);
      if (problem) {
        showInformation(this, t('incorrect'), t(problem));
        return;
      }
      if (this.sending) return;
      this.sending = true;
      this.setState({ progressVisible: true });
      const s = this.state;
      // Points go out as held, without conversion: a typed 2 is sent as the string "2", a loaded 2
      // that was left alone as a number. The spelling RigthAnswer belongs to the body's type and
      // must stay.
      const body: McqQuestionBody = { ExamId: s.examId, Points: s.point, Question: sanitizeHtml(s.question), RigthAnswer: s.rightOption ?? '', StandardId: s.SMID };
      // Three outcomes are told apart: Success exactly true, a reply without it (its own Message,
      // or the general text), and no reply at all, which covers both null and undefined. The guard
      // is released before the unmounted test, so it never stays set after an answer.
      const done = (reply: ServerReply | undefined | null) => {
        this.sending = false;
        if (this.unmounted) return;
        this.setState({ progressVisible: false });
        if (reply?.Success === true) {
          // Going back is left to the alert's callback, so the form stays in place behind the
          // success message. The alert is hidden first, then the screen is left.
          showInformation(this, t('success'), this.savedMessage(), () => {
            this.hideAwsomeAlert();
            navigateToBack(this);
          });
        } else if (reply) showInformation(this, t('incorrect'), reply.Message || t('somethingWentWrong'));
        else showInformation(this, t('warning'), t('somethingWentWrong'));
      };
      // A failure becomes done(null), so it takes the same clean-up as a reply and ends in the
      // general warning.
      this.post(body, done, (error) => {
        console.log('question form: save failed', error);
        done(null);
      });
    };
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** The points as the input shows them. */
  protected pointText(): string {
    // Tests for null and undefined and not for falsiness, so 0 points show as "0" and not as an
    // empty input.
    const { point } = this.state;
    return point === null || point === undefined ? '' : String(point);
  }

  render() {
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={this.title()} onGoBackPress={this.onGoBack} />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <RichTextEditor
            initialHtml={s.initialHtml}
            placeholder="Question"
            pasteAsPlainText={this.pasteAsPlainText}
            minHeight={300}
            onChange={this.onQuestionChange}
            testID="question-editor"
          />
          <View style={styles.field}>
            <Picker data={RIGHT_OPTION_ITEMS} selectedValue={s.rightOption ?? ''} onValueChange={(rightOption) => this.setState({ rightOption })} testID="right-option-picker" />
          </View>
          <View style={styles.field}>
            <InputTextBox placeholder="Point" value={this.pointText()} keyboardType={this.pointKeyboard} onChangeText={(point) => this.setState({ point })} testID="question-point" />
          </View>
          <AppPrimaryButton title={t('submit')} {...submitIcon} onPress={this.onSubmit} progressVisible={s.progressVisible} style={styles.submit} testID="question-submit" />
        </ScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { padding: 10, paddingBottom: 40 },
  field: { marginTop: 10 },
  submit: { marginTop: 16 },
});
