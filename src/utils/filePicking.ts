import type { Component } from 'react';
import type * as DocumentPicker from 'expo-document-picker';
import type * as ImagePicker from 'expo-image-picker';
import type { HideAwsomeAlert, ShowAwsomeAlert } from '../components/alertState';
import { FILE_PICKER_TYPES, REQUEST_STORAGE_PERMISSION_TIME } from '../config/constants';
import { t } from '../i18n';
import { requestStoragePermission, requestWriteStoragePermission } from '../platform/filePicker';
import { lazyModule } from './lazyModule';
import type { PickedFile } from './uploadFilePart';

export { getUploadFilePart } from './uploadFilePart';
export type { PickedFile, UploadFilePart } from './uploadFilePart';
export { requestStoragePermission, requestWriteStoragePermission };

const TAG = 'filePicking';

/*
 * The picker libraries are loaded apart: asked for when a form takes on the handlers, so they
 * have arrived by the time a picker is pressed (a browser opens its file dialog only straight
 * after the press).
 */
const loadPickers = lazyModule(() => import('./pickerLibraries'));
type Pickers = Awaited<ReturnType<typeof loadPickers>>;

/** Runs `use` with the picker libraries: at once when they have arrived, else once they do. */
function withPickers<T>(use: (pickers: Pickers) => Promise<T>): Promise<T> {
  const loaded = loadPickers.current;
  return loaded ? use(loaded) : loadPickers().then(use);
}
/** Size of every picture taken into a form. */
export const PICTURE_WIDTH = 300;
export const PICTURE_HEIGHT = 400;

/** The picking keys of a form's state. */
export interface FilePickingState {
  selectedImages: PickedFile[];
  visible: boolean;
  imageFullView: boolean;
  filePath: string | null;
}

export const initialFilePickingState: Readonly<FilePickingState> = Object.freeze({
  selectedImages: [],
  visible: false,
  imageFullView: false,
  filePath: null,
});


/** A form screen: its setState and, for the camera alert, its alert pair. */
export interface FilePickingHost {
  setState: Component<any, FilePickingState>['setState'];
  showAwsomeAlert?: ShowAwsomeAlert;
  hideAwsomeAlert?: HideAwsomeAlert;
}

/** The handlers a form takes on; none returns a value. */
export interface FilePickingMembers {
  _pickImage: () => void;
  _pickFiles: () => void;
  _runCamera: () => void;
  onClose: () => void;
  deleteSelectedImage: (file: PickedFile) => void;
  onImagePress: (filePath: string) => void;
  onSwipeDown: () => void;
}

/** A picture cut to 3:4 around its centre and scaled to 300 by 400. */
async function cropPicture({ ImageManipulator, SaveFormat }: Pickers, asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const ratio = PICTURE_WIDTH / PICTURE_HEIGHT;
  const width = Math.min(asset.width, Math.round(asset.height * ratio));
  const height = Math.min(asset.height, Math.round(width / ratio));
  const context = ImageManipulator.manipulate(asset.uri)
    .crop({ originX: Math.floor((asset.width - width) / 2), originY: Math.floor((asset.height - height) / 2), width, height })
    .resize({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT });
  const image = await context.renderAsync();
  const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  const stem = (asset.fileName ?? '').replace(/\.[^.]*$/, '');
  return {
    path: result.uri,
    mimeType: 'image/jpeg',
    fileSize: asset.fileSize,
    width: result.width,
    height: result.height,
    ...(stem ? { fileName: `${stem}.jpg` } : {}),
  };
}

function documentEntry(asset: DocumentPicker.DocumentPickerAsset): PickedFile {
  return { path: asset.uri, type: asset.mimeType ?? '', name: asset.name, size: asset.size ?? 0 };
}

/**
 * Gives a form the picking handlers as members. Call it in the constructor after the alert pair
 * (`bindAlert(this)`), and start the state with `initialFilePickingState`.
 */
export function bindFilePicking<T extends FilePickingHost>(screen: T): T & FilePickingMembers {
  const form = screen as T & FilePickingMembers;
  loadPickers().catch((error) => console.log(`${TAG}: pickers not loaded, asked again at the next press`, error));

  form._pickImage = () => {
    withPickers(async (pickers) => {
      const result = await pickers.ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
      if (result.canceled || !result.assets?.length) return;
      const pictures = await Promise.all(result.assets.map((asset) => cropPicture(pickers, asset)));
      screen.setState({ selectedImages: pictures, visible: false });
    }).catch((error) => console.log(`${TAG}: gallery failed`, error));
  };

  form._pickFiles = () => {
    withPickers(({ DocumentPicker }) =>
      DocumentPicker.getDocumentAsync({ type: [...FILE_PICKER_TYPES], multiple: true, copyToCacheDirectory: true }),
    )
      .then((result) => {
        if (result.canceled || !result.assets?.length) return;
        screen.setState({ selectedImages: result.assets.map(documentEntry), visible: false });
      })
      .catch((error) => console.log(`${TAG}: document picker failed`, error));
  };

  form._runCamera = () => {
    withPickers(async (pickers) => {
      const permission = await pickers.ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        screen.showAwsomeAlert?.(t('warning'), t('youNeedToPermitUsingTheCamera'), false, true, '', t('ok'), null, () =>
          screen.hideAwsomeAlert?.(),
        );
        return;
      }
      const result = await pickers.ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [3, 4] });
      if (result.canceled || !result.assets?.length) return;
      const photo = await cropPicture(pickers, result.assets[0]);
      screen.setState((state) => ({ selectedImages: [...state.selectedImages, photo], visible: false }));
    }).catch((error) => console.log(`${TAG}: camera failed`, error));
  };

  form.onClose = () => screen.setState({ visible: false });

  form.deleteSelectedImage = (file) =>
    screen.setState((state) => {
      const index = state.selectedImages.findIndex((entry) => entry.path === file?.path);
      if (index < 0) return null;
      return { selectedImages: [...state.selectedImages.slice(0, index), ...state.selectedImages.slice(index + 1)] };
    });

  form.onImagePress = (filePath) => screen.setState({ filePath, imageFullView: true });

  form.onSwipeDown = () => screen.setState({ imageFullView: false });

  return form;
}

/**
 * 2000 ms from now asks the storage read permission, then the write permission; the answers
 * are ignored and the timer runs on after the screen has closed. Call it when the screen is first shown.
 */
export function scheduleStoragePermissionRequests(): void {
  setTimeout(() => {
    requestStoragePermission()
      .then(() => requestWriteStoragePermission())
      .catch((error) => console.log(`${TAG}: storage permission request failed`, error));
  }, REQUEST_STORAGE_PERMISSION_TIME);
}
