/*
 * Fetches a student's PDF once after mounting, keeps it in state for the viewer, and saves the
 * same document when the toolbar icon is pressed. A subclass supplies kind, from which the
 * address, title, failure text and saved name are taken. Showing and saving are separate requests,
 * so a save does not need the shown document. Two plain fields, closed and saving, guard the
 * asynchronous steps without causing a render.
 */
import React from 'react';
import { View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack } from '../../app/navigation';
import { AppToolbarBackActionIcon } from '../../components/AppToolbarBackActionIcon';
import { ProgressDialog } from '../../components/ProgressDialog';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { PdfView } from '../../platform/PdfView';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles } from '../../theme';
import { initialDownloadState, runDownload, type DownloadState } from '../../utils/downloadFile';
import { requestStoragePermission, requestWriteStoragePermission, scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { tellFailedReadOf } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { documentUrl, fetchPdfDocument, savedDocumentName, type StudentDocumentKind } from './studentDocument';

interface State extends DownloadState {
  contentType: string;
  sendData: string;
}

/** A PDF the server makes for the signed-in student, shown in place and saved on request. */
export abstract class StudentDocumentScreen extends AppComponent<UserDataProps, State> {
  /**
   * Subclasses set this in a field initialiser, which runs after this class's constructor, so the
   * constructor must not read it.
   */
  protected abstract readonly kind: StudentDocumentKind;
  private closed = false;
  /** A save is under way: further presses of the icon save nothing more. */
  private saving = false;

  constructor(props: UserDataProps) {
    super(props);
    this.state = { ...initialDownloadState, contentType: 'application/pdf', sendData: '' };
  }

  private get SDID() {
    return getCurrentUserData(this).SDID;
  }

  async componentDidMount() {
    scheduleStoragePermissionRequests();
    // Offline, the screen stays on an empty sendData; nothing here asks again until it is mounted
    // anew.
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    const read = await fetchPdfDocument(documentUrl(this.kind, this.SDID));
    // The user may have left during the fetch; without this check a toast would appear over
    // another screen.
    if (this.closed) return;
    if (read === 'missing') showToast(t(this.kind.failure));
    else if (read === 'failed') tellFailedReadOf(this);
    else this.setState({ sendData: read.pdf });
  }

  componentWillUnmount() {
    this.closed = true;
  }

  dowanloadPDF = async () => {
    // The flag is read and set before the first await, so two presses in the same tick cannot both
    // pass. State would be too late, as setState may be applied after the second press.
    if (this.saving) return;
    this.saving = true;
    try {
      // A rejected request becomes false and neither answer is looked at, so the download is tried
      // in any case.
      await requestStoragePermission().catch(() => false);
      await requestWriteStoragePermission().catch(() => false);
      await runDownload(this, documentUrl(this.kind, this.SDID), savedDocumentName(this.kind, this.SDID));
    } finally {
      // Runs after a failed download too; otherwise the icon would stay dead until the screen is
      // remounted.
      this.saving = false;
    }
  };

  private onGoBack = () => navigateToBack(this);
  private onRequestClose = () => undefined;

  render() {
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackActionIcon title={t(this.kind.title)} onGoBackPress={this.onGoBack} icon="pdffile1" onBellIconPress={this.dowanloadPDF} />
        <PdfView source={this.state.sendData} testID="student-document" />
        <ProgressDialog
          visible={this.state.visible}
          percent={this.state.downloadPercent}
          title={t('downloadStarted')}
          subTitle={t('pleaseWaitUntilDownloadFinishDontCloseTheApp')}
          onRequestClose={this.onRequestClose}
        />
      </View>
    );
  }
}
