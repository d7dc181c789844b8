/*
 * Draws one pressable card with an exam term's name and an arrow icon, leaving the press to its
 * owner.
 */
import React, { PureComponent } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

const theme = getTheme();

/** An exam term: its name and an arrow. */
export class ExamTermsItem extends PureComponent<{ title: string; onPress: () => void; testID?: string }> {
  render() {
    const { title, onPress, testID } = this.props;
    return (
      <Pressable style={styles.card} onPress={onPress} testID={testID}>
        <Text style={styles.title}>{shownValue(title)}</Text>
        <AppIcon name="login" size={22} color={theme.primaryColorDark} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, padding: 14, borderRadius: 8, borderWidth: 1, borderColor: '#e0e0e0', backgroundColor: theme.backgroundColor },
  title: { flex: 1, fontSize: 16, color: theme.primaryTextColor },
});

export default ExamTermsItem;
