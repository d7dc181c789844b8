/** The gallery, camera, document and picture-editing libraries, loaded apart by `filePicking`. */
export * as DocumentPicker from 'expo-document-picker';
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
export * as ImagePicker from 'expo-image-picker';
