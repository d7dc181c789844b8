import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../components';
import { getTheme } from '../../../theme';

const theme = getTheme();

/** The medium round avatar at the left of a settings or profile row, holding the row's icon. */
export function RowAvatar({ iconName, iconType }: { iconName: string; iconType?: string | null }) {
  return (
    <View style={styles.avatar}>
      <AppIcon name={iconName} type={iconType} size={24} color={theme.primaryColorDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.primaryExtraLighColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RowAvatar;
