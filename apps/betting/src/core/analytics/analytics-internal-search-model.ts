import type { AnalyticsEnumMember } from './analytics-enums'
import { BaseAnalyticsModel, type Entry } from './analytics-models'
import { formatString as F } from './analytics-utils'

// Apart from the other models: only screens in chunks of their own search, so the start-up code stays without it.
export class AnalyticsCustomInternalSearchModel extends BaseAnalyticsModel {
  constructor(
    readonly action: AnalyticsEnumMember,
    readonly f: {
      section?: string
      subSection?: string
      searchTerm?: string
      tab?: string
      buttonLabel?: string
      searchResult?: boolean
      selectedResult?: string
    } = {},
  ) {
    super(f.section, f.subSection)
  }

  protected values() {
    return [this.action, this.f.searchTerm, this.f.tab, this.f.buttonLabel, this.f.searchResult, this.f.selectedResult]
  }

  protected entries(): Entry[] {
    const r = this.f.searchResult
    return [
      ['azione', this.action.value],
      ['search_term', F(this.f.searchTerm)],
      ['tab', F(this.f.tab)],
      ['button_label', F(this.f.buttonLabel)],
      ['risultato_ricerca', r ? 'si' : 'no', r !== undefined],
      ['risultato_selezionato', F(this.f.selectedResult)],
    ]
  }
}
