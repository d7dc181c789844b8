import type { Component } from 'react';
import type * as DocumentPicker from 'expo-document-picker';
import type * as ImagePicker from 'expo-image-picker';
import type { HideAwsomeAlert, ShowAwsomeAlert } from '../components/alertState';
import { FILE_PICKER_TYPES, REQUEST_STORAGE_PERMISSION_TIME } from '../config/constants';
import { t } from '../i18n';
import { ChooserRefusedError, pressFileChooser, requestStoragePermission, requestWriteStoragePermission } from '../platform/filePicker';
import { lazyModule } from './lazyModule';
import { tellLoadFailed } from './loadFailure';
import { showToast } from './toast';
import type { PickedFile } from './uploadFilePart';

export { getUploadFilePart } from './uploadFilePart';
export type { PickedFile, UploadFilePart } from './uploadFilePart';
export { requestStoragePermission, requestWriteStoragePermission };

const TAG = 'filePicking';

/** Told when a press came too late to open the browser's file dialog. */
export const PRESS_AGAIN_MESSAGE = 'Please press again to choose the file';

/*
 * The picker libraries are loaded apart, asked for when a form takes on the handlers. The
 * browser's file dialog opens within the press (`pressFileChooser`), whatever is still loading:
 * what needs the libraries (cutting the pictures) runs after the pick. On the phone the
 * libraries come with the app and their own pickers open.
 */
const loadPickers = lazyModule(() => import('./pickerLibraries'));
type Pickers = Awaited<ReturnType<typeof loadPickers>>;

/**
 * The picker libraries, or null when they did not arrive: that is told (offline or not), the
 * sheet stays open, and the next press asks for them again.
 */
async function pickersOrTell(): Promise<Pickers | null> {
  if (loadPickers.current) return loadPickers.current;
  try {
    return await loadPickers();
  } catch (error) {
    console.log(`${TAG}: pickers not loaded, asked again at the next press`, error);
    await tellLoadFailed(error);
    return null;
  }
}

type PickResult<A> = { canceled: boolean; assets: A[] | null };

/**
 * What one press picked, or null for nothing (cancelled, refused, the libraries missing, all
 * told where the user must know). `inPress` is the browser's chooser, already opened by the
 * press; without it (the phone) `launch` opens the libraries' own picker once they are there.
 */
async function picked<A>(inPress: Promise<PickResult<A>> | undefined, launch: (pickers: Pickers) => Promise<PickResult<A> | null>): Promise<A[] | null> {
  let result: PickResult<A> | null;
  if (inPress) {
    try {
      result = await inPress;
    } catch (error) {
      if (!(error instanceof ChooserRefusedError)) throw error;
      showToast(PRESS_AGAIN_MESSAGE);
      return null;
    }
  } else {
    const pickers = await pickersOrTell();
    result = pickers && (await launch(pickers));
  }
  return result && !result.canceled && result.assets?.length ? result.assets : null;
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

/** The picked pictures cut, with the libraries asked for after the pick; null when nothing was picked or they did not arrive (told). */
async function cutPictures(assets: ImagePicker.ImagePickerAsset[] | null): Promise<PickedFile[] | null> {
  const pickers = assets && (await pickersOrTell());
  return assets && pickers ? Promise.all(assets.map((asset) => cropPicture(pickers, asset))) : null;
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

  // Each handler opens the browser's chooser first, in the press itself.
  form._pickImage = () => {
    const chosen = pressFileChooser?.pictures({ multiple: true });
    picked(chosen, ({ ImagePicker }) => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }))
      .then(cutPictures)
      .then((pictures) => {
        if (pictures) screen.setState({ selectedImages: pictures, visible: false });
      })
      .catch((error) => console.log(`${TAG}: gallery failed`, error));
  };

  form._pickFiles = () => {
    const chosen = pressFileChooser?.documents({ types: FILE_PICKER_TYPES, multiple: true });
    picked(chosen, ({ DocumentPicker }) =>
      DocumentPicker.getDocumentAsync({ type: [...FILE_PICKER_TYPES], multiple: true, copyToCacheDirectory: true }),
    )
      .then((assets) => {
        if (assets) screen.setState({ selectedImages: assets.map(documentEntry), visible: false });
      })
      .catch((error) => console.log(`${TAG}: document picker failed`, error));
  };

  form._runCamera = () => {
    // The browser asks its own camera permission when the dialog opens.
    const chosen = pressFileChooser?.pictures({ camera: true });
    picked(chosen, async ({ ImagePicker }) => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        screen.showAwsomeAlert?.(t('warning'), t('youNeedToPermitUsingTheCamera'), false, true, '', t('ok'), null, () =>
          screen.hideAwsomeAlert?.(),
        );
        return null;
      }
      return ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [3, 4] });
    })
      .then((assets) => cutPictures(assets && assets.slice(0, 1)))
      .then((photo) => {
        if (photo) screen.setState((state) => ({ selectedImages: [...state.selectedImages, ...photo], visible: false }));
      })
      .catch((error) => console.log(`${TAG}: camera failed`, error));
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
