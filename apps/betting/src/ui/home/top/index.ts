// The home page's upper sections: banners with top tournaments, the quick actions and the draggable button.
export { SuggestionsHome as QuickActionButtons } from '../../suggestions/proposal-pages'

export function TopTournamentsAndBannerSection() {
  return null
}
