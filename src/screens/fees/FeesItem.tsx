/*
 * Draws a labelled value as a pressable row with an icon and a divider beneath it. The parent
 * passes the raw value and the callbacks, and `shownValue` turns the value into text at render
 * time. Presses on the row and on the nested copy button go through two instance handlers that
 * look up the callback in the current props.
 */
import React, { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import { AppIcon } from '../../components/AppIcon';
import { paperIcon } from '../../components/paperIcon';
import { getTheme } from '../../theme';
import { shownValue } from '../../network/records';

export interface FeesItemProps {
  iconName: string;
  /** Icon family: "antdesign", "font-awesome", ... */
  iconType: string;
  title: string;
  /** Shown as it comes; a text may hold a line break. */
  subTitle?: string | number | null;
  /** Draws the copy button; a press on it runs only this. */
  onCopy?: () => void;
  onPress?: () => void;
  /**
   * Base for the ids inside the row: `fees-row-TotalFees` gives `fees-row-TotalFees-value` for the
   * value text. Without it the value has no id, while the copy button falls back to
   * `fees-item-copy`.
   */
  testID?: string;
}

/**
 * Must stand above `styles`, which copies its colours while the module loads.
 */
const theme = getTheme();

/** One row of the fee and payment pages: an icon avatar, the title, the value and an optional copy button. */
export class FeesItem extends PureComponent<FeesItemProps> {
  /**
   * Reads the prop at press time, so its identity stays the same between renders and a row without
   * `onPress` takes the press and does nothing.
   */
  private onPress = () => this.props.onPress?.();
  private onCopy = () => this.props.onCopy?.();

  render() {
    const { iconName, iconType, title, subTitle, onCopy, testID } = this.props;
    return (
      <View>
        <Pressable onPress={this.onPress} style={styles.row} testID={testID} accessibilityRole={this.props.onPress ? 'button' : undefined}>
          <Avatar.Icon size={50} icon={paperIcon(iconName, iconType)} color={theme.primaryColorDark} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.valueLine}>
              <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
                {shownValue(subTitle)}
              </Text>
              {onCopy ? (
                <Pressable onPress={this.onCopy} hitSlop={10} style={styles.copy} accessibilityRole="button" accessibilityLabel={`Copy ${title}`} testID={testID ? `${testID}-copy` : 'fees-item-copy'}>
                  <AppIcon name="content-copy" type="material-community" size={15} color={theme.primaryIconColor} />
                </Pressable>
              ) : null}
            </View>
          </View>
        </Pressable>
        <Divider />
      </View>
    );
  }
}

/**
 * `flexShrink` on the value lets a long text wrap instead of pushing the copy button out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { backgroundColor: theme.primaryExtraLighColor },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.primaryTextColor, marginBottom: 4 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, textAlign: 'justify', fontFamily: theme.primaryFontFamily, color: theme.primaryTextColor, fontSize: 15 },
  copy: { marginLeft: 8, padding: 2 },
});

export default FeesItem;
