import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { AppScreenProps } from '../../app/AppComponent';
import { AppImageView } from '../../components/AppImageView';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { DEFAULT_PICTURE_TYPE, readPictureData } from '../../utils/pictureData';
import { NoticeDetail, noticeAttachmentUrl, type NoticeDetailState } from './NoticeDetail';

interface State extends NoticeDetailState {
  contentType: string;
  /** The attachment as a picture's data address; null until one has been read. */
  sendData: string | null;
  imageFullView: boolean;
}

/** The page of one notice for every user: its texts, the download row and the attachment as a picture. */
export class NoticeDetailScreen extends NoticeDetail<State> {
  onImagePress: () => void;
  onSwipeDown: () => void;
  private unmounted = false;

  constructor(props: AppScreenProps) {
    super(props, { contentType: DEFAULT_PICTURE_TYPE, sendData: null, imageFullView: false });
    this.onImagePress = () => this.setState({ imageFullView: true });
    this.onSwipeDown = () => this.setState({ imageFullView: false });
  }

  componentDidMount() {
    super.componentDidMount();
    const address = noticeAttachmentUrl(this.notice);
    if (!address) return;
    // Only a picture is drawn; any other file (a PDF) leaves the area empty and stays downloadable.
    void readPictureData(address).then((sendData) => {
      if (this.unmounted || !sendData) return;
      this.setState({ sendData, contentType: sendData.slice(5, sendData.indexOf(';')) });
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  protected renderBody() {
    return (
      <Pressable onPress={this.onImagePress} style={styles.pictureBox} testID="notice-picture">
        <AppImageView source={this.state.sendData} style={styles.picture} testID={this.state.sendData ? 'notice-picture-image' : undefined} />
      </Pressable>
    );
  }

  protected renderExtras() {
    return <ZoomableImageView visible={this.state.imageFullView} path={this.state.sendData} onSwipeDown={this.onSwipeDown} />;
  }
}

const styles = StyleSheet.create({
  pictureBox: { height: 150, width: '47%', margin: 8 },
  picture: { height: 150, width: '100%', borderRadius: 10 },
});

export default NoticeDetailScreen;
