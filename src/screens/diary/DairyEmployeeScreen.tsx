import React from 'react';
import { CreateSpeedDial } from '../../components/CreateSpeedDial';
import { navigateToPush } from '../../app/navigation';
import { classPickerRow } from '../../components/StandardDivisionPickerRow';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { t } from '../../i18n';
import { dairyRows, getAllDairyByEmployee, getDairysByStandardIdDivision, type DiaryRecord } from '../../network/dairy';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { DairyItem } from './DairyItem';

type ClassId = string | number | null | undefined;
type State = PagedListState & StandardDivisionState & { isOpen: boolean };
/** Which of the three loads a request is: own entries, a class's, or a search of own entries. */
export type DiaryLoad = 'own' | 'class' | 'search';

/** An id counts as chosen when it is neither 0 nor empty; the placeholder's text "0" counts. */
export const isChosenId = (id: ClassId) => id !== 0 && id !== null && id !== undefined && id !== '';

/** The class picker's members, given by `bindStandardDivisionPicker` in the constructor. */
export interface DairyEmployeeScreen extends StandardDivisionMembers {}

/** The employee's diary: own entries or a chosen class's, a server search, and the "Create" dial. */
export class DairyEmployeeScreen extends PagedListScreen<DiaryRecord, State> {
  getAllDairyes: () => void;
  getDairysByStandardIdDivision: (SMID: ClassId, DMID: ClassId) => Promise<void>;
  getAllDairyesSearch: (text: string) => Promise<void>;
  onSearch: (text: string) => Promise<void>;
  onDialChange: (isOpen: boolean) => void;
  /** The load the next request makes; unset, the chosen class decides. */
  private nextLoad: DiaryLoad | null = null;
  /** The load of the newest request, whose reply alone is taken. */
  private lastLoad: DiaryLoad = 'own';

  constructor(props: UserDataProps) {
    // Own entries and searches go out without a network check; a class's checks (below).
    super(
      props,
      { title: t('dairy'), rowsKey: 'dairys', PageSize: 20, testID: 'diary', offline: { open: 'none', search: 'none', grow: 'none', refresh: 'alert' } },
      { ...initialStandardDivisionState, SMID: 0, DMID: 0, isOpen: false },
    );
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('DairyEmployeeScreen', { onDivisionChange: (DMID, _index, SMID) => void this.getDairysByStandardIdDivision(SMID, DMID) }),
    );

    this.getAllDairyes = () => this.load('own');
    this.getDairysByStandardIdDivision = async (SMID, DMID) => {
      if (!(await this.online())) return;
      // The picked ids may not be in the state yet: load once they are.
      this.setState({ SMID, DMID }, () => this.load('class'));
    };
    // The search always asks for the employee's own entries; the chosen class stays for later loads.
    this.getAllDairyesSearch = (text) => {
      this.nextLoad = 'search';
      return this.searchList(text);
    };
    this.onSearch = this.getAllDairyesSearch;
    this.onDialChange = (isOpen) => this.setState({ isOpen });
  }

  async componentDidMount() {
    if (!(await this.online())) return;
    await this.getAllStandards();
    this.getAllDairyes();
  }

  private classChosen() {
    return isChosenId(this.state.SMID) && isChosenId(this.state.DMID);
  }

  private load(kind: DiaryLoad, update: Partial<PagedState> = {}) {
    this.nextLoad = kind;
    this.loadList('refreshing', update);
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const kind = this.nextLoad ?? (this.classChosen() ? 'class' : 'own');
    this.nextLoad = null;
    this.lastLoad = kind;
    if (kind === 'class') getDairysByStandardIdDivision(this.state.SMID, this.state.DMID, paging, success, failure);
    else getAllDairyByEmployee(getCurrentUserData(this).EDID, paging, success, failure);
  }

  protected rowsOf(reply: ListReply): DiaryRecord[] {
    return dairyRows(reply);
  }

  /** Only the own-entries load drops withdrawn entries, and only from a reply that succeeded. */
  protected shownRows(rows: DiaryRecord[], reply: ListReply): DiaryRecord[] {
    if (this.lastLoad === 'own' && reply?.Success === true) return rows.filter((row) => row.IsActive === true);
    return rows;
  }

  /** A class's next page needs the network; own entries page on without a check. */
  protected async growList() {
    if (!this.canGrow() || (this.classChosen() && !(await this.online()))) return;
    await super.growList();
  }

  protected renderListHeader() {
    return classPickerRow(this);
  }

  protected renderRow(item: DiaryRecord, index: number) {
    return (
      <DairyItem
        student={item.Student ?? null}
        title={item.DRSubject ?? ''}
        subjectName={item.DRDescription ?? ''}
        createdOn={item.DRCreatedOn ?? ''}
        onPress={() => navigateToPush(this, 'DairyDetailScreenEmployee', { dairyDetailData: item })}
        testID={`diary-row-${index}`}
      />
    );
  }

  private openForm(route: 'CreateStudentDairyScreen' | 'CreateMultipleStudentDairyScreen') {
    this.setState({ isOpen: false });
    navigateToPush(this, route);
  }

  protected renderFab() {
    if (this.state.isLoading) return null;
    return (
      <CreateSpeedDial
        open={this.state.isOpen}
        onStateChange={this.onDialChange}
        actions={[
          { icon: 'user', label: t('addDairyToStudent'), onPress: () => this.openForm('CreateStudentDairyScreen'), testID: 'diary-add-one' },
          { icon: 'team', label: t('addDairyToMultipleStudent'), onPress: () => this.openForm('CreateMultipleStudentDairyScreen'), testID: 'diary-add-many' },
        ]}
        testID="diary-create"
      />
    );
  }
}

export default connectUser(DairyEmployeeScreen);
