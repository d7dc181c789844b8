/*
 * Draws a tappable list row with a class icon, a title and a chevron, closed off by a hairline
 * divider. Standards and divisions share this one component under two names, so a change to the
 * row shows in both lists.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { TextView } from '../../components/TextView';
import { getTheme } from '../../theme';

export interface ClassRowProps {
  title?: string | null;
  onPress?: () => void;
  testID?: string;
}

const theme = getTheme();

/**
 * A null or missing title is drawn as empty text, so the row keeps its icon and chevron; `flex: 1`
 * on the title pushes the chevron to the right edge.
 */
function ClassRow({ title, onPress, testID }: ClassRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID}>
      <AppIcon name="class" type="material" size={30} color={theme.primaryColorDark} />
      <TextView style={styles.title}>{title ?? ''}</TextView>
      <AppIcon name="chevron-right" type="material-community" size={24} color={theme.grey} />
    </Pressable>
  );
}

/** A standard's row. */
export function StandardItem(props: ClassRowProps) {
  return (
    <View>
      <ClassRow {...props} />
      <View style={styles.divider} />
    </View>
  );
}

/** A division's row, drawn like a standard's. */
export const DivisionItem = StandardItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginLeft: 16, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.primaryUnSelectedColor },
});
