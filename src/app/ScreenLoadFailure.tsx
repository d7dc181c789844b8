import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppPrimaryButton } from '../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../components/AppToolbarBackAction';
import { t } from '../i18n';
import { commonStyles, getTheme } from '../theme';

export interface ScreenLoadFailureProps {
  /** The network was down when the screen's code was asked for. */
  offline: boolean;
  onRetry: () => void;
  /** Shown as the top bar's arrow when something lies below in the stack. */
  onGoBack?: () => void;
}

const theme = getTheme();
const NOT_LOADED = 'This page could not be loaded';
const TRY_AGAIN = 'Try again';

/** What a route shows while its screen's code could not be loaded: the reason and a retry. */
export function ScreenLoadFailure({ offline, onRetry, onGoBack }: ScreenLoadFailureProps) {
  return (
    <View style={commonStyles.mainContainer} testID="screen-load-failure">
      {onGoBack ? <AppToolbarBackAction title="" onGoBackPress={onGoBack} /> : null}
      <View style={styles.centre}>
        <Text style={styles.title}>{offline ? t('NoInternetTitle') : NOT_LOADED}</Text>
        {offline ? <Text style={styles.message}>{t('NoInternetMessage')}</Text> : null}
        <AppPrimaryButton title={TRY_AGAIN} iconName="reload" iconType="antdesign" onPress={onRetry} style={styles.button} testID="screen-load-retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, color: theme.primaryTextColor, textAlign: 'center' },
  message: { fontSize: 15, color: theme.secondaryTextColor, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, minWidth: 180 },
});
