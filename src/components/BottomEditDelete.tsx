/*
 * Draws two equal buttons in a bar pinned to the bottom edge of its parent. Each press goes
 * through a bound method to the matching callback, and the component keeps no state about what was
 * pressed.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';

export interface BottomEditDeleteProps {
  onEdit?: () => void;
  /** Called at once: the screens confirm before they delete. */
  onDelete?: () => void;
}

const theme = getTheme();
const editIcon = { iconName: 'form', iconType: 'antdesign' };
const deleteIcon = { iconName: 'delete', iconType: 'antdesign' };

/** The Edit/Delete bar fixed to the bottom of the employee's detail screens. */
export class BottomEditDelete extends Component<BottomEditDeleteProps> {
  /**
   * The callbacks are read at press time and may be missing, in which case the button is still
   * drawn but its press does nothing.
   */
  private onEdit = () => this.props.onEdit?.();
  private onDelete = () => this.props.onDelete?.();

  render() {
    return (
      <View style={styles.bar}>
        <Pressable onPress={this.onEdit} style={[styles.button, styles.edit]} accessibilityRole="button" testID="bottom-edit">
          <AppIcon name={editIcon.iconName} type={editIcon.iconType} size={24} color="#ffffff" />
          <Text style={styles.text}>Edit Detail</Text>
        </Pressable>
        <Pressable onPress={this.onDelete} style={[styles.button, styles.delete]} accessibilityRole="button" testID="bottom-delete">
          <AppIcon name={deleteIcon.iconName} type={deleteIcon.iconType} size={24} color="#ffffff" />
          <Text style={styles.text}>Delete</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The bar is out of the layout flow, so it covers the last 50 units of its parent; content beneath
 * must leave that room. Both buttons have `flex: 1`, which gives 180 each in a width of 360.
 * `zIndex` and `elevation` keep the bar above its siblings, the latter being what Android also
 * uses for stacking.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, flexDirection: 'row', zIndex: 10, elevation: 10 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: theme.primaryColorDark },
  delete: { backgroundColor: theme.error },
  text: { color: '#ffffff', marginLeft: 10, fontSize: 16 },
});

export default BottomEditDelete;
