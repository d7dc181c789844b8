/*
 * Lists the students with dues and narrows them by class on the server and by name on the device.
 * Opening the screen or picking a division goes through `getStudents`, which puts the ids in the
 * state and then starts the base class's load; that load calls back into `request`, `rowsOf`,
 * `totalOf` and `replyTaken`. Two lists are kept: `students` is what is shown, `allStudents` is
 * the last load in full, from which a search can restore the rows.
 */
import React from 'react';
import { classPickerRow } from '../../components/StandardDivisionPickerRow';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { PageSize } from '../../config/constants';
import { t } from '../../i18n';
import { defaulterRows, getAllDefaulterStudents, type DefaulterRecord } from '../../network/fees';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { DefaulterStudentItem } from './DefaulterStudentItem';
import { searchRows } from './deviceSearch';

type ClassId = string | number | null | undefined;

type State = PagedListState &
  StandardDivisionState & {
    students: DefaulterRecord[];
    allStudents: DefaulterRecord[];
  };

/**
 * The fields a search looks in: a student is also found by the father's name.
 */
const names = (row: DefaulterRecord) => [row.Studentname, row.Fathername];

/** Members given in the constructor by the shared binders. */
export interface DefaulterStudentScreen extends StandardDivisionMembers {}

/** The students with dues, of all classes or of a picked class; searched on the device; the list grows at its end. */
export class DefaulterStudentScreen extends PagedListScreen<DefaulterRecord, State> {
  /**
   * Assigned in the constructor, where the picker's callback can reach it through `this`.
   */
  getStudents: (SMID: ClassId, DMID: ClassId, pullStyle?: boolean) => Promise<void>;
  onSearchChangeText: (text: string) => Promise<void>;

  constructor(props: UserDataProps) {
    super(
      props,
      { title: t('defaulterStudents'), rowsKey: 'students', PageSize, testID: 'defaulter', offline: { refresh: 'toast' }, search: { placeholder: t('search') } },
      { ...initialStandardDivisionState, SMID: 0, DMID: 0, allStudents: [] },
    );
    // Loading hangs on the division change alone, so picking a standard without divisions leaves
    // the list as it is.
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('DefaulterStudentScreen', { onDivisionChange: (DMID, _index, SMID) => void this.getStudents(SMID, DMID) }),
    );
    this.getStudents = async (SMID, DMID, pullStyle = false) => {
      // Checked before the state changes: offline, the ids of the class on show stay in place.
      if (!(await this.online())) return;
      // The picked ids may not be in the state yet: load once they are.
      this.setState({ SMID, DMID }, () => this.loadList(pullStyle ? 'refreshing' : 'loading'));
    };
    this.onSearchChangeText = (text) => this.searchList(text);
  }

  /**
   * The order matters: the standards are awaited before the first load, which asks for all classes
   * with both ids at 0.
   */
  async componentDidMount() {
    if (!(await this.online())) return;
    await this.getAllStandards();
    await this.getStudents(0, 0);
  }

  /**
   * PageIndex is set after the spread and so overrides the paging's own value. The list grows by
   * asking for a larger first page (200, then 210), not for a second one.
   */
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { SMID, DMID } = this.state;
    getAllDefaulterStudents({ ...paging, PageIndex: 1, SMID, DMID }, success, failure);
  }

  protected rowsOf(reply: ListReply): DefaulterRecord[] {
    return defaulterRows(reply);
  }

  /**
   * A total counts only when the reply is granted. A missing one becomes NaN and is given back as
   * undefined, while a numeric text such as "500" is accepted.
   */
  protected totalOf(reply: ListReply): number | undefined {
    const total = Number((reply?.Result as { totalRows?: unknown } | undefined)?.totalRows);
    return reply?.Success === true && Number.isFinite(total) ? total : undefined;
  }

  /**
   * Each load renews the full list together with the shown one; otherwise emptying the search
   * field would bring back rows of an earlier class.
   */
  protected replyTaken(_reply: ListReply, rows: DefaulterRecord[]): Partial<State> {
    return { allStudents: rows };
  }

  /** The device-side search: offline a toast and the field keeps its text. */
  protected async searchList(text: string) {
    if (!(await this.online())) return;
    const { rows, SearchQry } = searchRows(this.state.students, this.state.allStudents, text, names);
    this.setState({ students: rows, SearchQry });
  }

  /** Each panel stays with its student, whatever the search or a reload does to the positions. */
  protected rowKey(item: DefaulterRecord, index: number) {
    // A record without an SDID can only be keyed by its position; the differing prefixes keep such
    // a key from matching a student's id.
    return item.SDID === null || item.SDID === undefined ? `row-${index}` : `sdid-${item.SDID}`;
  }

  protected renderListHeader() {
    return classPickerRow(this);
  }

  /**
   * The test ID follows the position, unlike the key, so it names whichever student is now in that
   * place.
   */
  protected renderRow(item: DefaulterRecord, index: number) {
    return (
      <DefaulterStudentItem
        title={item.Studentname}
        subTitle={item.Fathername}
        sdid={item.SDID}
        rollNo={item.SDRollNo}
        class={item.Class}
        duesterms={item.Duesterms}
        total={item.Total}
        testID={`defaulter-row-${index}`}
      />
    );
  }
}

export default connectUser(DefaulterStudentScreen);
