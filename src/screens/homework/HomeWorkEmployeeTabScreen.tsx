import React from 'react';
import { navigateToPush } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import { StandardDivisionPickerRow } from '../../components/StandardDivisionPickerRow';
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
import { t } from '../../i18n';
import { getAllHomeworkByEmployee, getAllHomeworkByStandardDivisionEmployee, homeworkRows } from '../../network/homework';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { hasPermission } from '../../network/masterData';
import { PAGE_GROWTH, type PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { showToast } from '../../utils/toast';
import { HomeworkList, type HomeworkListState, type HomeworkRequest } from './HomeworkList';

type ClassId = string | number | null | undefined;
type State = HomeworkListState & StandardDivisionState;

/** A class is chosen while both ids hold a value; the placeholder "0" counts as one. */
export function isClassMode(SMID: ClassId, DMID: ClassId): boolean {
  const chosen = (id: ClassId) => id !== undefined && id !== null && id !== '';
  return chosen(SMID) && chosen(DMID);
}

async function online(): Promise<boolean> {
  if (await isNetworkAvailable()) return true;
  showToast(t('NoInternetMessage'));
  return false;
}

/** The employee's homework list: own homework, or a chosen class's; search and a growing page. */
export class HomeWorkEmployeeTabScreen extends HomeworkList<State> implements StandardDivisionMembers {
  protected readonly detailRoute: RouteName = 'HomeWorkDetailScreenEmployee';
  protected readonly showClass = true;
  getAllStandards!: StandardDivisionMembers['getAllStandards'];
  getAllDivisionByStandard!: StandardDivisionMembers['getAllDivisionByStandard'];
  onStandardValueChange!: StandardDivisionMembers['onStandardValueChange'];
  onDivisionValueChange!: StandardDivisionMembers['onDivisionValueChange'];
  getAllHomeWorks: () => Promise<void>;
  getAllHomeWorksByStandardDivision: (SMID: ClassId, DMID: ClassId, size?: number) => Promise<void>;
  getAllHomeWorksBySearch: (SearchQry: string) => Promise<void>;
  onRefresh: () => Promise<void>;

  constructor(props: UserDataProps) {
    super(props, { ...initialStandardDivisionState } as Omit<State, keyof HomeworkListState>, PageSize);
    const EDID = () => getCurrentUserData(this).EDID;
    const ownRequest =
      (paging: Partial<PagedState>): HomeworkRequest =>
      (success, failure) =>
        getAllHomeworkByEmployee(EDID(), this.paging(paging), success, failure);

    bindStandardDivisionPicker(this as unknown as PickerHost, classPickerOptions('HomeWorkEmployeeTabScreen', {
      onStandardChange: () => {
        // A new class: replies to requests made for the previous choice no longer count.
        this.requests.begin();
        this.setState({ homeworks: [] });
      },
      onDivisionChange: (DMID, _index, SMID) => void this.getAllHomeWorksByStandardDivision(SMID, DMID),
    }));

    this.getAllHomeWorks = async () => {
      if (!(await online())) return;
      this.setState({ isLoading: true });
      this.send(ownRequest({}), (reply) => this.setState({ homeworks: homeworkRows(reply), isRefreshing: false, isLoading: false }));
    };

    this.getAllHomeWorksByStandardDivision = async (SMID, DMID, size) => {
      if (!(await online())) return;
      this.setState({ isRefreshing: true });
      const paging = this.paging(size === undefined ? {} : { PageSize: size });
      this.send(
        (success, failure) => getAllHomeworkByStandardDivisionEmployee(SMID, DMID, EDID(), paging, success, failure),
        (reply) => this.setState({ homeworks: reply?.Success === true ? homeworkRows(reply) : [], isRefreshing: false, isLoading: false }),
      );
    };

    this.getAllHomeWorksBySearch = async (SearchQry) => {
      const { SMID, DMID } = this.state;
      if (isClassMode(SMID, DMID)) {
        await this.getAllHomeWorksByStandardDivision(SMID, DMID);
        return;
      }
      if (!(await online())) return;
      this.setState({ isRefreshing: true });
      this.send(ownRequest({ SearchQry }), (reply) => this.setState({ homeworks: homeworkRows(reply), isRefreshing: false, isLoading: false }));
    };

    this.onSearchChangeText = async (text) => {
      if (!(await online())) return;
      const SearchQry = text || '';
      this.setState({ SearchQry }, () => void this.getAllHomeWorksBySearch(SearchQry));
    };

    this.retrieveMore = async () => {
      const { SMID, DMID } = this.state;
      const grown = this.state.PageSize + PAGE_GROWTH;
      if (isClassMode(SMID, DMID)) {
        this.setState({ PageSize: grown });
        await this.getAllHomeWorksByStandardDivision(SMID, DMID, grown);
        return;
      }
      if (!(await online())) return;
      this.setState({ isRefreshing: true, PageSize: grown });
      this.send(ownRequest({ PageSize: grown }), (reply) => {
        // A refused reply keeps the rows.
        if (reply?.Success === true) this.setState({ homeworks: homeworkRows(reply) });
        this.setState({ isRefreshing: false, isLoading: false });
      });
    };

    this.onRefresh = async () => {
      if (!(await online())) return;
      this.setState({ isRefreshing: true });
      const { SMID, DMID } = this.state;
      if (isClassMode(SMID, DMID)) await this.getAllHomeWorksByStandardDivision(SMID, DMID);
      else await this.getAllHomeWorks();
    };

    // Other roads than the permission-gated tile reach this list: the "+" asks for the permission itself.
    if (hasPermission(PERMISSION.ACCESS_HOMEWORK)) this.onAddPress = () => navigateToPush(this, 'CreateHomeWorkScreen');
  }

  async componentDidMount() {
    if (!(await online())) return;
    await this.getAllStandards();
    await this.getAllHomeWorks();
  }

  protected renderPickers() {
    return (
      <StandardDivisionPickerRow
        standardItems={this.state.standardItems}
        divisionItems={this.state.divisionItems}
        SMID={this.state.SMID}
        DMID={this.state.DMID}
        onStandardValueChange={this.onStandardValueChange}
        onDivisionValueChange={this.onDivisionValueChange}
      />
    );
  }
}

export default connectUser(HomeWorkEmployeeTabScreen);
