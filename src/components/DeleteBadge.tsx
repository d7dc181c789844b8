/*
 * Draws a round trash button placed against the top right corner of its parent. It calls `onPress`
 * at once, so a caller that wants a confirmation must ask for it in the handler.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';

const theme = getTheme();
const trash = { iconName: 'delete', iconType: 'antdesign' };

/** The red trash button that overlaps a card's top right corner. */
export class DeleteBadge extends Component<{ onPress: () => void; testID?: string }> {
  render() {
    return (
      <Pressable onPress={this.props.onPress} style={styles.badge} testID={this.props.testID ?? 'delete-badge'} accessibilityRole="button" accessibilityLabel="Delete">
        <AppIcon name={trash.iconName} type={trash.iconType} size={24} color={theme.red} />
      </Pressable>
    );
  }
}

/**
 * The offsets push the 36-unit circle 6 units past the corner, leaving 30 over the card each way.
 * The parent must not clip its overflow.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    zIndex: 2,
  },
});

export default DeleteBadge;
