/*
 * Shows one notification handed over by the route, without requesting the record again. After
 * mounting, the record goes into state and its texts appear; the picture is read separately and
 * fills sendData when it arrives. That one data address feeds both the small picture and the
 * full-screen view, which a press opens and a downward swipe closes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppComponent, type AppScreenProps } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppCard } from '../../components/AppCard';
import { AppImageView } from '../../components/AppImageView';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { TextView } from '../../components/TextView';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { notificationFileUrl, type NotificationRecord } from '../../network/notificationCenters';
import { commonStyles } from '../../theme';
import { DEFAULT_PICTURE_TYPE, readPictureData } from '../../utils/pictureData';
import { shownValue } from '../../network/records';

interface State {
  record: NotificationRecord | null;
  Id: number | null;
  filePath: string;
  contentType: string;
  /** The picture as a data address; "" until one has been read. */
  sendData: string;
  imageFullView: boolean;
}

const text = shownValue;

/** One notification of a centre: its title, its text and its picture, which opens full screen. */
export class NotificationDetailScreen extends AppComponent<{}, State> {
  onGoBack: () => void;
  onImagePress: () => void;
  onSwipeDown: () => void;
  /** The top bar's text while the screen holds no record. */
  protected readonly emptyTitle: string = '';
  /**
   * Set on unmount, so that a picture read finishing later does not call setState on a screen that
   * is gone.
   */
  private unmounted = false;

  constructor(props: AppScreenProps) {
    super(props);
    this.state = { record: null, Id: null, filePath: '', contentType: DEFAULT_PICTURE_TYPE, sendData: '', imageFullView: false };
    this.onGoBack = () => navigateToBack(this);
    this.onImagePress = () => this.setState({ imageFullView: true });
    this.onSwipeDown = () => this.setState({ imageFullView: false });
  }

  componentDidMount() {
    const record = getNavigationData<{ NotificationData?: NotificationRecord }>(this)?.NotificationData ?? null;
    // Without a record the state keeps its initial values: the top bar shows emptyTitle and no
    // picture is read.
    if (!record) return;
    const filePath = notificationFileUrl(record);
    // Stored before the picture check, so the title and body show even when there is no picture or
    // its read takes long.
    this.setState({ record, Id: record.Id ?? null, filePath });
    // The decision reads `ImageUrl`; the address is built from `Image`. Only a picture is drawn.
    if (!record.ImageUrl) return;
    void readPictureData(filePath).then((sendData) => {
      // An empty result leaves sendData at "" and contentType at its default.
      if (this.unmounted || !sendData) return;
      // The media type stands between "data:", which is 5 characters long, and the first
      // semicolon. In an address starting data:image/png;base64 that semicolon is at index 14, so
      // slice(5, 14) gives image/png.
      this.setState({ sendData, contentType: sendData.slice(5, sendData.indexOf(';')) });
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  render() {
    const { record, sendData, imageFullView } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={record ? text(record.Title) : this.emptyTitle} onGoBackPress={this.onGoBack} />
        <AppScrollView>
          <AppCard style={styles.card}>
            <TextView style={styles.title}>{text(record?.Title)}</TextView>
            <TextView style={styles.body}>{text(record?.Body)}</TextView>
          </AppCard>
          <Pressable onPress={this.onImagePress} style={styles.pictureBox} testID="notification-picture">
            <AppImageView source={sendData} style={styles.picture} testID={sendData ? 'notification-picture-image' : undefined} />
          </Pressable>
        </AppScrollView>
        <ZoomableImageView visible={imageFullView} path={sendData} onSwipeDown={this.onSwipeDown} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
  body: { marginTop: 6, fontSize: 15 },
  pictureBox: { height: 150, width: '47%', margin: 8 },
  picture: { height: 150, width: '100%', borderRadius: 10 },
});

export default NotificationDetailScreen;
