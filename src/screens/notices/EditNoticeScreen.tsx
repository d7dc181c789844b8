/*
 * Fetches a notice by the NTID of the one in the route data, copies the reply into state and sends
 * the changed fields to the update endpoint. The base form supplies the pickers, the picked files,
 * the upload and the result dialog. The overrides here settle what is sent, where it goes, the
 * message shown and the page that follows.
 */
import { navigateToPush } from '../../app/navigation';
import { t } from '../../i18n';
import type { FieldValue } from '../../network/multipart';
import { EDIT_NOTICE_FIELD_ORDER, getNoticeById, type NoticeRecord } from '../../network/notices';
import { formRecordRead } from '../../utils/failedRead';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { getDateForServerByDate, getTimeByDate } from '../../utils/dates';
import { NoticeForm, routeNotice, type NoticeFormState } from './NoticeForm';
import { noticeFormProblem, noticeUploadFields } from './noticeForm';

interface State extends NoticeFormState {
  /** The author, as the reloaded notice names it. */
  EDID: number | null;
}

/** The form opened on a notice to reload: it asks the server for the notice, then updates it. */
export class EditNoticeScreen extends NoticeForm<State> {
  handleSubmit: () => void;
  loadNotice: () => void;
  private readonly notice: NoticeRecord | null;
  /** The date and time the form opened, sent as both dates. */
  private readonly openedAt: string;

  constructor(props: UserDataProps) {
    super(props, 'EditNoticeScreen', { SMID: null, DMID: null, NTID: 0 });
    // Only NTID and SMID are used from this copy; the texts come from the reloaded record.
    this.notice = routeNotice(this, 'noticeDetailData');
    const now = new Date();
    this.openedAt = `${getDateForServerByDate(now)} ${getTimeByDate(now)}`;
    // Replaces the order set by the base class; handleRequest reads it when sending, so setting it
    // after super() is early enough.
    this.fieldOrder = EDIT_NOTICE_FIELD_ORDER;

    // A missing NTID asks for notice 0. In the reply, an SMID of 7 becomes '7' and 0 becomes '0';
    // only null and undefined become null, which a plain truth test would also do to 0.
    this.loadNotice = () =>
      getNoticeById(
        Number(this.notice?.NTID ?? 0),
        ...formRecordRead<NoticeRecord>(this, () => this.unmounted, 'edit notice', 'noticeResult', (record) =>
          this.setState({
            NTTitle: record.NTTitle ?? null,
            NTDescription: record.NTDescription ?? null,
            NTID: record.NTID ?? 0,
            SMID: record.SMID === undefined || record.SMID === null ? null : String(record.SMID),
            DMID: record.DMID === undefined || record.DMID === null ? null : String(record.DMID),
            EDID: record.EDID ?? null,
          }),
        ),
      );

    // Title and description may not be null; a field emptied by typing passes. No confirmation.
    this.handleSubmit = () => {
      if (this.uploading || this.state.isDisabled) return;
      const problem = noticeFormProblem(this.state, true);
      if (problem) {
        this.refuse(t(problem));
        return;
      }
      void this.handleRequest();
    };
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadNotice();
    const SMID = this.notice?.SMID;
    // Takes the standard from the handed notice, because the reply to loadNotice has not arrived
    // yet. An SMID of 0 or '0' counts as no standard and lists nothing.
    if (SMID !== undefined && SMID !== null && Number(SMID) !== 0) void this.fillNoticeDivisions(SMID);
  }

  protected uploadFields(EDID: FieldValue) {
    // EDID is the signed-in employee, while the last argument is the notice's author; until the
    // reload has filled that in, it is passed as undefined.
    return noticeUploadFields(this.state, EDID, { NTToDate: this.openedAt, NTFromDate: this.openedAt }, this.state.EDID ?? undefined);
  }

  protected uploadEndpoint() {
    return 'NoticeApi/updateNotice';
  }

  protected successMessage() {
    return t('noticeUpdated');
  }

  protected afterSuccess() {
    navigateToPush(this, 'EmployeeMainTabScreen');
  }
}

export default connectUser(EditNoticeScreen);
