import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppComponent, type AppScreenProps } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppImageView } from '../../components/AppImageView';
import { AppLoader } from '../../components/AppLoader';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { HomeWorkDetailTextView } from '../../components/HomeWorkDetailTextView';
import { HomeWorkFileCard } from '../../components/HomeWorkFileCard';
import { NoDataWidget } from '../../components/NoDataWidget';
import { ProgressDialog } from '../../components/ProgressDialog';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { t } from '../../i18n';
import type { HomeworkRecord } from '../../network/homework';
import { attachmentUrl, getAllAttechmentsByHWID, type HomeworkAttachmentRecord } from '../../network/homeworkAttachments';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { LatestRequest } from '../../network/paging';
import { shownValue, type ServerReply } from '../../network/records';
import { commonStyles, getTheme } from '../../theme';
import { startInternetConnection, stopInternetConnection } from '../../utils/connectionWatcher';
import { downloadFile, initialDownloadState, type DownloadingScreen, type DownloadState } from '../../utils/downloadFile';
import { readCallbacks } from '../../utils/failedRead';
import { requestStoragePermission, requestWriteStoragePermission, scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { classText } from './homeworkText';
import { RefreshControl } from '../../platform/RefreshControl';

export interface HomeworkDetailState extends DownloadState {
  homeworkData: HomeworkRecord | null;
  id: number;
  files: HomeworkAttachmentRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
  imageFullView: boolean;
  filePath: string | null;
}

/** One captioned row of the page. */
export interface DetailRow {
  key: string;
  title: string;
  text: string;
  iconName: string;
  iconType: string;
}

const theme = getTheme();

/** The rows every homework page can show, by name. */
export function detailRows(record: HomeworkRecord | null): Record<'date' | 'subject' | 'title' | 'class' | 'created', DetailRow> {
  const text = shownValue;
  return {
    date: { key: 'date', title: 'Homework Date', text: text(record?.HWSubmissionDate), iconName: 'calendar', iconType: 'antdesign' },
    subject: { key: 'subject', title: 'Subject', text: text(record?.HWSubject), iconName: 'edit', iconType: 'antdesign' },
    title: { key: 'title', title: text(record?.HWTitle), text: text(record?.HWDescription), iconName: 'infocirlceo', iconType: 'antdesign' },
    class: { key: 'class', title: 'Class', text: record ? classText(record, '-') : '', iconName: 'home', iconType: 'antdesign' },
    created: { key: 'created', title: 'Created Date', text: text(record?.HWSubmissionDate), iconName: 'calendar', iconType: 'antdesign' },
  };
}

/** What both homework pages share: route record, attachment requests, downloads and the picture view. */
export abstract class HomeworkDetail<S extends HomeworkDetailState = HomeworkDetailState, P = {}> extends AppComponent<P, S> {
  getAllHomeWorkFilesByHomeWorkId!: (HWID: number) => void;
  onRefresh: () => void = () => undefined;
  visibleModalHandler: (item: HomeworkAttachmentRecord) => void;
  downloadHandler: (item: HomeworkAttachmentRecord) => void;
  onImagePress: (filePath: string) => void;
  onSwipeDown: () => void;
  onRequestClose: () => void;
  requestStoragePermission = requestStoragePermission;
  requestWriteStoragePermission = requestWriteStoragePermission;
  retryLoadData?: () => void = undefined;
  protected readonly requests = new LatestRequest();
  protected onGoBack: () => void;
  /** The homework the screen was handed. */
  protected readonly record: HomeworkRecord | null;

  constructor(props: P & AppScreenProps, extra: Omit<S, keyof HomeworkDetailState>) {
    super(props);
    this.record = getNavigationData<{ HomeWorkDetailData?: HomeworkRecord }>(this)?.HomeWorkDetailData ?? null;
    // The handed record is shown at once, also offline, so its id is known for every later load.
    this.state = {
      ...initialDownloadState,
      homeworkData: this.record,
      id: Number(this.record?.HWID ?? 0),
      files: [],
      isLoading: false,
      isRefreshing: false,
      imageFullView: false,
      filePath: null,
      ...extra,
    } as unknown as S;
    this.onGoBack = () => navigateToBack(this);
    this.downloadHandler = (item) => downloadFile(this as unknown as DownloadingScreen, attachmentUrl(item), item.Attachment);
    this.visibleModalHandler = (item) => {
      this.setState({ visible: true });
      this.downloadHandler(item);
    };
    this.onImagePress = (filePath) => this.setState({ imageFullView: true, filePath });
    this.onSwipeDown = () => this.setState({ imageFullView: false });
    this.onRequestClose = () => undefined;
  }

  componentWillUnmount() {
    stopInternetConnection(this);
    this.requests.begin();
  }

  /** Starts the storage-permission timer and the first attachment load. */
  protected startLoading() {
    scheduleStoragePermissionRequests();
    this.loadHandedFiles();
  }

  /** Loads the attachments of the handed homework. */
  private loadHandedFiles() {
    if (this.state.id) this.getAllHomeWorkFilesByHomeWorkId(this.state.id);
  }

  /**
   * Offline: the attachments are loaded for the handed homework once the device is connected again.
   * The storage permissions are asked only by the first showing, never by this later load.
   */
  protected loadWhenOnline() {
    this.retryLoadData = async () => {
      // Connected is not yet reachable: keep watching until a load can go out.
      if (await isNetworkAvailable()) this.loadHandedFiles();
      else startInternetConnection(this);
    };
    startInternetConnection(this);
  }

  /**
   * Posts the attachment request; only the newest reply reaches `onReply`. No reply (a transport
   * failure, an error status, an empty body, `null`) goes to `onFailure` and is told.
   */
  protected requestFiles(HWID: number, onReply: (reply: ServerReply) => void, onFailure: () => void) {
    getAllAttechmentsByHWID(HWID, ...readCallbacks(this, this.requests, { name: 'homework detail: attachments', take: onReply, failed: onFailure }));
  }

  /** The captioned rows of this page, top to bottom. */
  protected abstract rows(): DetailRow[];
  /** One cell of the attachment grid. */
  protected abstract renderCell(item: HomeworkAttachmentRecord, index: number): ReactNode;

  /** Whatever the page adds below the scrolling area (the edit bar, the alert). */
  protected renderExtras(): ReactNode {
    return null;
  }

  /** The close icon's own handler of the picture view; without one it acts as the swipe down. */
  protected zoomCloseHandler(): (() => void) | undefined {
    return undefined;
  }

  /** Room kept under the page for a bar fixed to the bottom edge. */
  protected readonly bottomSpace: number = 16;

  private renderAttachments() {
    if (this.state.isLoading) return <AppLoader />;
    const { files } = this.state;
    if (files.length === 0) {
      return (
        <>
          <NoDataWidget />
          <NoDataWidget />
        </>
      );
    }
    return (
      <>
        {files.map((item, index) => (
          <View key={`file${index}`} testID={`attachment-row-${index}`}>
            <HomeWorkFileCard onDownloadPress={() => this.visibleModalHandler(item)} />
          </View>
        ))}
        <View style={styles.grid}>
          {files.map((item, index) => (
            <View key={`cell${index}`} style={styles.column}>
              {this.renderCell(item, index)}
            </View>
          ))}
        </View>
      </>
    );
  }

  /** A picture cell that opens the full-screen view. */
  protected renderPictureCell(item: HomeworkAttachmentRecord, index: number) {
    const address = attachmentUrl(item);
    return (
      <Pressable onPress={() => this.onImagePress(address)} style={styles.cell} testID={`attachment-cell-${index}`}>
        <AppImageView source={address} style={styles.picture} />
      </Pressable>
    );
  }

  render() {
    const { homeworkData, isRefreshing, imageFullView, filePath, visible, downloadPercent } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={homeworkData?.HWTitle ?? ''} onGoBackPress={this.onGoBack} />
        <AppScrollView
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
          contentContainerStyle={{ paddingBottom: this.bottomSpace }}
        >
          {this.rows().map((row) => (
            <HomeWorkDetailTextView key={row.key} title={row.title} subTitle={row.text} iconName={row.iconName} iconType={row.iconType} />
          ))}
          {this.renderAttachments()}
        </AppScrollView>
        {this.renderExtras()}
        <ZoomableImageView visible={imageFullView} path={filePath} onSwipeDown={this.onSwipeDown} onClose={this.zoomCloseHandler()} />
        <ProgressDialog
          visible={visible}
          percent={downloadPercent}
          title={t('downloadStarted')}
          subTitle={t('pleaseWaitUntilDownloadFinishDontCloseTheApp')}
          onRequestClose={this.onRequestClose}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  column: { width: '50%' },
  cell: { height: 150, margin: 4 },
  picture: { width: '100%', height: 150, borderRadius: 10 },
});
