// The catalogue kit: what catalogue screens are built from. Everything not listed here is private.

export { useOptionalSelection, useSendOdd, useSlipSelection } from '../slip/slip-state'
export type { ScreenBrightness } from './app-wide'
export {
  BusinessSimulationWrapper,
  DISPLAY_PARAMETERS,
  getCustomUrl,
  InMemoryScreenBrightness,
  isAuthenticated,
  resetBrightness,
  setBrightness,
} from './app-wide'
export { BettingCachedImage } from './betting-cached-image'
export { BaseCollapsibleTile, CollapsibleBody, ExpandArrow } from './collapsible/base-collapsible-tile'
export type { CollapsibleSectionHeaderProps } from './collapsible/collapsible-section-header'
export { CollapsibleSectionHeader } from './collapsible/collapsible-section-header'
export { CollapsibleTile } from './collapsible/collapsible-tile'
export type { ListViewController } from './collapsible/list-view-with-collapsible-tile'
export {
  ListViewWithCollapsibleTile,
  ScrollTarget,
  useCollapsibleTileCubit,
} from './collapsible/list-view-with-collapsible-tile'
export { DropdownSelector } from './dropdown/dropdown-selector'
export {
  TournamentHeader,
  TournamentHeaderWithChildren,
} from './event/event-headers'
export {
  matchPageAddress,
  PrematchStats,
  WizardOddCellContext,
} from './event/event-tile-parts'
export { GenericEventTile } from './event/generic-event-tile'
export { GenericLiveTile, GenericLiveTileWithHeader } from './event/generic-live-tile'
export type {
  LiveScoreboardEntry,
  LiveScoresSource,
} from './event/live-event-results'
export {
  LiveEventResults,
  LiveEventsScoresBloc,
  LiveEventsScoresLoadedState,
  LiveEventsScoresState,
} from './event/live-event-results'
export { LiveMatchStatesContext, LiveOddMovesContext } from './event/live-match-context'
export type { OddsPickerRequest } from './event/odds-picker'
export { GenericEventTileUsage, OddsPickerContext } from './event/odds-picker'
export { PlayerTapContext } from './event/player-tap'
export { SelectedSpreadCubit } from './event/selected-spread-cubit'
export { contestantPictureUrl, VirtualContestantIcon } from './event/virtual-contestant-icon'
export { externalUrlsToken } from './external-urls-token'
export { formatDayTime } from './formats'
export { MarketGrid, MarketGridForEvent } from './grid/market-grid'
export { MarketGroupsDropdownPicker } from './grid/market-groups-dropdown-picker'
export { favoriteListName, MarketHeaderTile } from './grid/picker-frame-parts'
export type { NetworkImageName } from './images'
export { imageUrl } from './images'
export type { FocusedValueType, OddFilterKeypadSource, OddFilterKeypadState } from './keypad/custom-keypad-overlay'
export { CustomKeypadOverlay } from './keypad/custom-keypad-overlay'
export { marketTypeIdOf } from './market-type'
export type { EnvironmentName } from './menus/coupon-sharing-menu'
export { buildCouponSharingOptionsMenuItems, CouponSharingOptions, shareLink } from './menus/coupon-sharing-menu'
export type { CategoryFilterListItem } from './menus/filters-header'
export { BreadcrumbBar, FiltersHeader } from './menus/filters-header'
export type { FocusedMenuItem } from './menus/focused-menu'
export { presentFocusMenu } from './menus/focused-menu'
export {
  formatOddValue,
  OddTile,
  oddTileKey,
} from './odd/odd-tile'
export { RemoteIcon, useRemoteIconUrl } from './remote-icon'
export { AnimatedSearchBar } from './search/animated-search-bar'
export { RealSearchBloc } from './search/real-search-bloc'
export {
  RealSearchHistoryAddEvent,
  RealSearchHistoryBloc,
  RealSearchHistoryClearEvent,
  RealSearchHistoryHideEvent,
  RealSearchHistoryShowEvent,
  RealSearchHistoryShown,
} from './search/real-search-history-bloc'
export {
  RealQueryChangedEvent,
  RealSearchErrorState,
  RealSearchInitialState,
  RealSearchLoadedState,
  RealSearchQueryResetEvent,
  RealSearchQuerySelectedEvent,
  RealSearchRetryEvent,
} from './search/real-search-state'
export { useStoreEntry } from './store-entry'
export { VideoPlayerStreaming } from './streaming/video-player-streaming'
export { HomeAwayTabs, PlayerTeamType } from './tabs/home-away-tabs'
export {
  DisciplineTabItem,
  DisciplineTabSelector,
  LabelTabSelector,
  MarketGroupTabSelector,
} from './tabs/label-tab-selector'
export { SegmentedGroupPicker, TabSelector } from './tabs/tab-selector'
export { formattedStringFrom } from './time-format'
export { BettingDialogBaseChild } from './views/betting-dialog-base-child'
export {
  AccentMaterialButton,
  Alert,
  AlertType,
  BettingCloseDialogButton,
  ColoredCachedImage,
  showSnackBar,
} from './views/common-views'
export { EmptyBodyLampImage, EmptyBodyWithExplanation, GoToEventButton } from './views/coupon-parts'
export { CustomScrollBehavior } from './views/custom-scroll-behavior'
export { InfoHint } from './views/info-hint'
export { default as layoutStyles } from './views/layout.module.css'
export {
  ColumnWithTwoScrollable,
  CouponSettingItem,
  DisciplineDropdownSelector,
  ImageErrorPlaceholder,
  SignInButton,
  SimpleTextButton,
} from './views/more-views'
export { DashDivider, TooltipBox, TriangleDivider, useElementSize } from './views/shape-views'
export { showFullScreenDialogWithAppLogo } from './views/shared-dialogs'
export type { WidgetProperty } from './views/shared-views'
export {
  AdmDisclaimerFooter,
  AppLogo,
  PositionReporter,
  ShadedTrianglesBackground,
  TimeExpirationLabel,
  TimelineWrapper,
} from './views/shared-views'
export {
  CenteredLoader,
  ChangeAmountIconButton,
  CountdownEvent,
  EmptyMessage,
  EmptySearchResult,
  ErrorAndRetry,
  FavoriteButton,
  ListSearchTile,
  SectionedListView,
} from './views/small-views'
