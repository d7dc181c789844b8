import React from 'react';
import { MD2LightTheme } from 'react-native-paper';
import { AppIcon } from '../components/AppIcon';
import { getTheme } from './colors';

const palette = getTheme();

/** The UI kit's light theme with the app's primary, accent and text colours. */
export const paperTheme = {
  ...MD2LightTheme,
  dark: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: palette.primaryColor,
    accent: palette.primaryLightColor,
    text: palette.primaryTextColor,
  },
};

/** The kit draws its icons from the AntDesign font; names it lacks fall back to the kit's own set. */
export const paperSettings = {
  icon: ({ name, size, color }: { name: string; size?: number; color?: string }) => (
    <AppIcon name={String(name)} size={size} color={color} />
  ),
};
