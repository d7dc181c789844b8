import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerResult } from 'expo-image-picker';

/**
 * The browser's own file chooser, opened within the press that asks for it: a browser shows a
 * file dialog only while the press's user activation lasts, so the dialog cannot wait for code
 * that is still loading. Results come in the picker libraries' shapes.
 */
export interface PressFileChooser {
  /** Gallery pictures (several with `multiple`), or with `camera` one photo from the camera. */
  pictures(options: { multiple?: boolean; camera?: boolean }): Promise<ImagePickerResult>;
  /** Documents of the given MIME types. */
  documents(options: { types: readonly string[]; multiple?: boolean }): Promise<DocumentPickerResult>;
}

/** The press can no longer open a file dialog (its user activation has lapsed): the user presses again. */
export class ChooserRefusedError extends Error {
  constructor() {
    super('The file dialog needs a fresh press');
    this.name = 'ChooserRefusedError';
  }
}
