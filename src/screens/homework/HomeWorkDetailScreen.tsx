/*
 * Shows one homework with its attachments and no way to change them. On mount it loads at once
 * when online; otherwise it shows a toast and leaves the load to loadWhenOnline. Loads and
 * refreshes both end in getAllHomeWorkFilesByHomeWorkId, which checks the network again itself.
 */
import type { AppScreenProps } from '../../app/AppComponent';
import { t } from '../../i18n';
import { attachmentRows, type HomeworkAttachmentRecord } from '../../network/homeworkAttachments';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { tellOfflineOf } from '../../utils/failedRead';
import { detailRows, HomeworkDetail, type DetailRow } from './HomeworkDetail';

/** The read-only page of one homework, for students and employees alike. */
export class HomeWorkDetailScreen extends HomeworkDetail {
  constructor(props: AppScreenProps) {
    super(props, {});

    this.getAllHomeWorkFilesByHomeWorkId = async (HWID) => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      this.setState({ isLoading: true });
      // A failed request clears both busy flags but leaves files untouched, so attachments already
      // shown remain.
      this.requestFiles(
        HWID,
        (reply) => this.setState({ files: attachmentRows(reply), isRefreshing: false, isLoading: false }),
        () => this.setState({ isRefreshing: false, isLoading: false }),
      );
    };

    // Offline, the refresh stops before isRefreshing is set, so the list on screen is kept.
    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        tellOfflineOf(this);
        return;
      }
      this.setState({ isRefreshing: true });
      this.getAllHomeWorkFilesByHomeWorkId(this.state.id);
    };
  }

  async componentDidMount() {
    if (await isNetworkAvailable()) {
      this.startLoading();
      return;
    }
    showToast(t('NoInternetMessage'));
    this.loadWhenOnline();
  }

  /**
   * The array order is the order of the rows on the page.
   */
  protected rows(): DetailRow[] {
    const rows = detailRows(this.state.homeworkData);
    return [rows.date, rows.subject, rows.title, rows.class];
  }

  /**
   * Each attachment is drawn as a picture, whatever its type.
   */
  protected renderCell(item: HomeworkAttachmentRecord, index: number) {
    return this.renderPictureCell(item, index);
  }
}

export default HomeWorkDetailScreen;
