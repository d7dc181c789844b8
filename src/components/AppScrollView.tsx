import React, { Component, type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type AppScrollViewProps = Omit<
  FlatListProps<never>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'ListHeaderComponent'
> & { children?: ReactNode };

const noRows: never[] = [];
const renderNothing = () => null;
const domKey = (_item: unknown, index: number) => `dom${index}`;

/** A scrollable page that is not a list of records: a row-less list whose header is the content. */
export class AppScrollView extends Component<AppScrollViewProps> {
  render() {
    const { children, ...rest } = this.props;
    return (
      <FlatList
        {...rest}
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
