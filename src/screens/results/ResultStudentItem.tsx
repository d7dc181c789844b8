/*
 * Draws one pressable student row with an avatar, a name line and a marks line. Both texts arrive
 * ready-made from the owner, and the row adds only layout and the press.
 */
import React, { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StudentAvatarView } from '../../components/StudentAvatarView';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface ResultStudentItemProps {
  title: string;
  subTitle: string;
  sdid?: string | number | null;
  onPress: () => void;
  testID?: string;
}

const theme = getTheme();
/**
 * Used by this row's style and handed to the list as its row height. Both texts are held to one
 * line because a wrapped second line would not fit the fixed height.
 */
export const RESULT_ROW_HEIGHT = 66;

/** One student's result in an exam: photo (never the roll number), name, obtained and total marks. */
export class ResultStudentItem extends PureComponent<ResultStudentItemProps> {
  render() {
    const { title, subTitle, sdid, onPress, testID } = this.props;
    return (
      <Pressable style={styles.row} onPress={onPress} testID={testID}>
        {/* No roll number here: the photo, else the default picture. */}
        <StudentAvatarView sdid={sdid} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>{shownValue(title)}</Text>
          <Text style={styles.subTitle} numberOfLines={1}>{shownValue(subTitle)}</Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: RESULT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.primaryTextColor },
  subTitle: { color: theme.grey, marginTop: 2 },
});

export default ResultStudentItem;
