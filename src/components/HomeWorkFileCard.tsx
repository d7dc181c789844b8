/*
 * Draws a card for one attachment, titled with its number, and hands a press on the download icon
 * to the owner. The card neither knows the file's address nor tracks progress: fetching is up to
 * the owner's `onDownloadPress`.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider, TouchableRipple } from 'react-native-paper';
import { getTheme } from '../theme';
import { AppCard } from './AppCard';
import { paperIcon } from './paperIcon';

export interface HomeWorkFileCardProps {
  onDownloadPress?: () => void;
  number?: string | number;
}

const theme = getTheme();
/**
 * Both icons are fixed, so their names stay outside the class and are turned into Paper icons
 * during render.
 */
const documentIcon = { iconName: 'file-text', iconType: 'antdesign' };
const downloadIcon = { iconName: 'download', iconType: 'antdesign' };

/** The download row of one stored attachment; only the download icon reacts to presses. */
export class HomeWorkFileCard extends Component<HomeWorkFileCardProps> {
  /**
   * Looks the callback up at press time, and does nothing when none was given.
   */
  private onDownload = () => this.props.onDownloadPress?.();

  render() {
    const { number } = this.props;
    // Only null and undefined become empty text, so 0 still gives "File 0". Number 2 gives "File
    // 2", and a missing number gives "File " which trim shortens to "File".
    const title = `File ${number ?? ''}`.trim();
    return (
      <AppCard style={styles.card}>
        <View style={styles.row}>
          <Avatar.Icon size={50} icon={paperIcon(documentIcon.iconName, documentIcon.iconType)} color={theme.primaryColorDark} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subTitle}>Click to Download</Text>
          </View>
          <TouchableRipple onPress={this.onDownload} borderless style={styles.download} testID="file-download" accessibilityRole="button" accessibilityLabel="Download">
            <Avatar.Icon size={50} icon={paperIcon(downloadIcon.iconName, downloadIcon.iconType)} color={theme.primaryColorDark} style={styles.avatar} />
          </TouchableRipple>
        </View>
        <Divider />
      </AppCard>
    );
  }
}

/**
 * The download radius of 25 is half of the 50 wide icon, which makes the press area a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { backgroundColor: theme.primaryExtraLighColor },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: theme.primaryTextColor, fontFamily: theme.primaryFontFamily },
  subTitle: { color: theme.secondaryTextColor, marginTop: 2 },
  download: { borderRadius: 25 },
});

export default HomeWorkFileCard;
