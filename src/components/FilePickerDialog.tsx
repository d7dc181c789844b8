/*
 * Draws a modal sheet with a handle and three rows, and passes each press on to a callback from
 * the props. It holds no state: the owner decides through `visible` whether the sheet is shown.
 * Picking a row calls that row's callback alone, so an owner that wants the sheet gone after a
 * pick has to hide it itself.
 */
import React, { Component } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { getTheme } from '../theme';
import { AppIcon } from './AppIcon';
import { BottomSheetItem } from './BottomSheetItem';

export interface FilePickerDialogProps {
  /**
   * Only an exact true opens the sheet; undefined counts as hidden.
   */
  visible?: boolean;
  onImagePick?: () => void;
  onCameraPick?: () => void;
  onFilePick?: () => void;
  onClose?: () => void;
}

const theme = getTheme();
/**
 * Given to the Modal as its close request, so Android's back button leaves the sheet open.
 */
const ignore = () => undefined;

/** The slide-up sheet offering the gallery, the camera and the document picker; only its handle closes it. */
export class FilePickerDialog extends Component<FilePickerDialogProps> {
  /**
   * These arrow fields keep `this` when handed over as props and look the callback up at press
   * time, so a callback replaced by the owner takes effect at once and a missing one does nothing.
   */
  private onClose = () => this.props.onClose?.();
  private onImagePick = () => this.props.onImagePick?.();
  private onCameraPick = () => this.props.onCameraPick?.();
  private onFilePick = () => this.props.onFilePick?.();

  render() {
    return (
      <Modal transparent animationType="slide" visible={this.props.visible === true} onRequestClose={ignore}>
        <View style={styles.area}>
          <View style={styles.panel} testID="file-picker-dialog">
            <Pressable onPress={this.onClose} style={styles.handle} testID="file-picker-close" accessibilityRole="button">
              <AppIcon name="minus" type="antdesign" size={50} color={theme.primaryIconColor} />
            </Pressable>
            <BottomSheetItem title={t('openGalary')} iconName="picture" iconType="antdesign" onPress={this.onImagePick} testID="pick-gallery" />
            <BottomSheetItem title={t('openCamera')} iconName="camera" iconType="antdesign" onPress={this.onCameraPick} testID="pick-camera" />
            <BottomSheetItem title={t('file')} iconName="addfile" iconType="antdesign" onPress={this.onFilePick} testID="pick-file" />
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The panel is 250 high and the handle takes 44, which leaves 206 for the three rows; another row
 * needs a larger height.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    height: 250,
    width: '100%',
    backgroundColor: theme.primaryCardLighColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignItems: 'center', height: 44, justifyContent: 'center' },
});

export default FilePickerDialog;
