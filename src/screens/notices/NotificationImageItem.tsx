/*
 * Draws one pressable card with its texts above an optional full-width picture. It keeps no state
 * and has no update check of its own, so it draws again whenever its parent does. The handler is
 * read from the props at press time, and a row without one ignores the press.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppCard } from '../../components/AppCard';
import { AppImageView } from '../../components/AppImageView';
import { TextView } from '../../components/TextView';
import { getTheme } from '../../theme';

export interface NotificationImageItemProps {
  title: string;
  message: string;
  time: string;
  /** The picture's address; no picture when absent. */
  imageUrl?: string;
  onPress?: () => void;
  testID?: string;
}

const theme = getTheme();

/** One row of a notification centre: title, message and time, and the picture under them when there is one. */
export class NotificationImageItem extends Component<NotificationImageItemProps> {
  private onPress = () => this.props.onPress?.();

  render() {
    // An empty imageUrl counts as absent. The picture's test id is derived from the row's:
    // notification-row-0 gives notification-row-0-image.
    const { title, message, time, imageUrl, testID } = this.props;
    return (
      <Pressable onPress={this.onPress} testID={testID} accessibilityRole="button">
        <AppCard style={styles.card}>
          <View style={styles.texts}>
            <TextView style={styles.title}>{title}</TextView>
            <TextView style={styles.grey}>{message}</TextView>
            <TextView style={[styles.grey, styles.time]}>{time}</TextView>
          </View>
          {imageUrl ? <AppImageView source={imageUrl} style={styles.cover} testID={testID ? `${testID}-image` : undefined} /> : null}
        </AppCard>
      </Pressable>
    );
  }
}

/**
 * The padding sits on the texts, not on the card, so the cover reaches the card's edges, where
 * overflow 'hidden' clips it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 6, overflow: 'hidden' },
  texts: { padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  grey: { color: theme.secondaryTextColor, marginTop: 4 },
  time: { fontSize: 12 },
  cover: { width: '100%', height: 160 },
});

export default NotificationImageItem;
