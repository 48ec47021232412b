// The catalogue kit: what catalogue screens are built from. Everything not listed here is private.

export type { BettingCachedImageProps } from './betting-cached-image'
export { BettingCachedImage } from './betting-cached-image'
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
export { GenericEventShowcaseTile } from './event/generic-event-showcase-tile'
export type { GenericEventTileProps, WizardOddCell } from './event/generic-event-tile'
export {
  DownArrow,
  ExternalOddsSelector,
  GenericEventTile,
  headToHeadAddress,
  OddsRow,
  PlaceholderSelector,
  PrematchStats,
  SingleOdd,
  useSelectedOfMarket,
  WizardOddCellContext,
} from './event/generic-event-tile'
export type { OddsPickerOpener, OddsPickerRequest } from './event/odds-picker'
export { GenericEventTileUsage, OddsPickerContext, useOddsPicker } from './event/odds-picker'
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
export { formatHour, formatStartTime } from './formats'
export { LiveOdds } from './grid/live-odds'
export type { MarketGridProps, OddCellBuilder } from './grid/market-grid'
export { defaultOddCell, lazyColumns, MarketGrid, MarketGridForEvent, marketLabel } from './grid/market-grid'
export { HighlightMarketBadge } from './highlight-market-badge'
export type { LocalImageName, NetworkImageName } from './images'
export { highlightImage, imageUrl, localImages, localImageUrl, networkImages } from './images'
export { marketsOfType, marketTypeIdOf } from './market-type'
export type { OddTileProps } from './odd/odd-tile'
export { formatOddValue, OddTile, oddTileKey, onTapDisabled, TileOddValue, tileOddValueOf } from './odd/odd-tile'
export { tappedCopy, useSendOdd, useShowOddBorder, useSlipSelection } from './slip-state'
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
