/*
 * Lays out a list of menu items as pressable tiles and hands the pressed item back to its parent,
 * which decides what to open. It keeps no state.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoDataWidget } from '../../../components/NoDataWidget';
import type { DashboardMenuItem } from './dashboardMenu';
import { DashboardWidget } from './DashboardWidget';

export interface DashboardGridProps {
  items: readonly DashboardMenuItem[];
  onItemPress: (item: DashboardMenuItem) => void;
}

/** The home tiles, three to a row in list order; the empty-state picture when there is none. */
export class DashboardGrid extends Component<DashboardGridProps> {
  render() {
    const { items, onItemPress } = this.props;
    // The picture replaces the whole grid, so the "dashboard-grid" test ID is absent for an empty
    // list.
    if (items.length === 0) return <NoDataWidget />;
    return (
      <View style={styles.grid} testID="dashboard-grid">
        {items.map((item, index) => (
          <DashboardWidget
            key={String(index)}
            title={item.title}
            iconName={item.iconName}
            iconType={item.iconType}
            startColor={item.startColor}
            onPress={() => onItemPress(item)}
            testID={`tile-${item.screen}`}
          />
        ))}
      </View>
    );
  }
}

/**
 * Wrapping works with the tile's 33.33% width: seven items make rows of three, three and one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
});

export default DashboardGrid;
