/*
 * Shows the students of a picked class as a searchable, paged list, and titles the page with the
 * class's total. The shared picker calls getStudents, which stores the ids and starts a class
 * load; the paged base class then asks `request` for the data and reads the reply through rowsOf,
 * totalOf and replyTaken. Searches pass through the same `request`, so class loads are marked on
 * the way out and their replies remembered. That mark decides whether a reply may change the
 * title.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { AppToolbarIconTab } from '../../components/AppToolbarIconTab';
import { classPickerRow } from '../../components/StandardDivisionPickerRow';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { StudentItem } from '../../components/StudentItem';
import { PageSize } from '../../config/constants';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { buildListQuery, type PagedState } from '../../network/paging';
import type { StudentRecord } from '../../network/records';
import { getAllStudentByStandardDivision, studentRows } from '../../network/students';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { showToast } from '../../utils/toast';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';

/**
 * undefined means that no class has been picked yet; `request` tests DMID for exactly that value.
 */
type ClassId = string | number | null | undefined;

type State = PagedListState &
  StandardDivisionState & {
    students: StudentRecord[];
    title: string;
  };


/** Members given in the constructor by the shared binders. */
export interface StudentTabScreen extends StandardDivisionMembers {}

/** The employee's first tab: a class's students, searched on the server, each opening its profile. */
export class StudentTabScreen extends PagedListScreen<StudentRecord, State> {
  getStudents: (SMID: ClassId, DMID: ClassId) => Promise<void>;
  onSearchChangeText: (text: string) => void;
  /** Replies of class loads, which set the title; a search or a longer page leaves it. */
  private readonly titled = new WeakSet<object>();
  /**
   * Stays undefined when the screen was mounted offline, hence the optional call on unmount.
   */
  private unsubscribeFocus?: () => void;

  /**
   * The picker is bound after super() because it needs `this`. The title is given twice: once as a
   * fixed option for the base class, once in the state, where class loads replace it.
   */
  constructor(props: UserDataProps) {
    super(
      props,
      { title: t('students'), rowsKey: 'students', PageSize, testID: 'student-tab', offline: { refresh: 'toast' }, search: { placeholder: t('search') } },
      { ...initialStandardDivisionState, title: t('students') },
    );
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('StudentTabScreen', { onDivisionChange: (DMID, _index, SMID) => void this.getStudents(SMID, DMID) }),
    );
    this.getStudents = async (SMID, DMID) => {
      if (!(await this.online())) return;
      // The picked ids may not be in the state yet: load once they are.
      this.setState({ SMID, DMID }, () => this.loadClass('loading'));
    };
    this.onSearchChangeText = (text) => void this.searchList(text);
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    // Every focus rebuilds the Standard list only; the class, rows, search and title stay.
    this.unsubscribeFocus = this.props.navigation?.addListener?.('focus', () => void this.getAllStandards());
    // The focus listener is added after the network check, so this first load is made explicitly.
    await this.getAllStandards();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.unsubscribeFocus?.();
  }

  /**
   * The flag must be raised before loadList, because `request` reads it to learn that this load is
   * for a class. Before a class is picked, a refresh comes through here too and sends neither id.
   */
  private loadClass(how: 'loading' | 'refreshing') {
    this.nextTitled = true;
    this.loadList(how);
  }
  /**
   * Good for one request: loadClass raises it and the next `request` lowers it, so a search that
   * follows isn't taken for a class load.
   */
  private nextTitled = false;

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { SMID, DMID } = this.state;
    // Copied into a local so that the reply handler remembers its own request, even if another one
    // starts before the answer arrives.
    const titled = this.nextTitled;
    this.nextTitled = false;
    // Before a class is picked the body carries neither id.
    const klass = DMID === undefined ? {} : { SMID: SMID ?? undefined, DMID: DMID ?? undefined };
    getAllStudentByStandardDivision(
      buildListQuery(paging, klass) as Parameters<typeof getAllStudentByStandardDivision>[0],
      (reply) => {
        // The reply has to be in the set before success runs, since replyTaken looks it up there
        // by identity. A null reply can't be put in a WeakSet, hence the second test.
        if (titled && reply) this.titled.add(reply);
        success(reply);
      },
      failure,
    );
  }

  protected rowsOf(reply: ListReply): StudentRecord[] {
    return studentRows(reply);
  }

  /**
   * The server repeats the total on its rows, so the first row is enough: a TotalRecords of '37'
   * gives 37. With no rows Number(undefined) is NaN, which becomes undefined, meaning total
   * unknown.
   */
  protected totalOf(reply: ListReply): number | undefined {
    const total = Number(studentRows(reply)[0]?.TotalRecords);
    return Number.isFinite(total) ? total : undefined;
  }

  /**
   * Returning null leaves the title alone: for a search, a longer page, a refusal or an empty
   * class. Otherwise one row with a TotalRecords of 37 gives 'Students - 37', and two rows without
   * a total give 'Students - 2'.
   */
  protected replyTaken(reply: ListReply, rows: StudentRecord[]): Partial<State> | null {
    if (!reply || !this.titled.has(reply) || reply.Success !== true || rows.length === 0) return null;
    return { title: `${t('students')} - ${rows[0].TotalRecords ?? rows.length}` };
  }

  /** Pull to refresh reloads the picked class (offline: the toast). */
  protected async refreshList() {
    // Offline, it stops before loadClass, so the flag isn't left raised for a later search to pick
    // up.
    if (!(await this.online())) return;
    this.loadClass('refreshing');
  }

  protected title() {
    return this.state.title;
  }

  private onBellPress = () => navigateToPush(this, 'EmployeeNotificationCenterScreen');

  protected renderToolbar() {
    return <AppToolbarIconTab title={this.state.title} onBellIconPress={this.onBellPress} />;
  }

  /**
   * The pickers are drawn from this component's own state and the members the binder put on it.
   */
  protected renderListHeader() {
    return classPickerRow(this);
  }

  /**
   * The whole record travels to the profile screen, not just its id.
   */
  protected renderRow(item: StudentRecord, index: number) {
    return (
      <StudentItem
        title={`${item.SDFirstName ?? ''} ${item.SDLastName ?? ''}`}
        subTitle={item.SDFatherName}
        sdid={item.SDID}
        rollNo={item.SDRollNo}
        onPress={() => navigateToPush(this, 'ProfileScreen', { StudentDetailData: item })}
        testID={`student-tab-row-${index}`}
      />
    );
  }
}

export default connectUser(StudentTabScreen);
