import React from 'react';
import { View } from 'react-native';
import { AppLoader } from '../components/AppLoader';
import { AppToolbarBackAction } from '../components/AppToolbarBackAction';
import { commonStyles } from '../theme';

export interface ScreenLoadingProps {
  /** Shown as the top bar's arrow when something lies below in the stack. */
  onGoBack?: () => void;
}

/** What a route shows while its screen's code is on its way: the loading animation, and the way back. */
export function ScreenLoading({ onGoBack }: ScreenLoadingProps) {
  return (
    <View style={commonStyles.mainContainer} testID="screen-loading">
      {onGoBack ? <AppToolbarBackAction title="" onGoBackPress={onGoBack} /> : null}
      <AppLoader />
    </View>
  );
}
