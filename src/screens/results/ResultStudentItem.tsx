import React, { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { studentPhotoUrl } from '../../components/studentAvatar';
import { getTheme } from '../../theme';

export interface ResultStudentItemProps {
  title: string;
  subTitle: string;
  sdid?: string | number | null;
  onPress: () => void;
  testID?: string;
}

const theme = getTheme();
const defaultUser = require('../../assets/images/default_user.png');
export const RESULT_ROW_HEIGHT = 66;

/** One student's result in an exam: photo (never the roll number), name, obtained and total marks. */
export class ResultStudentItem extends PureComponent<ResultStudentItemProps, { photoFailed: boolean }> {
  state = { photoFailed: false };
  private onPhotoError = () => this.setState({ photoFailed: true });

  render() {
    const { title, subTitle, sdid, onPress, testID } = this.props;
    const hasPhoto = sdid !== null && sdid !== undefined && String(sdid) !== '' && !this.state.photoFailed;
    return (
      <Pressable style={styles.row} onPress={onPress} testID={testID}>
        {hasPhoto ? <Image source={{ uri: studentPhotoUrl(sdid) }} style={styles.photo} onError={this.onPhotoError} /> : <Image source={defaultUser} style={styles.photo} />}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>{title}</Text>
          <Text style={styles.subTitle} numberOfLines={1}>{subTitle}</Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: RESULT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.primaryTextColor },
  subTitle: { color: theme.grey, marginTop: 2 },
});

export default ResultStudentItem;
