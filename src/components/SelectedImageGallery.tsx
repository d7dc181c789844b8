/*
 * Lays the picked files out two across, choosing for each one a picture tile or a file card by its
 * extension. It holds no copy of the list: presses and deletions go to the callbacks, and a
 * deleted file disappears only when the caller passes a new `files`.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FileItem } from './FileItem';
import { ImageView } from './ImageView';
import { isPictureFile, pickedFileExtension, type PickedFile } from './pickedFile';

export interface SelectedImageGalleryProps<T extends PickedFile = PickedFile> {
  /**
   * Null or missing draws an empty grid.
   */
  files?: readonly T[] | null;
  /**
   * `path` can be undefined, because a file may count as a picture by its name alone.
   */
  onImagePress?: (path: string | undefined) => void;
  deleteSelectedImage?: (file: T) => void;
}

/** The two-column grid of files picked for an upload: pictures as pictures, other files as file cards. */
export class SelectedImageGallery<T extends PickedFile = PickedFile> extends Component<SelectedImageGalleryProps<T>> {
  private renderFile = ({ item, index }: { item: T; index: number }) => {
    // Ties the entry to the callback, so the tile needs no knowledge of which file it shows.
    const remove = () => this.props.deleteSelectedImage?.(item);
    if (isPictureFile(item)) {
      const path = item.path;
      return <ImageView path={path} item={item} onPress={() => this.props.onImagePress?.(path)} deleteSelectedImage={remove} testID={`gallery-image-${index}`} />;
    }
    return <FileItem fileType={pickedFileExtension(item)} item={item} deleteSelectedImage={remove} testID={`gallery-file-${index}`} />;
  };

  render() {
    return (
      <View style={styles.grid}>
        {(this.props.files ?? []).map((item, index) => (
          <View key={`file${index}`} style={styles.column}>
            {this.renderFile({ item, index })}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '50%' },
});

export default SelectedImageGallery;
