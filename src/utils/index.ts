export * from './dates';
export { showToast } from './toast';
export { forbidScreenshot, allowScreenshot } from './screenshot';
export { InAppUpdate } from '../platform/inAppUpdate';
export { getContentFolderNameByNotificationFor, contentUrl } from './content';
export { startInternetConnection, stopInternetConnection } from './connectionWatcher';
export { getBase64ByURL } from './getBase64ByURL';
export type { Base64File } from './getBase64ByURL';
