import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { commonStyles } from '../theme/commonStyles';
import { AddFab } from './AddFab';
import { AppAwesomeAlert, type AppAwesomeAlertProps } from './AppAwesomeAlert';
import { AppLoader } from './AppLoader';
import { AppToolbarBackAction } from './AppToolbarBackAction';

export interface ListScreenFrameProps {
  title: string;
  onGoBack: () => void;
  /** The loader stands in place of the list while true. */
  loading: boolean;
  /** The "+" button, shown only when given. */
  onAdd?: () => void;
  addTestID?: string;
  /** A button of its own (a speed dial) in place of the "+". */
  fab?: ReactNode;
  /** A top bar of its own in place of the back-arrow bar (the tab screens' bar). */
  toolbar?: ReactNode;
  /** What stays above the list, also while the loader shows. */
  above?: ReactNode;
  /** The screen's alert, from `alertProps(state)`. */
  alert: AppAwesomeAlertProps;
  children: ReactNode;
}

/** The frame of a list screen: top bar, the list (or the loader), the "+" button and the alert. */
export function ListScreenFrame({ title, onGoBack, loading, onAdd, addTestID, fab, toolbar, above, alert, children }: ListScreenFrameProps) {
  return (
    <View style={commonStyles.mainContainer}>
      {toolbar ?? <AppToolbarBackAction title={title} onGoBackPress={onGoBack} />}
      {above}
      {loading ? <AppLoader /> : children}
      {fab ?? (onAdd ? <AddFab onPress={onAdd} testID={addTestID} /> : null)}
      <AppAwesomeAlert {...alert} />
    </View>
  );
}
