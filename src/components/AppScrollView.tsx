import React, { Component, type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { RefreshControl } from '../platform/RefreshControl';

export type AppScrollViewProps = Omit<
  FlatListProps<never>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'ListHeaderComponent'
> & { children?: ReactNode };

const noRows: never[] = [];
const renderNothing = () => null;
const domKey = (_item: unknown, index: number) => `dom${index}`;

/**
 * A scrollable page that is not a list of records: a row-less list whose header is the content.
 * `refreshing` and `onRefresh` give it the app's pull-to-refresh (which also works in the browser).
 */
export class AppScrollView extends Component<AppScrollViewProps> {
  render() {
    const { children, refreshControl, refreshing, onRefresh, ...rest } = this.props;
    const refresh = refreshControl ?? (onRefresh ? <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} /> : undefined);
    return (
      <FlatList
        {...rest}
        refreshControl={refresh}
        data={noRows}
        renderItem={renderNothing}
        keyExtractor={domKey}
        ListEmptyComponent={null}
        ListHeaderComponent={<>{children}</>}
      />
    );
  }
}

export default AppScrollView;
