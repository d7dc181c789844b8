/*
 * Runs a complaint conversation: it reads the thread, shows it as bubbles and sends new messages.
 * Subclasses say which student the thread belongs to, who is writing, which side a record stands
 * on and what the top bar is. Nothing here loads on mounting, so a subclass has to call
 * getAllComplains itself. Reads and sends are guarded separately: a read's reply counts only while
 * its isLatest() holds, and a send is held to one at a time by inFlight. Replies that come after
 * unmounting must leave the state alone.
 */
import React, { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppIcon } from '../../components/AppIcon';
import { AppLoader } from '../../components/AppLoader';
import { NoDataWidget } from '../../components/NoDataWidget';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { complaintBody, getComplainByStudent, submitComplain, threadRows, THREAD_QUERY, type ComplaintMessageRecord, type ComplaintSender } from '../../network/complains';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { ScreenReads } from '../../app/screenReads';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { tellFailedRead } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { MessageView } from './MessageView';
import { RefreshControl } from '../../platform/RefreshControl';
import { shownValue } from '../../network/records';

export interface ComplaintThreadState extends AlertState {
  messages: ComplaintMessageRecord[];
  /**
   * Null until something is typed and '' after a successful send; sendMessage treats both as
   * nothing to send.
   */
  message: string | null;
  isLoading: boolean;
  isRefreshing: boolean;
  SearchQry: string;
  PageIndex: number;
  PageSize: number;
  /** A message is on its way. */
  sending: boolean;
}

const theme = getTheme();

/** Online, or the toast and false. */
export async function online(): Promise<boolean> {
  // Waits for the check, so callers must await this; the promise itself is always truthy.
  if (await isNetworkAvailable()) return true;
  showToast(t('NoInternetMessage'));
  return false;
}

const text = shownValue;

