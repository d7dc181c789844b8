/*
 * Draws one pressable row with an avatar beside two lines of text. studentAvatar decides from sdid
 * and rollNo which kind of avatar applies, and renderAvatar turns that answer into a view. A photo
 * that fails to load sets a state flag, and the render that follows falls through to the bundled
 * picture.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TextView } from '../../components/TextView';
import { studentAvatar } from '../../components/studentAvatar';
import { getTheme } from '../../theme';

export interface StudentItemForAttandanceProps {
  title?: string | null;
  subTitle?: string | null;
  sdid?: number | string | null;
  rollNo?: number | string | null;
  onPress?: () => void;
  testID?: string;
}

const theme = getTheme();
const defaultUser = require('../../assets/images/default_user.png');

/** An absent student's row: avatar, name over father's name. */
export class StudentItemForAttandance extends Component<StudentItemForAttandanceProps, { photoFailed: boolean }> {
  /**
   * Set by the image's error and kept while the row is mounted, so later renders go straight to
   * the default picture instead of trying the photo again.
   */
  state = { photoFailed: false };

  /** A student without a photo on the server gets the default picture. */
  private onPhotoError = () => this.setState({ photoFailed: true });

  /**
   * The roll number is tested first and ignores photoFailed; the flag matters only to the photo
   * case.
   */
  private renderAvatar() {
    const avatar = studentAvatar(this.props.sdid, this.props.rollNo);
    if (avatar.kind === 'rollNo') {
      return (
        <View style={styles.rollNo} testID="student-roll-no">
          <TextView style={styles.rollNoText}>{avatar.text}</TextView>
        </View>
      );
    }
    // A failed photo fails this test and drops to the last return. The bundled image there has no
    // error handler, so the fallback can't trigger itself again.
    if (avatar.kind === 'photo' && !this.state.photoFailed) {
      return <Image source={{ uri: avatar.uri }} style={styles.photo} onError={this.onPhotoError} testID="student-photo" />;
    }
    return <Image source={defaultUser} style={styles.photo} testID="student-default-photo" />;
  }

  render() {
    // Null or missing texts are drawn as empty strings, so both text elements stay in the row.
    const { title, subTitle, onPress, testID } = this.props;
    return (
      <Pressable onPress={onPress} style={styles.row} testID={testID}>
        {this.renderAvatar()}
        <View style={styles.texts}>
          <TextView style={styles.title}>{title ?? ''}</TextView>
          <TextView style={styles.subTitle}>{subTitle ?? ''}</TextView>
        </View>
      </Pressable>
    );
  }
}

/**
 * Each radius is half its side, 22.5 of 45 and 15 of 30, so both kinds of avatar are round.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rollNo: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: theme.primaryColorDark, alignItems: 'center', justifyContent: 'center' },
  rollNoText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  photo: { width: 30, height: 30, borderRadius: 15 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18 },
  subTitle: { color: theme.grey },
});

export default StudentItemForAttandance;
