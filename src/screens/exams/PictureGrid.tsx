/*
 * Lays out a list of picture addresses as pressable cells, two to a row, and reports presses and
 * deletes to its parent by index. It holds no state: a deleted picture disappears only when the
 * parent passes a shorter list.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { AppImageView } from '../../components/AppImageView';
import { NoDataWidget } from '../../components/NoDataWidget';
import { getTheme } from '../../theme';

export interface PictureGridProps {
  /** The address of each cell's picture, in order. */
  addresses: readonly string[];
  /** The height of a cell. */
  cellHeight: number;
  /**
   * The index comes along because the same address may appear twice; cell keys join index and
   * address for the same reason.
   */
  onPress: (address: string, index: number) => void;
  /** When given, each cell carries a delete button over its top right corner. */
  onDelete?: (index: number) => void;
  /**
   * A prefix for the parts as well: with "pics" the first cell has pics-cell-0, pics-picture-0 and
   * pics-delete-0.
   */
  testID: string;
}

const theme = getTheme();

/** Pictures in two columns, each opening the full view; the empty-list widget when there are none. */
export class PictureGrid extends Component<PictureGridProps> {
  render() {
    const { addresses, cellHeight, onPress, onDelete, testID } = this.props;
    // The grid's own testID is absent in this case, since the wrapping view isn't drawn.
    if (addresses.length === 0) return <NoDataWidget />;
    return (
      <View style={styles.grid} testID={testID}>
        {addresses.map((address, index) => (
          <View key={`${index}-${address}`} style={[styles.cell, { height: cellHeight }, onDelete ? styles.withBadge : null]}>
            <Pressable style={styles.fill} onPress={() => onPress(address, index)} testID={`${testID}-cell-${index}`}>
              <AppImageView source={address} style={styles.fill} testID={`${testID}-picture-${index}`} />
            </Pressable>
            {onDelete ? (
              <Pressable style={styles.badge} onPress={() => onDelete(index)} accessibilityRole="button" accessibilityLabel="Delete" testID={`${testID}-delete-${index}`}>
                <AppIcon name="delete" type="antdesign" size={24} color={theme.primaryDarkIconColor} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Two cells take 94% of the width and a third would not fit, so it wraps. The badge is 40 high and
 * starts at -20, so half of it hangs above its cell; that needs the visible overflow and the
 * larger top margin of withBadge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingTop: 10, paddingBottom: 90 },
  cell: { width: '47%', marginTop: 10, borderRadius: 10, overflow: 'visible', backgroundColor: '#EEEEEE' },
  withBadge: { marginTop: 20 },
  fill: { width: '100%', height: '100%', borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: -20,
    right: -5,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.error,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 3,
  },
});
