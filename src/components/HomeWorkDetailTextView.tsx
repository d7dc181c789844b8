/*
 * Draws one labelled row from its props alone, with no state and no presses. Title and paragraphs
 * pass through `shownValue` before they reach the screen, while the icon name and type are turned
 * into a Paper icon by `paperIcon`.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import { getTheme } from '../theme';
import { paperIcon } from './paperIcon';
import { shownValue } from '../network/records';

export interface HomeWorkDetailTextViewProps {
  iconName?: string;
  iconType?: string;
  title?: string;
  subTitle?: string;
  /**
   * The second paragraph is left out altogether when this is undefined or empty, whereas title and
   * first paragraph keep their Text element even without a value.
   */
  subTitle2?: string;
}

/**
 * Read once when the module loads, and the styles below are built from the same object.
 */
const theme = getTheme();

/** A labelled row of the detail pages: icon, title, one or two paragraphs, and a divider. */
export class HomeWorkDetailTextView extends Component<HomeWorkDetailTextViewProps> {
  render() {
    const { iconName, iconType, title, subTitle, subTitle2 } = this.props;
    return (
      <View>
        <View style={styles.row}>
          <Avatar.Icon size={50} icon={paperIcon(iconName, iconType)} color={theme.primaryColorDark} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.title}>{shownValue(title)}</Text>
            <Text style={styles.paragraph}>{shownValue(subTitle)}</Text>
            {subTitle2 ? <Text style={styles.paragraph}>{shownValue(subTitle2)}</Text> : null}
          </View>
        </View>
        <Divider />
      </View>
    );
  }
}

/**
 * `flex: 1` gives the texts the width left beside the icon, so long paragraphs wrap instead of
 * running off the row; `flex-start` keeps the icon level with the title as they grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { backgroundColor: theme.primaryExtraLighColor },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.primaryTextColor, marginBottom: 4 },
  paragraph: { textAlign: 'justify', fontFamily: theme.primaryFontFamily, color: theme.primaryTextColor, fontSize: 15 },
});

export default HomeWorkDetailTextView;
