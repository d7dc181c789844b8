/*
 * Draws one pressable row inside a raised paper card: a round icon, a title and a chevron. The
 * whole row and the chevron are separate touchables that share the same `onPress`, so a tap on
 * either has the same effect. React Native gives a touch to the innermost touchable, so a tap on
 * the chevron runs the handler once, not twice.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Card } from 'react-native-paper';
import { AppIcon, TextView } from '../../../components';
import { getTheme } from '../../../theme';
import { rowStyles } from './AppListItem';
import { RowAvatar } from './RowAvatar';

export interface SettingItemCardProps {
  title: string;
  onPress: () => void;
  iconName: string;
  iconType?: string | null;
  testID?: string;
}

const theme = getTheme();

/** An elevated card holding one settings row with a chevron. */
export class SettingItemCard extends Component<SettingItemCardProps> {
  render() {
    const { title, onPress, iconName, iconType, testID } = this.props;
    return (
      <Card style={styles.card} elevation={2}>
        <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
          <RowAvatar iconName={iconName} iconType={iconType} />
          <TextView style={rowStyles.title}>{title}</TextView>
          <TouchableOpacity onPress={onPress}>
            <AppIcon name="chevron-right" type="entypo" size={24} color={theme.primaryColorDark} />
          </TouchableOpacity>
        </TouchableOpacity>
      </Card>
    );
  }
}

/**
 * `rowStyles.divider` is spread last, so its values win over any key of the same name set before
 * it in `row`.
 */
const styles = StyleSheet.create({
  card: { margin: 10, backgroundColor: theme.backgroundColor },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, ...rowStyles.divider },
});

export default SettingItemCard;
