// The page frame, dialogs, messages, shared controls and theme. Non-React code
// that only opens dialogs or snack bars imports './dialog-service' or
// './snack-bar-service' directly.
export { APP_LOCALE, AppRootView } from './app-root-view';
export {
  AnchoredPopupButton,
  type AnchoredPopupButtonProps,
  POPUP_OPEN_MS,
  type PopupEntry,
} from './controls/anchored-popup-button';
export { AppCheckbox, type AppCheckboxProps } from './controls/app-checkbox';
export { AppExpansionTile, type AppExpansionTileProps, EXPANSION_MS } from './controls/app-expansion-tile';
export {
  type ButtonWidth,
  ForgotPasswordButton,
  PrimaryButton,
  type PrimaryButtonProps,
  SecondaryButton,
  type SecondaryButtonProps,
} from './controls/buttons';
export * from './controls/icons';
export { InfoCard } from './controls/info-card';
export { CircularProgress, LoadingBox, LoadingIndicator } from './controls/loading';
export {
  NameInputFormatter,
  NO_RANGE,
  type TextEditValue,
  type TextInputFormatter,
  type TextRange,
  useFormattedInput,
} from './controls/name-input-formatter';
export { PageStorage, PageStorageBucket, usePageStorage } from './controls/page-storage';
export { PairKey } from './controls/pair-key';
export { PasswordField, type PasswordFieldProps } from './controls/password-field';
export * from './controls/popup-placement';
export { RollingDigit, type RollingDigitProps } from './controls/rolling-digit';
export * from './controls/rolling-digit-plan';
export { ScanWindowOverlayPainter, scanWindowRect } from './controls/scan-window-overlay';
export { SelectableBox, type SelectableBoxProps, selectableBoxColors } from './controls/selectable-box';
export { type AssetAlignment, assetUrl, SvgAsset, type SvgAssetProps } from './controls/svg-asset';
export { CaptionText, PaddedSectionTitle, SectionTitle } from './controls/texts';
export { AppDialog, type AppDialogProps, DimmedDialogOverlay } from './dialog/app-dialog';
export { useDialog } from './dialog/dialog-context';
export { DialogHost, useModalDialogOpen } from './dialog/dialog-host';
export { useFocusTrap } from './dialog/focus-trap';
export { NO_CONNECTION_TEXT, NoConnectionDialog } from './dialog/no-connection-dialog';
export { ServiceInfoDialog, type ServiceInfoDialogProps } from './dialog/service-info-dialog';
export {
  DIALOG_EXIT_MS,
  type DialogBuilder,
  type DialogHandle,
  type DialogOptions,
  DialogService,
  dialogService,
  type OpenDialog,
  showDialog,
  showDialogOnce,
} from './dialog-service';
export { AppScaffold, type AppScaffoldProps } from './frame/app-scaffold';
export { DRAWER_SLIDE_MS } from './frame/drawer';
export {
  type DrawerContentProps,
  type FrameSlots,
  FrameSlotsProvider,
  type SessionIndicator,
  useCustomerLoggedIn,
  useFrameSlots,
} from './frame/frame-slots';
export { FailureText, type FailureTextProps, FailureTextWithServiceLink } from './messages/failure-text';
export { FORGOT_PASSWORD_ROUTE_NAME, LinkifiedText, type LinkifiedTextProps } from './messages/linkified-text';
export { LINK_PATTERN, type LinkPiece, linkPieces, serviceLinkPieces } from './messages/linkify';
export { SnackBarHost } from './messages/snack-bar-host';
export {
  type AppNavigation,
  AppNavigationProvider,
  HOME_ROUTE_NAME,
  navigateBack,
  useAppNavigation,
} from './navigation/app-navigation';
export {
  SNACK_BAR_EXIT_MS,
  type SnackBarEntry,
  type SnackBarKind,
  SnackBarService,
  showFailureSnackBar,
  showInfoSnackBar,
  snackBarDuration,
  snackBarService,
} from './snack-bar-service';
export { AppColors, argbColor } from './theme/app-colors';
export { TextStyles } from './theme/typography';
