export { AppIcon } from './AppIcon';
export type { AppIconProps } from './AppIcon';
export { bindAlert, alertProps, initialAlertState, showInformation, showConfirmation } from './alertState';
export type { AlertState, AlertMembers, AlertHandler, ShowAwsomeAlert, HideAwsomeAlert } from './alertState';
export { AppAwesomeAlert } from './AppAwesomeAlert';
export type { AppAwesomeAlertProps } from './AppAwesomeAlert';
export { AppToolbarBackAction } from './AppToolbarBackAction';
export { AppToolbarBackActionIcon } from './AppToolbarBackActionIcon';
export { AppToolbarIconTab } from './AppToolbarIconTab';
export { TextView } from './TextView';
export { AppCard } from './AppCard';
export { AppScrollView } from './AppScrollView';
export { AppPrimaryButton } from './AppPrimaryButton';
export { SearchBar } from './SearchBar';
export { InputTextBox } from './InputTextBox';
export { paperIcon } from './paperIcon';
export { Picker, pickerOptions, selectedIndex } from './Picker';
export type { PickerProps } from './Picker';
export { buildPickerItems } from './PickerItem';
export type { PickerItem } from './PickerItem';
export {
  bindStandardDivisionPicker,
  initialStandardDivisionState,
  standardPickerItems,
  divisionPickerItems,
} from './StandardDivisionPicker';
export type { StandardDivisionState, StandardDivisionMembers, StandardDivisionOptions } from './StandardDivisionPicker';
export { StandardDivisionPickerRow } from './StandardDivisionPickerRow';
export { CLASS_PICKER_OPTIONS, classPickerOptions } from './classPickerOptions';
export type { ClassPickerScreen, ClassPickerSettings } from './classPickerOptions';
export { AppLoader } from './AppLoader';
export { NoDataWidget } from './NoDataWidget';
export { CustomProgressBar } from './CustomProgressBar';
export { NoNetworkConnection } from './NoNetworkConnection';
export { LoadingAnimation } from './LoadingAnimation';
export { studentAvatar, studentPhotoUrl, showsRollNumbers } from './studentAvatar';
export type { StudentAvatar } from './studentAvatar';
export { StudentItem } from './StudentItem';
export { StudentAvatarView } from './StudentAvatarView';
export { HomeWorkDetailTextView } from './HomeWorkDetailTextView';
export { AppImageView } from './AppImageView';
export { ZoomableImageView } from './ZoomableImageView';
export { HomeWorkFileCard } from './HomeWorkFileCard';
export { SelectedImageGallery } from './SelectedImageGallery';
export { FileItem, fileTypeIcon } from './FileItem';
export { ImageView } from './ImageView';
export { BottomEditDelete } from './BottomEditDelete';
export { confirmDelete } from './confirmDelete';
export { pickedFileExtension, isPictureFile } from './pickedFile';
export type { PickedFile } from './pickedFile';
export { ProgressDialog } from './ProgressDialog';
export { CircularProgress } from './CircularProgress';
export { ProgressBar } from './ProgressBar';
export { FilePickerDialog } from './FilePickerDialog';
export { BottomSheetItem } from './BottomSheetItem';
export { AddFab } from './AddFab';
export { ListScreenFrame } from './ListScreenFrame';
export { HtmlView, HtmlScope, preloadHtmlView } from './HtmlView';
export type { HtmlViewProps, HtmlStyleProps } from './HtmlView';
