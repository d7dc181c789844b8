import type { RouteName } from '../../app/navigationTypes';
import { getAllHomeworkByStandardDivision } from '../../network/homework';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import type { ListFailure, ListSuccess } from '../PagedListScreen';
import { HomeworkList } from './HomeworkList';

/** Rows the student's list asks for at first. */
export const STUDENT_LIST_PAGE_SIZE = 20;

/** The homework of the signed-in student's class, with search and a growing page. */
export class HomeWorkTabScreen extends HomeworkList {
  protected readonly detailRoute: RouteName = 'HomeWorkDetailScreen';
  getAllHomeWorks: (refresh: boolean) => void;

  constructor(props: UserDataProps) {
    // Opened offline it loads nothing and says nothing; searches go out unchecked.
    super(props, { PageSize: STUDENT_LIST_PAGE_SIZE, offline: { open: 'silent', search: 'none' } });
    this.getAllHomeWorks = (refresh) => this.loadList(refresh ? 'refreshing' : 'loading');
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const student = getCurrentUserData(this);
    getAllHomeworkByStandardDivision(student.SMID, student.DMID, paging, success, failure);
  }
}

export default connectUser(HomeWorkTabScreen);
