// Everything not listed here is private to the package.

export type { WrapperAppLifecycleListenerProps } from './app-lifecycle/wrapper-app-lifecycle-listener'
export { WrapperAppLifecycleListener } from './app-lifecycle/wrapper-app-lifecycle-listener'
export type { BaseBlocServices, BaseCubitServices } from './base-bloc/base-bloc'
export { BaseBloc, BaseCubit, baseServicesOf } from './base-bloc/base-bloc'
export type { BugReportLogger, ConfigurationRepositoryLike, ErrorText } from './base-bloc/foundation'
export { commonErrorText, configurationRepositoryToken, loggerToken } from './base-bloc/foundation'
export type { EventHandler, EventType } from './bloc/bloc'
export { Bloc } from './bloc/bloc'
export type { ScopeEntry } from './bloc/bloc-provider'
export { BlocProvider, provide, provideNew, ScopeProvider, useBloc, useBlocState, useScope } from './bloc/bloc-provider'
export { Cubit } from './bloc/cubit'
export type { Emit } from './bloc/emit'
export type { ScopeKey, ScopeToken, ScopeType } from './bloc/scope'
export { Scope, ScopeLookupError, scopeKey } from './bloc/scope'
export { settled } from './bloc/settled'
export type { Owned, StateHolderErrorHandler, ValueEquatable } from './bloc/state-holder'
export { StateHolder, sameState, setStateHolderErrorHandler } from './bloc/state-holder'
export type { EventTransformer } from './bloc/transformers'
export {
  concurrent,
  defaultEventTransformer,
  droppable,
  restartable,
  sequential,
  setDefaultEventTransformer,
} from './bloc/transformers'
export { wait } from './bloc/wait'
export type { BugReportBlocServices, BugReportStore, BugReportSwitch } from './bug-report/bug-report-bloc'
export { BugReportBloc } from './bug-report/bug-report-bloc'
export {
  ActiveBugReportEvent,
  BugReportEvent,
  DeleteAllBugReportEvent,
  DeleteBugReportEvent,
  HideAllBugReportEvent,
  HideBugReportEvent,
  LoadBugReportEvent,
  RestoreLastBugReportListEvent,
  ShareBugReportEvent,
} from './bug-report/bug-report-events'
export {
  BugReportHiddenState,
  BugReportLoadingState,
  BugReportShowState,
  BugReportState,
} from './bug-report/bug-report-state'
export { BugReportTile, splitBugReportText } from './bug-report/bug-report-tile'
export type { BugReportButtonProps } from './bug-report/bug-report-views'
export {
  BugReportButton,
  BugReportSlidableTile,
  BugReportViewer,
  ResetBugReportIconButton,
  showBugReportDialog,
} from './bug-report/bug-report-views'
export type { SlidableRowProps, SlideAction } from './bug-report/slidable-row'
export { SlidableRow } from './bug-report/slidable-row'
export type { ButtonStyle, PrimaryButtonProps, SecondaryButtonProps } from './buttons/action-buttons'
export { PrimaryButton, SecondaryButton } from './buttons/action-buttons'
export type { BaseFlatButtonProps, BaseIconButtonProps, BaseTextButtonProps, Insets } from './buttons/base-buttons'
export { BaseFlatButton, BaseIconButton, BaseTextButton, useDisabledMessage } from './buttons/base-buttons'
export { CalendarIcon, CloseIcon, TrashIcon } from './buttons/icons'
export type {
  CheckboxWithLabelProps,
  CloseDialogButtonProps,
  HomeDraggableButtonProps,
  RotateAnimatedIconButtonProps,
  ToggleWithLabelProps,
} from './buttons/more-buttons'
export {
  CheckboxWithLabel,
  CloseDialogButton,
  clampTabTop,
  HomeDraggableButton,
  RotateAnimatedIconButton,
  ToggleWithLabel,
} from './buttons/more-buttons'
export type { CachedImageProps, ImageFit, PictureUse } from './cached-image/cached-image'
export { CachedImage, holdPicture, holdReadPicture, warmCachedImage } from './cached-image/cached-image'
export { appImageCacheInstance, ImageCacheProvider, useImageCache } from './cached-image/image-cache-context'
export { recordingPictures } from './cached-image/recording-pictures'
export type { BannerCarouselProps } from './carousel/banner-carousel'
export { BannerCarousel } from './carousel/banner-carousel'
export type { BannerRotationOptions } from './carousel/banner-rotation'
export { BannerRotation } from './carousel/banner-rotation'
export type { ReviewModeSource } from './certification/certification-cubit'
export { CertificationCubit, CertificationState } from './certification/certification-cubit'
export { afterNextFrame } from './clock/after-next-frame'
export { ClockProvider, useClock } from './clock/clock-context'
export { useBuildAhead } from './clock/use-build-ahead'
export { type IdleWait, whenBrowserIdle, whenIdle } from './clock/when-idle'
export type { CoachMarkDependencies, CoachMarkSource } from './coach-marks/coach-mark-bloc'
export { CoachMarkBloc } from './coach-marks/coach-mark-bloc'
export type { BoxConstraints, CoachMarkImageProps, Size } from './coach-marks/coach-mark-image'
export { CoachMarkImage, getBoxSizeFromImageSize } from './coach-marks/coach-mark-image'
export type { CoachMarkScreenProps } from './coach-marks/coach-mark-screen'
export { CoachMarkScreen, showCoachMarkDialog, useCoachMarkDialog } from './coach-marks/coach-mark-screen'
export {
  CheckIfNeedOpenCoachMarkEvent,
  CloseCoachMark,
  CoachMarkEvent,
  CoachMarkState,
  LoadCoachMarkEvent,
} from './coach-marks/coach-mark-state'
export type { CountdownItemsProps } from './countdown/countdown-items'
export { CountdownItems } from './countdown/countdown-items'
export type { CountdownDate } from './countdown/countdown-units'
export { findTarget, secondsLeft, unitMapFor } from './countdown/countdown-units'
export { BackGuards, BackGuardsProvider, useBackGuards, useRefuseBack } from './dialog/back-guards'
export { DialogHost } from './dialog/dialog-host'
export type {
  CustomDialogOptions,
  DialogContent,
  DialogRoute,
  DialogRouteHandle,
  DialogTransition,
  SystemBarsStyle,
} from './dialog/dialog-navigator'
export { DialogNavigator, defaultBarrierColor, systemBarsStyleFor } from './dialog/dialog-navigator'
export { useDialogEscape, useDialogNavigator, useDialogRoute } from './dialog/dialog-route-context'
export type {
  DefaultFullscreenDialogContent,
  DialogAction,
  DialogAppBarProps,
  DialogBaseChildProps,
  ExitConfirmation,
  FullscreenDialogOptions,
  FullscreenDialogProps,
} from './dialog/dialogs'
export {
  DialogAppBar,
  DialogBaseChild,
  FullscreenDialog,
  showCustomDialog,
  showDefaultFullscreenDialog,
  showExitConfirmationDialog,
  showFullscreenDialog,
} from './dialog/dialogs'
export {
  DialogType,
  GenericErrorDialog,
  OverlayDialogBloc,
  OverlayDialogEvent,
  OverlayDialogInitialState,
  OverlayDialogState,
  ShowDialogEvent,
  ShowDialogState,
} from './dialog/overlay-dialog-bloc'
export type { DialogPresenter, DialogTypeClass, OverlayDialogPresenterProps } from './dialog/overlay-dialog-presenter'
export { OverlayDialogPresenter } from './dialog/overlay-dialog-presenter'
export type { FocusTrapOptions } from './focus/use-focus-trap'
export { tabbableIn, useFocusTrap } from './focus/use-focus-trap'
export {
  assembleHtmlPage,
  fontDataUri,
  headElements,
  sanitizeHtmlFragment,
  styleSheetUrl,
} from './html-view/html-page'
export type { AssetBytesReader, HtmlWebViewProps } from './html-view/html-web-view'
export { fetchAssetBytes, HtmlWebView } from './html-view/html-web-view'
export type { KitRootProps } from './kit-root/kit-root'
export { KitRoot, useBaseServices } from './kit-root/kit-root'
export type { CoreUiTexts } from './l10n/it'
export { coreUiLocalizations, coreUiTexts } from './l10n/it'
export type { WidgetsTexts } from './l10n/widgets-texts'
export { widgetsTexts } from './l10n/widgets-texts'
export type { LoaderProps } from './loader/loader'
export { Loader } from './loader/loader'
export { LoaderCubit, LoaderHiddenState, LoaderShownState, LoaderState, loaderHiddenState } from './loader/loader-cubit'
export type { NavigationBlocOptions, SectionDescriptionHolder } from './navigation/navigation-bloc'
export {
  NavigateBackEvent,
  NavigateToEvent,
  NavigationBloc,
  NavigationEvent,
  NavigationState,
} from './navigation/navigation-bloc'
export { SectionPage, samePage } from './navigation/section-page'
export type { OverlayUIWrapperProps } from './overlay/overlay-ui-wrapper'
export { OverlayUIWrapper } from './overlay/overlay-ui-wrapper'
export type { PdfDocumentHandle, PdfOpener } from './pdf-view/pdf-document'
export { openPdf } from './pdf-view/pdf-document'
export type { PdfViewerProps } from './pdf-view/pdf-viewer'
export { PdfViewer } from './pdf-view/pdf-viewer'
export type { AppVersionLabelProps } from './settings-screen/app-version'
export { AppVersionLabel, VERSION_SERIES_MS, VERSION_TAPS } from './settings-screen/app-version'
export type { SettingsDialogOptions, SettingsProps } from './settings-screen/settings-screen'
export { Settings, showSettingsDialog } from './settings-screen/settings-screen'
export { SettingsTitle, TITLE_SERIES_MS, TITLE_TAPS } from './settings-screen/settings-title'
export { BottomCustomSnackBar } from './snack-bar/bottom-custom-snack-bar'
export type { SnackBarCallback } from './snack-bar/snack-bar-bloc'
export {
  HideSnackBarEvent,
  ShowSnackBarEvent,
  SnackBarBloc,
  SnackBarEvent,
  SnackBarHiddenState,
  SnackBarShownState,
  SnackBarState,
  snackBarActionLabel,
  snackBarHiddenState,
} from './snack-bar/snack-bar-bloc'
export type { SnackBarWidgetProps } from './snack-bar/snack-bar-widget'
export { SnackBarWidget } from './snack-bar/snack-bar-widget'
export { TapSeries, useTapSeries } from './tap-series/tap-series'
export type { AppTheme, ButtonLooks } from './theme/app-theme'
export { buildAppTheme, skinVar, themeCssVariables } from './theme/app-theme'
export type { Argb, ColorComponents } from './theme/color'
export {
  colorText,
  components,
  contrastRatio,
  cssColor,
  fromComponents,
  InvalidColorTextError,
  isLight,
  lerpColor,
  luminance,
  parseColorText,
  readableOn,
  withOpacity,
} from './theme/color'
export type { ColorScheme, PrimarySwatch, ThemeData } from './theme/custom-theme'
export {
  CustomTheme,
  commonThemeFieldsOf,
  customAppColorsOf,
  highlightColor,
  splashColor,
  weightTextStyleOf,
} from './theme/custom-theme'
export type { AppColors } from './theme/skin/app-colors'
export type { AssetReader, OnColorName } from './theme/skin/colors-repository'
export {
  ColorsRepository,
  fallbackOnColor,
  namedOnColor,
  onColorOrFallback,
  skinAssetPath,
} from './theme/skin/colors-repository'
export { httpAssetReader } from './theme/skin/http-asset-reader'
export { neutralSkin } from './theme/skin/neutral-skin'
export type { SkinColorKey } from './theme/skin/skin-color-keys'
export { lerpAppColors } from './theme/skin/skin-lerp'
export type {
  BaseComponentColors,
  ColorGroup,
  GroupClass,
  MaterialClass,
  SelectableComponent,
  SetKey,
  TonalSet,
  Tone,
} from './theme/skin/skin-schema'
export type { SkinGroupColorName, SkinGroupKey } from './theme/skin-hooks'
export { SettingsFlavor, skinGroupCss, useOnColor, useOnColorFor, useSkin, useSkinGroup } from './theme/skin-hooks'
export type { CommonThemeFieldValues, TextStyle, ThemeExtension } from './theme/theme-extensions'
export { CommonThemeFields, SkinExtension, WeightTextStyle } from './theme/theme-extensions'
export { ThemeProvider, textCss, useAppTheme } from './theme/theme-provider'
export type { MessageAliasLike } from './toast/message-alias-like'
export { ToastBloc } from './toast/toast-bloc'
export { toastDurationMs, toastErrorColor, toastSuccessColor } from './toast/toast-colors'
export { ShowPlayTimerEvent, ShowToastEvent, ShowToastFromAliasEvent, ToastEvent } from './toast/toast-events'
export type { NativeToastLike } from './toast/toast-messages'
export { showToastMessage, showToastMessageFromAlias } from './toast/toast-messages'
export {
  NoToastState,
  noToastState,
  PlayTimeReminderToastState,
  ShownToastFromAliasState,
  ShownToastState,
  ToastState,
} from './toast/toast-state'
export type { BadgePosition, CustomBadgeProps } from './widgets/custom-badge'
export { badgeEndOffset, badgeLabel, badgeRingColor, CustomBadge, isBadgeShown } from './widgets/custom-badge'
export { CustomErrorWidget, ViewBoundary, ViewFailureReport } from './widgets/custom-error-widget'
export type {
  CustomExpansionTileProps,
  ExpansionIconStyle,
  ExpansionTileItem,
  ExpansionTileStyle,
} from './widgets/custom-expansion-tile'
export { CustomExpansionTile, RotatedTween } from './widgets/custom-expansion-tile'
export { DashedDivider, dashCount } from './widgets/dashed-divider'
export type { DisclaimerIconParams, DisclaimerWithIconsProps } from './widgets/disclaimer-with-icons'
export {
  DisclaimerWithIcons,
  disclaimerLogosPath,
  regulatorLogo,
  responsibleGamingLogo,
} from './widgets/disclaimer-with-icons'
export type { DropdownWithoutUnderlineProps } from './widgets/dropdown-without-underline'
export { DropdownWithoutUnderline } from './widgets/dropdown-without-underline'
export { EmptyText } from './widgets/empty-text'
export type { ExpandableSectionProps } from './widgets/expandable-section'
export { ExpandableSection, fastOutSlowIn } from './widgets/expandable-section'
export { useLastCustomerInput, useLastInput } from './widgets/last-input'
export { PageStorage, PageStorageProvider, usePageStorage, useStoredFlag } from './widgets/page-storage'
export type { SingleChildScrollViewWithScrollToTopButtonProps } from './widgets/scroll-view-with-scroll-to-top'
export {
  SCROLL_TO_TOP_THRESHOLD,
  SingleChildScrollViewWithScrollToTopButton,
} from './widgets/scroll-view-with-scroll-to-top'
export { appendUnseenHost, UnseenHost, useIdleSample } from './widgets/unseen-host'
