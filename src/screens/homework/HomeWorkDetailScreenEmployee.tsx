/*
 * Builds the employee's page for one homework on top of `HomeworkDetail`, which supplies the
 * layout, the handed record and the downloads. Mounting starts the attachment load; an accepted
 * reply becomes `files`, which the base class draws cell by cell through `renderCell`. Removing an
 * attachment takes the new `files` from the removal's own reply, while deleting the homework runs
 * through a question, the request, a success alert and only then the way back. Alert fields and
 * page fields share one state object.
 */
import React from 'react';
import type { AppScreenProps } from '../../app/AppComponent';
import { navigateToBack, navigateToPush } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { BottomEditDelete } from '../../components/BottomEditDelete';
import { FileItem } from '../../components/FileItem';
import { ImageView } from '../../components/ImageView';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { deActiveHomework } from '../../network/homework';
import {
  attachmentFileType,
  attachmentRows,
  attachmentUrl,
  isPictureAttachment,
  removeAttachmentById,
  type HomeworkAttachmentRecord,
} from '../../network/homeworkAttachments';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { detailRows, HomeworkDetail, type DetailRow, type HomeworkDetailState } from './HomeworkDetail';
import { showConfirmation, showInformation } from '../../components/alertState';

type State = HomeworkDetailState & AlertState;

/** The employee's page of one posted homework: attachments to download or remove, Edit and Delete. */
export class HomeWorkDetailScreenEmployee extends HomeworkDetail<State> {
  /**
   * The constructor body assigns neither of these two; `bindAlert(this)` supplies them, hence the
   * `!`.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  deleteSelectedImage: (item: HomeworkAttachmentRecord) => void;
  removeHomeworkById: () => void;
  deleteHandle: () => void;
  hideAwsomeAlertWithGoBack: () => void;
  onFullImageViewClose: () => void;
  onEdit: () => void;
  /** The form "Edit Detail" opens. */
  protected readonly editRoute: RouteName = 'CreateHomeWorkScreen';
  /** Titles of the delete question and of its success alert. */
  protected readonly bottomSpace = 66;
  /**
   * Functions rather than strings, so `t` is looked up when an alert opens and not while the
   * screen is constructed.
   */
  protected deleteTitle = () => t('warning');
  protected deletedTitle = () => t('success');

  constructor(props: AppScreenProps) {
    super(props, { ...initialAlertState });
    bindAlert(this);

    // The base class calls this member from `loadHandedFiles`, so it has to be assigned before
    // mounting. `isLoading` swaps only the attachment area for the loader; the captioned rows stay
    // visible.
    this.getAllHomeWorkFilesByHomeWorkId = (HWID) => {
      this.setState({ isLoading: true });
      this.requestFiles(
        HWID,
        // A refused reply is taken like any other: its list (none when absent) ends the loader.
        (reply) => this.setState({ files: attachmentRows(reply), isRefreshing: false, isLoading: false }),
        async () => {
          // Offline, the loader stays and the attachments are asked again once the device is back online.
          if (!(await isNetworkAvailable())) this.loadWhenOnline();
          else this.setState({ isRefreshing: false, isLoading: false });
        },
      );
    };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      // Set only after the online check: the offline branch returns without sending a request, so
      // nothing would clear the indicator again.
      this.setState({ isRefreshing: true });
      this.getAllHomeWorkFilesByHomeWorkId(this.state.id);
    };

    this.deleteSelectedImage = (item) => {
      this.setState({ isLoading: true });
      // The attachment list changes: an attachment reply still on its way no longer counts.
      this.requests.begin();
      // A successful reply to the removal is read as the attachment list, so no second load
      // follows.
      removeAttachmentById(
        item.Id,
        (reply) => {
          if (reply?.Success === true) this.setState({ files: attachmentRows(reply), isRefreshing: false, isLoading: false });
        },
        (error) => console.log('homework detail: removal failed', error),
      );
    };

    this.deleteHandle = () => {
      deActiveHomework(
        Number(this.record?.HWID ?? 0),
        (reply) => {
          if (reply?.Success !== true) return;
          // Leaving is tied to the alert's callback, so the success message is not lost with the
          // page. The callback is assigned further down, which works because it is read only when
          // a reply arrives.
          showInformation(this, this.deletedTitle(), t('deleted'), this.hideAwsomeAlertWithGoBack);
        },
        (error) => console.log('homework detail: withdrawal failed', error),
      );
    };

    this.removeHomeworkById = () =>
      showConfirmation(this, this.deleteTitle(), t('areYouSureYouWantToDelete'), this.deleteHandle);

    this.hideAwsomeAlertWithGoBack = () => {
      this.hideAwsomeAlert();
      navigateToBack(this);
    };

    this.onFullImageViewClose = () => this.setState({ imageFullView: false });
    // The route is read at press time, after all field initialisers have run, so a subclass that
    // overrides `editRoute` gets its own form.
    this.onEdit = () => navigateToPush(this, this.editRoute, { HWID: this.record?.HWID, HomeWorkDetailData: this.record });
  }

  componentDidMount() {
    this.startLoading();
  }

  /**
   * The order here is the order on the page. The title row comes last because it carries the long
   * text: `HWTitle` is its caption and `HWDescription` its body.
   */
  protected rows(): DetailRow[] {
    const rows = detailRows(this.state.homeworkData);
    return [rows.date, rows.subject, rows.class, rows.created, rows.title];
  }

  /**
   * Only pictures get an `onPress` for the full-screen view; other attachments show their file
   * type. Both kinds can be removed.
   */
  protected renderCell(item: HomeworkAttachmentRecord, index: number) {
    const address = attachmentUrl(item);
    if (isPictureAttachment(item)) {
      return (
        <ImageView path={address} item={item} onPress={() => this.onImagePress(address)} deleteSelectedImage={() => this.deleteSelectedImage(item)} testID={`attachment-cell-${index}`} />
      );
    }
    return <FileItem fileType={attachmentFileType(item)} item={item} deleteSelectedImage={() => this.deleteSelectedImage(item)} testID={`attachment-cell-${index}`} />;
  }

  protected zoomCloseHandler(): (() => void) | undefined {
    return this.onFullImageViewClose;
  }

  /**
   * Drawn outside the scroll view, so the bar stays put while the page scrolls; `bottomSpace`
   * keeps the last cell clear of it.
   */
  protected renderExtras() {
    return (
      <>
        <BottomEditDelete onEdit={this.onEdit} onDelete={this.removeHomeworkById} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </>
    );
  }
}

export default HomeWorkDetailScreenEmployee;
