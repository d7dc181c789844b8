/*
 * Shows one diary entry to a student, with its files as downloads and picture tiles. The entry and
 * file loading come from `DiaryDetail`; this class adds a network check before the load on
 * mounting and on refreshing. Pressing a tile puts its address in the state, which opens the full
 * view drawn over the page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppCard } from '../../components/AppCard';
import { AppImageView } from '../../components/AppImageView';
import { NoDataWidget } from '../../components/NoDataWidget';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { t } from '../../i18n';
import { dairyAttachmentUrl } from '../../network/dairyAttachments';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { showToast } from '../../utils/toast';
import { tellOfflineOf } from '../../utils/failedRead';
import { DiaryDetail, detailStyles } from './DiaryDetail';
import { shownValue } from '../../network/records';

/** The student's page of one diary entry: its texts, its files to download and their pictures. */
export class DairyDetailScreenStudent extends DiaryDetail {
  onRefresh: () => Promise<void>;
  onImagePress: (filePath: string) => void;
  onSwipeDown: () => void;

  constructor(props: UserDataProps) {
    super(props);
    // Address and flag change in one update, so the viewer does not open on the picture pressed
    // before.
    this.onImagePress = (filePath) => this.setState({ filePath, imageFullView: true });
    // Just the flag is reset; `filePath` keeps the last address until another tile is pressed.
    this.onSwipeDown = () => this.setState({ imageFullView: false });
    this.onRefresh = async () => {
      // Without a network the indicator is not turned on, as no file request would follow to end
      // it.
      if (!(await isNetworkAvailable())) {
        tellOfflineOf(this);
        return;
      }
      this.setState({ isRefreshing: true });
      this.getAllDairyFilesByDairyId(this.entryId());
    };
  }

  async componentDidMount() {
    // Offline, neither the permissions nor the files are asked for. The entry handed to the page
    // still shows, because `renderEntry` reads it from the state; a later refresh online loads the
    // files.
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    scheduleStoragePermissionRequests();
    this.getAllDairyFilesByDairyId(this.entryId());
  }

  protected renderEntry() {
    const entry = this.state.dairyData;
    return (
      <AppCard style={styles.card}>
        <Text style={detailStyles.subject}>{shownValue(entry?.DRSubject)}</Text>
        <Text style={detailStyles.description}>{shownValue(entry?.DRDescription)}</Text>
      </AppCard>
    );
  }

  protected renderAfterRows() {
    const { files } = this.state;
    // An empty list replaces the grid, whatever left it empty, such as a refusal without files.
    if (files.length === 0) return <NoDataWidget />;
    return (
      <View style={styles.grid}>
        {files.map((item, index) => {
          // One address serves both the tile and the full view, so the two show the same file.
          const address = dairyAttachmentUrl(item);
          // The key uses the position, so two files with the same name still get different keys.
          return (
            <Pressable key={`tile${index}`} style={styles.tile} onPress={() => this.onImagePress(address)} testID={`diary-picture-${index}`}>
              <AppImageView source={address} style={styles.picture} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  protected renderOverlays() {
    return <ZoomableImageView visible={this.state.imageFullView} path={this.state.filePath} onSwipeDown={this.onSwipeDown} />;
  }
}

/**
 * Two tiles of 47% fill 94% of a row and a third would not fit, so the grid wraps after two and
 * spreads the remaining 6% as gaps.
 */
const styles = StyleSheet.create({
  card: { margin: 8, padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 8 },
  tile: { width: '47%', height: 150, marginBottom: 8 },
  picture: { width: '100%', height: 150, borderRadius: 10 },
});

export default connectUser(DairyDetailScreenStudent);
