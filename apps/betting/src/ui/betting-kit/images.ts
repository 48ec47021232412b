/*
 * Turns the names that screens use for pictures into addresses. Two constant tables map each name
 * to a file name, and their keys become the types the functions accept, so a misspelt name fails
 * to compile. Remote names go through buildNetworkImagePath and the result is kept in a
 * module-wide map, while bundled names are joined to the app's base path and highlight codes are
 * built afresh on each call. The remote folder must be in place before a name is first asked for,
 * because later calls get back the result of that first one.
 */
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'

/** The app's remote images by name; their files live under the network image folder. */
const networkImages = {
  alertErrorIcon: 'alert_error_icon.png',
  alertInfoIcon: 'alert_info_icon.png',
  alertSuccessIcon: 'alert_success_icon.png',
  alertWarningIcon: 'alert_warning_icon.png',
  amountReductionChangedImage: 'amount_reduction_changed.png',
  amountReductionNotSelectedImage: 'amount_reduction_not_selected.png',
  amountReductionSelectedImage: 'amount_reduction_selected.png',
  arrowLeft: 'arrow_left.png',
  arrowRight: 'arrow_right.png',
  attentionCircleIcon: 'Attention.png',
  attentionCircleIconPrimary: 'attention_primary.png',
  attentionTriangleIcon: 'attention-triangle.png',
  betBuilderSelectedIcon: 'bet_builder_selected_icon.png',
  betsListIconWhite: 'Giocate.png',
  biometricIcon: 'biometric.png',
  bookingItemIcon: 'booking_item.png',
  cashoutDefaultImage: 'cashout-default.png',
  cashoutImage: 'cashout.png',
  couponCashOutShort: 'coupon_cashout_short.png',
  couponIconSelected: 'footer_coupon_selected.png',
  couponIconWhite: 'Schedina.png',
  couponInProgressShort: 'coupon_in_progress_short.png',
  couponNotWinningShort: 'coupon_not_winning_short.png',
  couponRefundedIcon: 'coupon_refund_short.png',
  couponReplayIconPrimary: 'rigioca.png',
  couponSuspendedIcon: 'alert_send_timer.png',
  couponSuspendedIconForRepeatedBetIcon: 'alert_warning_triangle.png',
  couponWinningShort: 'coupon_winning_short.png',
  createSupercomboSelected: 'create_supercombo_selected.png',
  createSupercomboUnSelected: 'create_supercombo_unselected.png',
  deleteIconPrimary: 'Delete_blu.png',
  deleteIconWhite: 'Delete_white.png',
  errorCircleIcon: 'Error.png',
  externalGamesIconSelected: 'footer_external_games_selected.png',
  externalGamesIconWhite: 'External_games.png',
  eyeIconWhite: 'Eye.png',
  favoritesIconPrimary: 'Favorites_blu.png',
  feedbackThanksImage: 'grazie.png',
  feeVariationImage: 'fee_variation.png',
  filterIconPrimary: 'Filter_blu.png',
  genericErrorIcon: 'generic_error_icon.png',
  infoIconAccent: 'informazioni_gialla.png',
  infoIconGrey: 'informazioni_grigia.png',
  infoIconPrimary: 'informazioni_blu.png',
  inProgressIconAccent: 'in_progress.png',
  inProgressIconGrey: 'in_progress_grigia.png',
  inProgressIconPrimary: 'in_progress_blu.png',
  inProgressIconRed: 'in_progress_rossa.png',
  lampIconBlue: 'lamp.png',
  leagueFilterIconGrey: 'Filter-league-grey.png',
  leagueFilterIconPrimary: 'Filter-league-blu.png',
  liveIconSelected: 'footer_live_selected.png',
  liveIconWhite: 'Live.png',
  lockIconGrey: 'Lucchetto_grigia.png',
  logoBrand: 'Logo.png',
  longPressIcon: 'long_press.png',
  maxioddsCouponTileIcon: 'maxiodds_coupon_tile_icon.png',
  maxiOddsProposalIcon: 'proposal_maxiquote_icon.png',
  messageIconWhite: 'Messages.png',
  minusIconWhite: 'Meno.png',
  negativeFeedbackImage: 'feedback-negativo.png',
  notEyeIconWhite: 'Not-eye.png',
  outlinedInfoGrey: 'outlined_info_grey.png',
  plusIconWhite: 'Piu.png',
  positiveFeedbackImage: 'feedback-positivo.png',
  prematchFavoriteCategory: 'favorite_category.png',
  prematchIconSelected: 'footer_sport_selected.png',
  prematchIconWhite: 'Sport_footer.png',
  prematchSuperFavoriteCategory: 'super_favorite_category.png',
  promoIconAppBar: 'Bonus.png',
  promoIconWhite: 'Bonus_white.png',
  proposalMaxiOddsHeaderBackground: 'proposal_maxi_odds_header_background.png',
  proposalStandardHeaderBackground: 'proposal_standard_header_background.png',
  proposalSupercomboHeaderBackground: 'proposal_supercombo_header_background.png',
  quickBetEnabledImage: 'quick_bet_enabled.png',
  randomBetAI: 'ico-mascotte-ai.png',
  randomBetAIEnabled: 'ico-mascotte-ai-selected.png',
  randomBetAnimation: 'randombet-ai.gif',
  randomBetIcon: 'ico-randombet.png',
  refreshIconPrimary: 'Refresh_blu.png',
  refreshIconWhite: 'Refresh.png',
  scanIconWhite: 'scanner.png',
  searchIconGrey: 'Search_grey.png',
  settingsIconPrimary: 'Settings_blu.png',
  settingsIconWhite: 'Settings_white.png',
  shareIconWhite: 'share_white.png',
  showcaseIconSelected: 'footer_home_selected.png',
  showcaseIconWhite: 'Vetrina.png',
  standardProposalIcon: 'proposal_proposte_standard_icon.png',
  statsIconGrey: 'Stats_grigia.png',
  statsIconPrimary: 'Stats_blu.png',
  statsIconWhite: 'Stats_white.png',
  streamingIconGrey: 'Streaming_grey.png',
  streamingIconPrimary: 'Streaming_blu.png',
  streamingIconWhite: 'Streaming_white.png',
  successGreenCircleIcon: 'Success_2.png',
  successTransparentCircleIcon: 'Success.png',
  supercomboCouponTileIcon: 'supercombo_coupon_tile_icon.png',
  superComboProposalIcon: 'proposal_supercombo_icon.png',
  swipeIcon: 'swipe.png',
  systemCouponApplyAll: 'system_coupon_apply_all.png',
  systemCouponDivide: 'system_coupon_divide.png',
  uploadIcon: 'upload.png',
  userIcon: 'User.png',
  virtualIconSelected: 'footer_virtuali_selected.png',
  virtualIconWhite: 'Virtual.png',
  waitingForConfirmationIcon: 'icon-schedina-stati.png',
  waitingImage: 'waiting.png',
  withdrawIconWhite: 'Prelievo.png',
  wizardCartDeleteIcon: 'wizard_bb_delete_icon.png',
} as const

