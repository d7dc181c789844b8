/*
 * Draws one fixed-height row from its props alone: an icon beside a label and its value, closed by
 * a divider. It keeps no state, and both texts pass through `shownValue` before display.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import { paperIcon } from '../../../components/paperIcon';
import { getTheme } from '../../../theme';
import { shownValue } from '../../../network/records';

/**
 * `iconName` and `iconType` belong together: the name is resolved by `paperIcon` within the given
 * type.
 */
export interface ListInfoItemProps {
  title: string;
  subTitle: string;
  iconName: string;
  iconType: string;
  /** Accepted and not used: the row does not react to presses. */
  onPress?: () => void;
}

/**
 * Read once when the module loads, because the style sheet below needs its colours and font at
 * that moment.
 */
const theme = getTheme();

/** An information row: an icon avatar, the title and the value under it, and a divider. */
export class ListInfoItem extends Component<ListInfoItemProps> {
  /**
   * Both texts are cut to one line, since the row is 60 high and wrapped text would not fit.
   */
  render() {
    const { title, subTitle, iconName, iconType } = this.props;
    return (
      <View>
        <View style={styles.row}>
          <Avatar.Icon size={40} icon={paperIcon(iconName, iconType)} color={theme.primaryColorDark} style={styles.avatar} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              {shownValue(title)}
            </Text>
            <Text numberOfLines={1} style={styles.subTitle}>
              {shownValue(subTitle)}
            </Text>
          </View>
        </View>
        <Divider />
      </View>
    );
  }
}

/**
 * `flex: 1` gives the texts the width left beside the avatar, so long ones are shortened inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { backgroundColor: theme.primaryExtraLighColor },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subTitle: { fontSize: 14, color: theme.secondaryTextColor },
});

export default ListInfoItem;
