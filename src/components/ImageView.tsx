/*
 * Shows a picture in a pressable card with a delete badge beside it. A card press goes straight to
 * the owner, whereas a badge press first passes through `confirmDelete`.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getTheme } from '../theme';
import { confirmDelete } from './confirmDelete';
import { DeleteBadge } from './DeleteBadge';

export interface ImageViewProps<T = unknown> {
  /**
   * Without a path, or with an empty one, the card is drawn blank but still reacts to presses.
   */
  path?: string;
  item?: T;
  onPress?: () => void;
  deleteSelectedImage?: () => void;
  testID?: string;
}

const theme = getTheme();

/** A picture card with a confirmed delete. */
export class ImageView<T = unknown> extends Component<ImageViewProps<T>> {
  private onPress = () => this.props.onPress?.();
  /**
   * The owner's callback is looked up when the confirmation runs it, not when the badge is
   * pressed.
   */
  private onDelete = () => confirmDelete(() => this.props.deleteSelectedImage?.());

  render() {
    return (
      <View style={styles.cell}>
        <Pressable onPress={this.onPress} style={styles.card} testID={this.props.testID}>
          {this.props.path ? <Image source={{ uri: this.props.path }} style={styles.picture} resizeMode="cover" testID="image-view-picture" /> : null}
        </Pressable>
        <DeleteBadge onPress={this.onDelete} />
      </View>
    );
  }
}

/**
 * The picture is 150 high in a card of 160, leaving 5 above and below.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', padding: 4 },
  card: { height: 160, alignItems: 'center', justifyContent: 'center', borderRadius: 20, backgroundColor: theme.backgroundColor },
  picture: { height: 150, width: '97%', borderRadius: 20 },
});

export default ImageView;