/** What every complaint thread shares: loading the thread, pull to refresh, sending, the bubbles and the input bar. */
export abstract class ComplaintThread<S extends ComplaintThreadState = ComplaintThreadState> extends AppComponent<UserDataProps, S> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllComplains: () => Promise<void>;
  onRefresh: () => Promise<void>;
  sendMessage: () => Promise<void>;
  onChangeMessage: (message: string) => void;
  protected readonly reads = new ScreenReads(this);
  /** A send is on its way: further presses send nothing (also before the state shows it). */
  private inFlight = false;
  /**
   * Set once and not reset; the callbacks of a send read it, since the reply may come after the
   * screen has gone.
   */
  protected unmounted = false;

  /** The thread's student; null while unknown. */
  protected abstract threadSDID(): number | null;
  /** Who the reader is, for a sent message; null while the thread's student is unknown. */
  protected abstract sender(): ComplaintSender | null;
  /** Whether a record stands at the left, as the other party's. */
  protected abstract isOtherParty(record: ComplaintMessageRecord): boolean;
  protected abstract renderTopBar(): ReactNode;

  /**
   * extra carries the state fields a subclass adds. The Omit type makes the compiler ask for
   * exactly those, and not for the ones set below.
   */
  constructor(props: UserDataProps, extra: Omit<S, keyof ComplaintThreadState>) {
    super(props);
    this.state = {
      ...initialAlertState,
      messages: [],
      message: null,
      isLoading: false,
      isRefreshing: false,
      ...THREAD_QUERY,
      sending: false,
      ...extra,
    } as unknown as S;
    bindAlert(this);

    // The promise resolves once the request has been handed over, not when the reply is in; the
    // callbacks bring the result into the state later.
    this.getAllComplains = async () => {
      if (!(await online())) return;
      const SDID = this.threadSDID();
      if (SDID === null) {
        // No student behind this thread: nothing to ask for.
        this.setState({ isLoading: false, isRefreshing: false });
        return;
      }
      // While this is set, the loader takes the place of the whole thread, input bar included.
      // Text already typed is kept in the state and is back when the bar returns.
      this.setState({ isLoading: true });
      // Taken for this one read, and asked by both callbacks before they touch the state.
      const isLatest = this.reads.begin();
      getComplainByStudent(
        SDID,
        (reply) => {
          // An outdated reply leaves even the loading flags alone, because they now belong to a
          // later read.
          if (!isLatest()) return;
          // A reply without a body is no reply: the thread stays and the user is told.
          if (reply) this.setState({ messages: threadRows(reply), isLoading: false, isRefreshing: false });
          else {
            // messages is not part of this update, so the rows loaded earlier are shown again once
            // the loader goes.
            this.setState({ isLoading: false, isRefreshing: false });
            tellFailedRead();
          }
        },
        (error) => {
          // Logged before the check, so the failure of an outdated read still leaves a trace
          // although the user is not told.
          console.log('complaint thread: request failed', error);
          if (!isLatest()) return;
          this.setState({ isLoading: false, isRefreshing: false });
          tellFailedRead();
        },
      );
    };

    this.onRefresh = async () => {
      if (!(await online())) return;
      this.setState({ isRefreshing: true });
      await this.getAllComplains();
    };

    this.onChangeMessage = (message) => this.setState({ message });

    this.sendMessage = async () => {
      if (this.inFlight) return;
      // Without a sender the press does nothing and shows nothing; the button is disabled in that
      // case too.
      const sender = this.sender();
      if (!sender) return;
      // Raised before the first await. The online check gives up control, and a second press
      // during it would otherwise get past the test at the top and send the message twice.
      this.inFlight = true;
      try {
        if (!(await online())) return;
        // Read after the online check, so the latest text is sent, and kept for comparison when
        // the reply comes. If "Hi" was sent and the field now reads "Hi there", the field is left
        // as it is; if it still reads "Hi", it is emptied.
        const typed = this.state.message;
        if (typed === null || typed === '') {
          showInformation(this, t('incorrect'), t('pleaseEnterMessage'));
          // The finally block runs on this return as well, so the next press is accepted.
          return;
        }
        this.setState({ sending: true });
        // submitComplain answers through callbacks. Wrapping it in a promise holds back the
        // finally block, and with it the release of inFlight, until one of them has been called.
        await new Promise<void>((resolve) =>
          submitComplain(
            complaintBody(typed, sender),
            (reply) => {
              // Resolved ahead of the unmounted check, so the send ends even when the screen has
              // gone. The code after the await runs only once this callback has returned, so the
              // updates below are still made before sending is cleared.
              resolve();
              if (this.unmounted) return;
              // Only a literal true counts as success; an empty reply, or one without Success, is
              // handled as a refusal.
              if (reply?.Success === true) {
                // The message is shown as the server stored it, not as it was typed. A success
                // without a record adds no bubble, and the message then appears only with the next
                // load.
                const stored = reply.Result && typeof reply.Result === 'object' ? [reply.Result as ComplaintMessageRecord] : [];
                // Text typed while the message was on its way stays in the field.
                this.setState((state) => ({
                  messages: [...state.messages, ...stored],
                  message: state.message === typed ? '' : state.message,
                  isLoading: false,
                  isRefreshing: false,
                }));
                return;
              }
              // Refused: the text stays for another try, and the user is told.
              showInformation(this, t('warning'), reply?.Message || t('somethingWentWrong'));
            },
            (error) => {
              // A failed send has to settle the promise too; otherwise inFlight would stay set and
              // no further message could be sent.
              resolve();
              console.log('complaint thread: send failed', error);
              if (this.unmounted) return;
              this.setState({ isLoading: false, isRefreshing: false });
              showInformation(this, t('warning'), t('somethingWentWrong'));
            },
          ),
        );
      } finally {
        // Reached on each way out of the try block: offline, nothing typed, sent, refused or
        // failed.
        this.inFlight = false;
        if (!this.unmounted) this.setState({ sending: false });
      }
    };
  }

  /**
   * A subclass that overrides this must call super, or late replies would still reach the state.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.reads.close();
  }

  /**
   * Keys are positions. Sending adds its record at the end, so the rows already shown keep their
   * keys.
   */
  private keyExtractor = (_item: ComplaintMessageRecord, index: number) => String(index);

  private renderItem = ({ item, index }: { item: ComplaintMessageRecord; index: number }) => (
    <MessageView
      isReceive={this.isOtherParty(item)}
      message={text(item.ComplainMessage)}
      createdOn={text(item.CreatedOn)}
      teacherName={text(item.TeacherName)}
      testID={`message-${index}`}
    />
  );

  private renderThread() {
    const { messages, isRefreshing, message, sending } = this.state;
    // Applies the same sender rule as sendMessage, so the button looks disabled exactly when there
    // is no sender or a message is on its way. The text field itself stays editable.
    const canSend = this.sender() !== null && !sending;
    return (
      <>
        <FlatList
          style={styles.list}
          data={messages}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          ListEmptyComponent={<NoDataWidget />}
          contentContainerStyle={styles.listContent}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
          testID="complaint-thread"
        />
        <View style={styles.inputBar}>
          <TextInput
            style={styles.input}
            placeholder="Message"
            placeholderTextColor={theme.secondaryTextColor}
            multiline
            value={message ?? ''}
            onChangeText={this.onChangeMessage}
            testID="complaint-message"
          />
          <Pressable
            onPress={this.sendMessage}
            disabled={!canSend}
            style={[styles.send, !canSend && styles.sendDisabled]}
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend }}
            testID="complaint-send"
          >
            <AppIcon name="send" type="material" size={22} color="#ffffff" />
          </Pressable>
        </View>
      </>
    );
  }

  /**
   * The alert stands outside the choice between loader and thread, so it can appear over either.
   */
  render() {
    return (
      <View style={commonStyles.mainContainer}>
        {this.renderTopBar()}
        {this.state.isLoading ? <AppLoader /> : this.renderThread()}
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

/**
 * flexGrow lets the content of a short or empty list fill the height. The input grows with its
 * lines from 44 up to 120.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingTop: 8, flexGrow: 1 },
  inputBar: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: 1, borderTopColor: theme.primaryExtraLighColor, backgroundColor: theme.backgroundColor },
  input: { flex: 1, minHeight: 44, maxHeight: 120, borderRadius: 22, paddingHorizontal: 14, paddingVertical: 10, fontSize: 16, backgroundColor: theme.primaryLightColor, color: theme.primaryTextColor },
  send: { width: 48, height: 48, borderRadius: 24, marginLeft: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryColorDark },
  sendDisabled: { opacity: 0.5 },
});
