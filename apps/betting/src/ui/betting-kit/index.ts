// The catalogue kit: what catalogue screens are built from. Everything not listed here is private.

export { tappedCopy, useOptionalSelection, useSendOdd, useShowOddBorder, useSlipSelection } from '../slip/slip-state'
export type { ScreenBrightness } from './app-wide'
export {
  BusinessSimulationWrapper,
  getCustomUrl,
  InMemoryScreenBrightness,
  isAuthenticated,
  PlatformBrightnessError,
  resetBrightness,
  setBrightness,
  useAuthBloc,
} from './app-wide'
export type { BettingCachedImageProps } from './betting-cached-image'
export { BettingCachedImage } from './betting-cached-image'
export { BettingBaseBloc } from './blocs/betting-base-bloc'
export { bettingKitEntries } from './blocs/betting-kit-scope'
export { DisableWrapper } from './blocs/disable-wrapper'
export { OverlayDisableCubit, OverlayDisableState } from './blocs/overlay-disable-cubit'
export type { RemoteIconsStatus } from './blocs/remote-icons-bloc'
export { LoadIconsEvent, RemoteIconsBloc, RemoteIconsEvent, RemoteIconsState } from './blocs/remote-icons-bloc'
export type { BaseCollapsibleTileProps } from './collapsible/base-collapsible-tile'
export { BaseCollapsibleTile, ExpandArrow } from './collapsible/base-collapsible-tile'
export type { CollapsibleSectionHeaderProps } from './collapsible/collapsible-section-header'
export { CollapsibleSectionHeader } from './collapsible/collapsible-section-header'
export type { CollapsibleTileProps } from './collapsible/collapsible-tile'
export { CollapsibleTile } from './collapsible/collapsible-tile'
export { CollapsibleTileCubit, CollapsibleTileState } from './collapsible/collapsible-tile-cubit'
export type {
  ListViewController,
  ListViewWithCollapsibleTileProps,
} from './collapsible/list-view-with-collapsible-tile'
export {
  itemStorageId,
  ListViewWithCollapsibleTile,
  ScrollTarget,
  scrollTargetFor,
  useCollapsibleTileCubit,
} from './collapsible/list-view-with-collapsible-tile'
export { getSportContestants } from './contestants'
export type { DropdownSelectorProps, DropdownSelectorStyle } from './dropdown/dropdown-selector'
export { DropdownItemState, DropdownSelector } from './dropdown/dropdown-selector'
export {
  EventName,
  GenericEventTeamsName,
  MarketCounts,
  TournamentHeader,
  TournamentHeaderWithChildren,
} from './event/event-headers'
export type { WizardOddCell } from './event/event-tile-parts'
export {
  DownArrow,
  ExternalOddsSelector,
  headToHeadAddress,
  OddsRow,
  PlaceholderSelector,
  PrematchStats,
  SingleOdd,
  useSelectedOfMarket,
  WizardOddCellContext,
} from './event/event-tile-parts'
export { GenericEventShowcaseTile } from './event/generic-event-showcase-tile'
export type { GenericEventTileProps } from './event/generic-event-tile'
export { GenericEventTile } from './event/generic-event-tile'
export type {
  LiveContestant,
  LiveEventScoreModel,
  LiveScoreboardEntry,
  LiveScoresSource,
} from './event/live-event-results'
export {
  LiveEventResults,
  LiveEventsScoresBloc,
  LiveEventsScoresLoadedState,
  LiveEventsScoresState,
  PartialScores,
  scoreValue,
} from './event/live-event-results'
export { defaultMarketOf, OddsColumnWithSelectableSpread } from './event/odds-column-with-selectable-spread'
export type { OddsPickerOpener, OddsPickerRequest, SpreadPickerOpener, SpreadPickerRequest } from './event/odds-picker'
export { GenericEventTileUsage, OddsPickerContext, SpreadPickerContext, useOddsPicker } from './event/odds-picker'
export {
  ExternalPlayerOddsSelector,
  ExternalPlayerPlaceholder,
  SeeOddsButton,
  StatisticSlot,
} from './event/player-odds'
export type { ScorerTileProps } from './event/scorer-tile'
export { ScorerTile } from './event/scorer-tile'
export type { OddsWithSelectableSpreadProps } from './event/selectable-spread'
export { OddsWithSelectableSpread, selectedMarketOf } from './event/selectable-spread'
export { SelectedSpreadCubit, SelectedSpreadState, spreadRowKey } from './event/selected-spread-cubit'
export { externalUrlsToken } from './external-urls-token'
export { formatDayTime, formatHour, formatStartTime } from './formats'
export { LiveOdds } from './grid/live-odds'
export type { MarketGridProps, OddCellBuilder } from './grid/market-grid'
export { defaultOddCell, lazyColumns, MarketGrid, MarketGridForEvent, marketLabel } from './grid/market-grid'
export type { DropdownGroupItem, MarketGroupsDropdownPickerProps } from './grid/market-groups-dropdown-picker'
export { MarketGroupsDropdownPicker } from './grid/market-groups-dropdown-picker'
export { GenericPicker, MarketHeaderTile, MarketPickerHeaderContent, SpreadTile } from './grid/picker-frame-parts'
export { HighlightMarketBadge } from './highlight-market-badge'
export type { LocalImageName, NetworkImageName } from './images'
export { highlightImage, imageUrl, localImages, localImageUrl, networkImages } from './images'
export type { FocusedValueType, OddFilterKeypadSource, OddFilterKeypadState } from './keypad/custom-keypad-overlay'
export { boundFromText, CustomKeypadOverlay } from './keypad/custom-keypad-overlay'
export { marketsOfType, marketTypeIdOf } from './market-type'
export type { CouponSharing, EnvironmentName } from './menus/coupon-sharing-menu'
export { buildCouponSharingOptionsMenuItems, CouponSharingOptions, shareLink } from './menus/coupon-sharing-menu'
export type { AppCategory, CategoryFilterListItem } from './menus/filters-header'
export { BreadcrumbBar, FiltersHeader, openFilterDialog } from './menus/filters-header'
export type { Box, FocusedMenuItem } from './menus/focused-menu'
export { FocusedMenuLayout, focusedMenuLayout, presentFocusMenu } from './menus/focused-menu'
export type { OddTileProps } from './odd/odd-tile'
export {
  formatOddValue,
  maxiOddsTexts,
  OddTile,
  oddTileKey,
  onTapDisabled,
  TileOddValue,
  tileOddValueOf,
} from './odd/odd-tile'
export { RemoteIcon } from './remote-icon'
export type { AnimatedSearchBarProps } from './search/animated-search-bar'
export { AnimatedSearchBar } from './search/animated-search-bar'
export type { RealSearchRepository } from './search/real-search-bloc'
export { groupEvents, RealSearchBloc, restartableDebounce } from './search/real-search-bloc'
export type { SearchHistoryRepository } from './search/real-search-history-bloc'
export {
  RealSearchHistoryAddEvent,
  RealSearchHistoryBloc,
  RealSearchHistoryClearEvent,
  RealSearchHistoryEvent,
  RealSearchHistoryHidden,
  RealSearchHistoryHideEvent,
  RealSearchHistoryShowEvent,
  RealSearchHistoryShown,
  RealSearchHistoryState,
} from './search/real-search-history-bloc'
export type { SearchResults } from './search/real-search-state'
export {
  RealQueryChangedEvent,
  RealSearchErrorState,
  RealSearchEvent,
  RealSearchInitialState,
  RealSearchLoadedState,
  RealSearchLoadingState,
  RealSearchQueryResetEvent,
  RealSearchQuerySelectedEvent,
  RealSearchRetryEvent,
  RealSearchState,
} from './search/real-search-state'
export type { Rect, TooltipBorder } from './shapes'
export { dashDividerPieces, rowTimelineDashes, tooltipGeometry, tooltipOuterPath } from './shapes'
export { type EntryStore, useStoreEntry } from './store-entry'
export { HomeAwayTab, HomeAwayTabs, PlayerTeamType, playerTeamLabel, shownTeam } from './tabs/home-away-tabs'
export type { LabelTabSelectorItem } from './tabs/label-tab-selector'
export {
  DisciplineTabItem,
  DisciplineTabSelector,
  disciplineArrowsShown,
  LabelTabSelector,
  MarketGroupTabSelector,
} from './tabs/label-tab-selector'
export type { TabSelectorItem, TabSelectorProps } from './tabs/tab-selector'
export { ScrollableArrows, SegmentedGroupPicker, TabSelector } from './tabs/tab-selector'
export { formattedStringFrom, getRepoBasePathByBrandAndEnvironment, repoBasePath } from './time-format'
export type { BaseOutlinedButtonProps } from './views/common-views'
export {
  AccentMaterialButton,
  Alert,
  AlertType,
  alertIcon,
  alertLook,
  BaseAlert,
  BaseFloatingActionButton,
  BaseOutlinedButton,
  BettingCloseDialogButton,
  BettingDialogBaseChild,
  ColoredCachedImage,
  primaryButtonStyle,
  secondaryButtonStyle,
  showSnackBar,
} from './views/common-views'
export {
  ColumnWithTwoScrollable,
  CouponSettingItem,
  DisciplineDropdownSelector,
  ImageErrorPlaceholder,
  SettingsStreamBuilder,
  SignInButton,
  SimpleTextButton,
  VisibilityWrapper,
} from './views/more-views'
export {
  GenericErrorChild,
  showFullScreenDialogWithAppLogo,
  showGenericErrorDialog,
  showPdfDialog,
} from './views/shared-dialogs'
export type { WidgetProperty } from './views/shared-views'
export {
  AdmDisclaimerFooter,
  AppLogo,
  ArrowBox,
  PickerErrorPage,
  PickerPage,
  PositionReporter,
  ShadedTrianglesBackground,
  shadedTriangles,
  TimeExpirationLabel,
  TimelineRow,
  TimelineWrapper,
  timelinePoints,
} from './views/shared-views'
export type { AnalyticsFavoriteButton, FavoriteButtonStyle } from './views/small-views'
export {
  CenteredLoader,
  ChangeAmountButton,
  ChangeAmountButton as ChangeAmountIconButton,
  CountdownEvent,
  CustomAppHeader,
  EmptyMessage,
  EmptySearchResult,
  ErrorAndRetry,
  FavoriteButton,
  GetDisciplineImage,
  Grid,
  ListSearchTile,
  SectionedListView,
  Separator,
  sectionedIndexPath,
} from './views/small-views'
