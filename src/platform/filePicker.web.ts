import type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import type { UploadFilePart } from '../utils/uploadFilePart';
import { ChooserRefusedError, type PressFileChooser } from './filePicker.types';

export { ChooserRefusedError, type PressFileChooser } from './filePicker.types';

/** Whether the press that runs now may still open a dialog (browsers that cannot say are trusted). */
function pressStillActive(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/**
 * Opens the file dialog at once, from a hidden `<input type=file>`: the chosen files, or null
 * when the dialog is closed without a choice. Must be called within the press.
 */
function chooseFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[] | null> {
  if (!pressStillActive()) return Promise.reject(new ChooserRefusedError());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  const chosen = new Promise<File[] | null>((resolve) => {
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files?.length ? Array.from(input.files) : null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
  });
  input.click();
  return chosen;
}

/** The picture's own size (0 by 0 when it cannot be drawn), read from its object URL. */
function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

async function pictureAsset(file: File): Promise<ImagePickerAsset> {
  if (!file.type.startsWith('image/')) throw new Error(`Picked file ${file.name} is not a picture`);
  const uri = URL.createObjectURL(file);
  const { width, height } = await pictureSize(uri);
  return { uri, width, height, type: 'image', mimeType: file.type, fileName: file.name, fileSize: file.size, file };
}

function documentAsset(file: File): DocumentPickerAsset {
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type, size: file.size, lastModified: file.lastModified, file };
}

/** The browser's chooser: the dialog opens within the press; the picked files are read afterwards. */
export const pressFileChooser: PressFileChooser = {
  async pictures({ multiple = false, camera = false }): Promise<ImagePickerResult> {
    const files = await chooseFiles('image/*', multiple && !camera, camera);
    if (!files) return { canceled: true, assets: null };
    return { canceled: false, assets: await Promise.all((multiple ? files : files.slice(0, 1)).map(pictureAsset)) };
  },
  async documents({ types, multiple = false }): Promise<DocumentPickerResult> {
    const files = await chooseFiles(types.join(','), multiple, false);
    if (!files) return { canceled: true, assets: null };
    return { canceled: false, assets: files.map(documentAsset) };
  },
};

/** Adds one file part: the picked file's own bytes, under the part's name and type. */
export async function appendFilePart(form: FormData, field: string, part: UploadFilePart): Promise<void> {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`Picked file ${part.name} cannot be read`);
  const blob = await response.blob();
  form.append(field, blob.slice(0, blob.size, part.type), part.name);
}

/** The browser writes the multipart type with its boundary itself. */
export function multipartHeaders(): Record<string, string> {
  return {};
}

/** Browsers have no storage permissions. */
export async function requestStoragePermission(): Promise<boolean | undefined> {
  return true;
}

export async function requestWriteStoragePermission(): Promise<boolean | undefined> {
  return true;
}
