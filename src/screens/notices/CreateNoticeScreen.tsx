/*
 * Checks the fields, asks for confirmation, and uploads through the inherited handleRequest once
 * Ok is pressed. A notice found in the route data gives the form its starting fields, and its
 * standard's divisions are listed after mounting.
 */
import { showConfirmation } from '../../components/alertState';
import { t } from '../../i18n';
import type { NoticeRecord } from '../../network/notices';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { NoticeForm, routeNotice } from './NoticeForm';
import { initialNoticeFields, noticeFormProblem } from './noticeForm';

/** The notice form: publishes a new notice, or changes the one handed by the employee's notice page. */
export class CreateNoticeScreen extends NoticeForm {
  handleNoticeCreate: () => void;
  handleSubmit: () => void;
  /** The notice being changed; null when creating. */
  private readonly notice: NoticeRecord | null;

  constructor(props: UserDataProps) {
    // super() needs the starting fields, but `this` can't be used before it returns, so
    // routeNotice gets a plain object that carries only the props.
    const notice = routeNotice({ props } as never, 'notice');
    super(props, 'CreateNoticeScreen', initialNoticeFields(notice));
    this.notice = notice;

    this.handleNoticeCreate = () => {
      if (this.uploading || this.state.isDisabled) return;
      const problem = noticeFormProblem(this.state);
      if (problem) {
        this.refuse(t(problem));
        return;
      }
      showConfirmation(this, t('alert'), t('areYouSureYouWantToSubmit'), this.handleRequest);
    };
    this.handleSubmit = this.handleNoticeCreate;
  }

  componentDidMount() {
    super.componentDidMount();
    const SMID = this.state.SMID;
    // Only a handed notice can have a standard at this point; a new one gets its divisions through
    // the picker.
    if (this.notice && SMID !== null) void this.fillNoticeDivisions(SMID);
  }
}

export default connectUser(CreateNoticeScreen);
