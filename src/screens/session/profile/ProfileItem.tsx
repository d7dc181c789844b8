/*
 * Draws one row of a profile from plain strings: the icon avatar at the left, with the caption and
 * the value stacked beside it. It holds no state and does no formatting, so a missing field has to
 * be turned into text before it is passed in.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextView } from '../../../components';
import { getTheme } from '../../../theme';
import { RowAvatar } from '../settings/RowAvatar';

export interface ProfileItemProps {
  title: string;
  subTitle: string;
  iconName: string;
  iconType?: string | null;
}

const theme = getTheme();

/** One captioned row of a profile: icon avatar, caption, and the value under it. */
export class ProfileItem extends Component<ProfileItemProps> {
  render() {
    const { title, subTitle, iconName, iconType } = this.props;
    // The testID comes from the title, so titles on one screen must differ for a row to be found
    // alone.
    return (
      <View style={styles.row} testID={`profile-row-${title}`}>
        <RowAvatar iconName={iconName} iconType={iconType} />
        <View style={styles.texts}>
          <TextView style={styles.title}>{title}</TextView>
          <TextView style={styles.subTitle}>{subTitle}</TextView>
        </View>
      </View>
    );
  }
}

/**
 * `texts` takes the width the avatar leaves, which makes a long value such as an address wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 10,
    marginTop: 6,
    borderRadius: 20,
    backgroundColor: theme.backgroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#00000033',
  },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontSize: 15, color: theme.secondaryTextColor },
  subTitle: { fontSize: 16, color: theme.primaryTextColor, flexWrap: 'wrap' },
});

export default ProfileItem;
