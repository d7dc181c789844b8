/*
 * Shows a tappable icon on a round gradient, with a caption below. Colours, icon and press handler
 * come from props, and nothing is kept between renders. The outer view casts the shadow while the
 * inner disc clips the gradient to a circle.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../components/AppIcon';
import { GradientView } from '../../components/GradientView';
import { TextView } from '../../components/TextView';
import { getTheme } from '../../theme';

export interface UserActionWidgetProps {
  title: string;
  /**
   * Only the icon sits inside the `Pressable`, so a tap on the caption or on the disc's rim does
   * not call this.
   */
  onPress?: () => void;
  iconName?: string;
  iconType?: string;
  iconColor?: string;
  /**
   * The three colours go to the gradient in the order start, center, end.
   */
  startColor: string;
  centerColor: string;
  endColor: string;
  /**
   * Applied to the disc after its own style, so it can override size or radius; the raised wrapper
   * keeps its radius of 30 regardless.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const theme = getTheme();

/** A raised gradient disc whose icon is the button, with its title under it. */
export function UserActionWidget({ title, onPress, iconName = 'check', iconType, iconColor = '#ffffff', startColor, centerColor, endColor, style, testID }: UserActionWidgetProps) {
  return (
    <View style={styles.cell}>
      <View style={styles.raised}>
        <GradientView colors={[startColor, centerColor, endColor]} style={[styles.disc, style]}>
          <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
            <AppIcon name={iconName} type={iconType} size={35} color={iconColor} />
          </Pressable>
        </GradientView>
      </View>
      <TextView style={styles.title}>{title}</TextView>
    </View>
  );
}

/**
 * A radius of 30 is half of the 60 by 60 disc, which makes it a circle. The shadow sits on
 * `raised` because `overflow: 'hidden'` on the same view would cut it off on iOS.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingTop: 10 },
  raised: {
    borderRadius: 30,
    ...Platform.select({
      android: { elevation: 6 },
      default: { shadowColor: '#000000', shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.3, shadowRadius: 4 },
    }),
  },
  disc: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { margin: 10, textAlign: 'center', fontWeight: 'bold', color: theme.grey },
});

export default UserActionWidget;