/**
 * Derived from the table's keys, so a new remote image needs just one entry there, and renaming or
 * removing an entry turns each typed use of the old name into a compile error.
 */
export type NetworkImageName = keyof typeof networkImages

/** The app's own images, shipped with it under the brand's folder. */
const localImages = {
  genericErrorIconOffline: 'generic_error_icon.png',
  logoIcon: 'logo_icon.png',
  logoWhite: 'logo_white.png',
} as const

/**
 * Kept apart from the remote names, and the two tables share no key, so handing a bundled name to
 * imageUrl does not compile. The file names may coincide: genericErrorIconOffline here and
 * genericErrorIcon above both point to generic_error_icon.png, but under different folders.
 */
export type LocalImageName = keyof typeof localImages

/**
 * Lives as long as the module and has no more entries than the remote table has names. Nothing
 * here drops or refreshes an entry, so a folder changed after a name was resolved has no effect on
 * that name.
 */
const resolved = new Map<NetworkImageName, string>()

/** The address of a named remote image, computed on first use and kept (the folder is set before any screen shows one). */
export function imageUrl(name: NetworkImageName): string {
  let url = resolved.get(name)
  // Stored values are strings, so undefined can only mean that this name has not been resolved
  // yet.
  if (url === undefined) {
    // For 'swipeIcon' the first call passes 'swipe.png' to the builder and stores what comes back;
    // the second returns the stored string without calling it. Storing comes after building, so if
    // the builder throws, nothing is kept and the next call tries again.
    url = buildNetworkImagePath(networkImages[name])
    resolved.set(name, url)
  }
  return url
}

/** The address of an image shipped with the app. */
export function localImageUrl(name: LocalImageName): string {
  // No slash is added after the base, so BASE_URL has to end with one. This path does not involve
  // the network folder, so it can be asked for before that folder is set.
  return `${import.meta.env.BASE_URL}res/images/zentavo/${localImages[name]}`
}

/** The remote label of a market highlight code. */
export function highlightImage(id: number): string {
  // The code is a plain number with no table behind it, so the compiler cannot tell whether a
  // picture exists for it: 12 simply asks for 'labels/12.png'. The result stays out of the map,
  // whose keys are limited to the named images.
  return buildNetworkImagePath(`labels/${id}.png`)
}
