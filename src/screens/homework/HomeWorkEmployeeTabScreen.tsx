import React from 'react';
import { navigateToPush } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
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
import { PERMISSION } from '../../config/permissions';
import { getAllHomeworkByEmployee, getAllHomeworkByStandardDivisionEmployee, homeworkRows, type HomeworkRecord } from '../../network/homework';
import { hasPermission } from '../../network/masterData';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import type { ListFailure, ListReply, ListSuccess } from '../PagedListScreen';
import { HomeworkList, type HomeworkListState } from './HomeworkList';

type ClassId = string | number | null | undefined;
type State = HomeworkListState & StandardDivisionState;

/** A class is chosen while both ids hold a value; the placeholder "0" counts as one. */
export function isClassMode(SMID: ClassId, DMID: ClassId): boolean {
  const chosen = (id: ClassId) => id !== undefined && id !== null && id !== '';
  return chosen(SMID) && chosen(DMID);
}

/** The class picker's members, given by `bindStandardDivisionPicker` in the constructor. */
export interface HomeWorkEmployeeTabScreen extends StandardDivisionMembers {}

/** The employee's homework list: own homework, or a chosen class's; search and a growing page. */
export class HomeWorkEmployeeTabScreen extends HomeworkList<State> {
  protected readonly detailRoute: RouteName = 'HomeWorkDetailScreenEmployee';
  protected readonly showClass = true;
  getAllHomeWorks: () => void;
  getAllHomeWorksByStandardDivision: (SMID: ClassId, DMID: ClassId) => Promise<void>;

  constructor(props: UserDataProps) {
    // A refused growth of the own list keeps its rows; pull to refresh offline only toasts.
    super(props, { PageSize, offline: { refresh: 'toast' } }, { ...initialStandardDivisionState });

    bindStandardDivisionPicker(this as unknown as PickerHost, classPickerOptions('HomeWorkEmployeeTabScreen', {
      onStandardChange: () => {
        // A new class: replies to requests made for the previous choice no longer count.
        this.clearRows();
      },
      onDivisionChange: (DMID, _index, SMID) => void this.getAllHomeWorksByStandardDivision(SMID, DMID),
    }));

    this.getAllHomeWorks = () => this.loadList('loading');
    this.getAllHomeWorksByStandardDivision = async (SMID, DMID) => {
      if (!(await this.online())) return;
      // The picked ids may not be in the state yet: load once they are.
      this.setState({ SMID, DMID }, () => this.loadList('refreshing'));
    };

    // Other roads than the permission-gated tile reach this list: the "+" asks for the permission itself.
    if (hasPermission(PERMISSION.ACCESS_HOMEWORK)) this.onAddPress = () => navigateToPush(this, 'CreateHomeWorkScreen');
  }

  async componentDidMount() {
    if (!(await this.online())) return;
    await this.getAllStandards();
    await this.openList();
  }

  private classMode() {
    return isClassMode(this.state.SMID, this.state.DMID);
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { EDID } = getCurrentUserData(this);
    if (this.classMode()) getAllHomeworkByStandardDivisionEmployee(this.state.SMID, this.state.DMID, EDID, paging, success, failure);
    else getAllHomeworkByEmployee(EDID, paging, success, failure);
  }

  protected rowsOf(reply: ListReply): HomeworkRecord[] {
    // A refused class reply empties the list.
    if (this.classMode() && reply?.Success !== true) return [];
    return homeworkRows(reply);
  }

  protected keepsRowsWhenRefused(growth: boolean) {
    return growth && !this.classMode();
  }

  /** Own homework reloads under the loader, a class's under the pull indicator. */
  protected async refreshList() {
    if (!(await this.online())) return;
    this.loadList(this.classMode() ? 'refreshing' : 'loading');
  }

  protected renderListHeader() {
    return classPickerRow(this);
  }
}

export default connectUser(HomeWorkEmployeeTabScreen);
