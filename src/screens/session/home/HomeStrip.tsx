/*
 * Shows a titled horizontal list of cards whose drawing, refreshing and "More" action are all
 * supplied by the parent through props. The strip holds no state; the number of rows decides
 * whether it appears, and the loading flag decides between loader and list.
 */
import React, { Component, type ReactElement } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TextView } from '../../../components';
import { AppLoader } from '../../../components/AppLoader';
import { getTheme } from '../../../theme';
import { RefreshControl } from '../../../platform/RefreshControl';

export interface HomeStripProps<T> {
  title: string;
  moreText: string;
  rows: readonly T[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onMorePress: () => void;
  renderCard: (row: T, index: number) => ReactElement;
  testID: string;
}

const theme = getTheme();
/**
 * Keys come from the position, so rows need no ID and duplicates cannot clash.
 */
const byPosition = (_row: unknown, index: number) => String(index);

/** A home strip: heading with "More", then the latest rows side by side (never paged). Hidden while empty. */
export class HomeStrip<T> extends Component<HomeStripProps<T>> {
  /**
   * An arrow field keeps "this" bound when FlatList calls it, and its identity stays the same
   * across renders.
   */
  private renderItem = ({ item, index }: { item: T; index: number }) => this.props.renderCard(item, index);

  render() {
    const { title, moreText, rows, loading, refreshing, onRefresh, onMorePress, testID } = this.props;
    // Checked before loading, so a first load with no rows shows nothing at all; the loader
    // appears only in place of rows that are already held.
    if (rows.length === 0) return null;
    return (
      <View testID={testID}>
        <View style={styles.header}>
          <TextView style={styles.title}>{title}</TextView>
          <TouchableOpacity onPress={onMorePress} testID={`${testID}-more`}>
            <TextView style={styles.more}>{moreText}</TextView>
          </TouchableOpacity>
        </View>
        <View style={styles.band}>
          {loading ? (
            <AppLoader />
          ) : (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={rows}
              keyExtractor={byPosition}
              renderItem={this.renderItem}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The band's fixed height of 220 keeps the content below from moving when the loader and the list
 * change places.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 10 },
  title: { fontWeight: 'bold', fontSize: 20 },
  more: { color: theme.grey, fontSize: 14, padding: 5 },
  band: { height: 220, paddingHorizontal: 5 },
});

export default HomeStrip;
