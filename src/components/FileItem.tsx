/*
 * Draws a card with a large icon chosen from the file type, and a delete badge over its corner.
 * Pressing the card goes straight to the parent, while pressing the badge goes through
 * `confirmDelete` first. The item is never inspected here; it is only handed back to the delete
 * callback.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';
import { confirmDelete } from './confirmDelete';
import { DeleteBadge } from './DeleteBadge';

export interface FileItemProps<T = unknown> {
  /** The file's extension in lower case, or "image". */
  fileType?: string;
  item?: T;
  deleteSelectedImage?: (item: T | undefined) => void;
  onPress?: () => void;
  testID?: string;
}

const theme = getTheme();

/** The icon of a file type. */
export function fileTypeIcon(fileType?: string): { iconName: string; iconType: string } {
  // The match is exact, so "pdf" gets the PDF icon while "PDF", an unknown extension or undefined
  // gets the plain file.
  switch (fileType) {
    case 'pdf':
      return { iconName: 'file-pdf', iconType: 'antdesign' };
    case 'doc':
    case 'docx':
      return { iconName: 'file-word', iconType: 'antdesign' };
    case 'image':
      return { iconName: 'file-image', iconType: 'antdesign' };
    default:
      return { iconName: 'file', iconType: 'antdesign' };
  }
}

/** A card with the file-type icon and a confirmed delete. */
export class FileItem<T = unknown> extends Component<FileItemProps<T>> {
  private onPress = () => this.props.onPress?.();
  /**
   * Callback and item are read when the inner function runs, not when the badge is pressed, so a
   * render in between makes the newer item the one passed on.
   */
  private onDelete = () => confirmDelete(() => this.props.deleteSelectedImage?.(this.props.item));

  render() {
    const icon = fileTypeIcon(this.props.fileType);
    return (
      <View style={styles.cell}>
        <Pressable onPress={this.onPress} style={styles.card} testID={this.props.testID}>
          <AppIcon name={icon.iconName} type={icon.iconType} size={70} color={theme.primaryIconColor} testID={`file-icon-${icon.iconName}`} />
        </Pressable>
        <DeleteBadge onPress={this.onDelete} />
      </View>
    );
  }
}

/**
 * The badge is positioned against the cell, not the card, and the 8-unit margin leaves room for
 * the 6 units by which it sticks out.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, margin: 8 },
  card: {
    height: 130,
    minWidth: 120,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.primaryExtraLighColor,
    backgroundColor: theme.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FileItem;
