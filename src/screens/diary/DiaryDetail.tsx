/*
 * Holds the common frame of a diary entry's detail page: the entry comes from the navigation data,
 * its attachments from the server. A subclass draws the entry and the overlays, supplies
 * `onRefresh`, and has to start the attachment load, as nothing here calls it. Replies and
 * failures end in the state, from which `render` shows a loader, the download rows or the no-data
 * widget. A pressed row opens the progress dialog and starts its download.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppLoader } from '../../components/AppLoader';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { HomeWorkFileCard } from '../../components/HomeWorkFileCard';
import { NoDataWidget } from '../../components/NoDataWidget';
import { ProgressDialog } from '../../components/ProgressDialog';
import { t } from '../../i18n';
import type { DiaryRecord } from '../../network/dairy';
import { dairyAttachmentRows, dairyAttachmentUrl, getAllAttechmentsByDRID, type DiaryAttachmentRecord } from '../../network/dairyAttachments';
import { LatestRequest } from '../../network/paging';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { downloadFile, initialDownloadState, type DownloadingScreen, type DownloadState } from '../../utils/downloadFile';
import { readCallbacks } from '../../utils/failedRead';
import { RefreshControl } from '../../platform/RefreshControl';

export interface DiaryDetailState extends AlertState, DownloadState {
  /**
   * Null when the page was opened without an entry; `entryId` then gives 0.
   */
  dairyData: DiaryRecord | null;
  files: DiaryAttachmentRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
  imageFullView: boolean;
  filePath: string | null;
}

const theme = getTheme();

/** What both diary pages share: the handed entry, its attachment list and the downloads. */
export abstract class DiaryDetail extends AppComponent<UserDataProps, DiaryDetailState> {
  /**
   * Set through `bindAlert` in the constructor, which the compiler cannot see; hence the `!`.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllDairyFilesByDairyId: (DRID: number) => void;
  /**
   * This class only ever sets `isRefreshing` to false, so a subclass that wants the pull spinner
   * has to set it to true here.
   */
  abstract onRefresh: () => Promise<void>;
  visibleModalHandler: (item: DiaryAttachmentRecord) => void;
  onRequestClose: () => void;
  onGoBack: () => void;
  /**
   * One tracker for all attachment loads of the page, so that a reply can be told from one to a
   * newer load.
   */
  protected readonly requests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(props);
    // The handed entry shows at once, online or not; only its attachments need the network.
    const entry = getNavigationData<{ dairyDetailData?: DiaryRecord }>(this)?.dairyDetailData ?? null;
    this.state = { ...initialAlertState, ...initialDownloadState, dairyData: entry, files: [], isLoading: false, isRefreshing: false, imageFullView: false, filePath: null };
    bindAlert(this);
    this.onGoBack = () => navigateToBack(this);
    // The progress dialog closes only when the download ends.
    this.onRequestClose = () => undefined;
    // The dialog is opened before the download starts, so it is up from the first percent.
    // `downloadFile` gets the screen itself, as the progress is shown from this component's state.
    this.visibleModalHandler = (item) => {
      this.setState({ visible: true });
      downloadFile(this as unknown as DownloadingScreen, dairyAttachmentUrl(item), item.Attachment);
    };

    // While `isLoading` is true the loader takes the place of the rows, but the entry above stays
    // readable.
    this.getAllDairyFilesByDairyId = (DRID) => {
      this.setState({ isLoading: true });
      // An empty reply keeps the list and is told like a failure; the loaders end either way.
      getAllAttechmentsByDRID(
        DRID,
        ...readCallbacks(this, this.requests, {
          name: 'diary detail: attachments',
          // Rows and loaders change in one update, so the old rows are not drawn again between the
          // loader and the new ones.
          take: (reply) => this.setState({ files: dairyAttachmentRows(reply), isLoading: false, isRefreshing: false }),
          // Leaves `files` out on purpose: after a failed reload the rows loaded earlier come back
          // into view.
          failed: () => this.setState({ isLoading: false, isRefreshing: false }),
        }),
      );
    };
  }

  componentWillUnmount() {
    // Begins a request that is never sent, which makes a load still under way an old one, so its
    // reply should not reach the unmounted page.
    this.requests.begin();
  }

  /** The id of the entry shown; 0 without one. */
  protected entryId(): number {
    // An id held as text becomes a number too: "42" gives 42.
    return Number(this.state.dairyData?.DRID ?? 0);
  }

  /** The page's content above the attachments. */
  protected abstract renderEntry(): ReactNode;
  /** What the page shows below its download rows. */
  protected renderAfterRows(): ReactNode {
    // Unlike the abstract hooks, this one may be left out by a subclass. It is drawn only when the
    // loader is not.
    return null;
  }
  /** Dialogs and bars over the page. */
  protected abstract renderOverlays(): ReactNode;
  /**
   * The padding under the scrolled content. `render` reads it, so a subclass can give a larger
   * value, for instance to clear a bar laid over the page.
   */
  protected readonly bottomSpace: number = 16;

  protected renderRows() {
    const { files } = this.state;
    // Also the case before a first load has brought rows and after one that failed; during a load
    // `render` does not get here.
    if (files.length === 0) return <NoDataWidget />;
    // The card is given only a press handler, so the closure is what ties it to its record. Keys
    // by position are enough, because a reply replaces the whole list.
    return files.map((item, index) => (
      <View key={`file${index}`} testID={`diary-file-${index}`}>
        <HomeWorkFileCard onDownloadPress={() => this.visibleModalHandler(item)} />
      </View>
    ));
  }

  render() {
    // `visible` means the progress dialog on this page, not an alert or a file picker.
    const { isLoading, isRefreshing, visible, downloadPercent } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title="Dairy " onGoBackPress={this.onGoBack} />
        <AppScrollView
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
          contentContainerStyle={{ paddingBottom: this.bottomSpace }}
          testID="diary-detail"
        >
          {this.renderEntry()}
          {isLoading ? (
            <AppLoader />
          ) : (
            <>
              {this.renderRows()}
              {this.renderAfterRows()}
            </>
          )}
        </AppScrollView>
        {this.renderOverlays()}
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

/**
 * Exported for the pages that extend this class and draw the entry's texts themselves.
 */
export const detailStyles = StyleSheet.create({
  subject: { fontSize: 16, fontWeight: 'bold', color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  description: { fontSize: 13, color: theme.primaryTextColor, marginTop: 6, fontFamily: theme.primaryFontFamily },
});
