/*
 * Draws one student's avatar from what `studentAvatar` decides for the id and roll number: a roll
 * number in a disc, a photo, or the default picture. A photo that fails to load sets
 * `photoFailed`, which swaps the image for an empty view of the same size. The flag belongs to the
 * current `sdid` and is cleared when that id changes.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getTheme } from '../theme';
import { showsRollNumbers, studentAvatar } from './studentAvatar';

export interface StudentAvatarViewProps {
  sdid?: string | number | null;
  rollNo?: string | number | null;
}

interface State {
  photoFailed: boolean;
}

const theme = getTheme();
const defaultUser = require('../assets/images/default_user.png');

/** The avatar of a student row: the roll number, the photo, or the default picture (the student avatar rule). */
export class StudentAvatarView extends Component<StudentAvatarViewProps, State> {
  state: State = { photoFailed: false };

  componentDidUpdate(previous: StudentAvatarViewProps) {
    // Without this, a row reused for another student would stay blank after one failed photo. The
    // update caused by `setState` carries an unchanged `sdid`, so it cannot loop.
    if (previous.sdid !== this.props.sdid && this.state.photoFailed) this.setState({ photoFailed: false });
  }

  private onPhotoError = () => {
    if (showsRollNumbers) console.log('Image not found!');
    this.setState({ photoFailed: true });
  };

  render() {
    const avatar = studentAvatar(this.props.sdid, this.props.rollNo);
    if (avatar.kind === 'rollNo') {
      return (
        <View style={styles.rollNo} testID="student-roll-no">
          <Text style={styles.rollNoText}>{avatar.text}</Text>
        </View>
      );
    }
    if (avatar.kind === 'photo') {
      // The empty view keeps the 50 by 50 slot, so the texts beside it do not shift when a photo
      // fails.
      if (this.state.photoFailed) return <View style={styles.photo} />;
      return <Image source={{ uri: avatar.uri }} style={styles.photo} onError={this.onPhotoError} testID="student-photo" />;
    }
    return <Image source={defaultUser} style={styles.photo} testID="student-default-photo" />;
  }
}

const styles = StyleSheet.create({
  rollNo: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: theme.primaryColorDark, alignItems: 'center', justifyContent: 'center' },
  rollNoText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  photo: { width: 50, height: 50, borderRadius: 25 },
});

export default StudentAvatarView;
