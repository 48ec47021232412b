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

/** What one step of a search reports besides its action: the term, whether it found something, what was opened. */
export interface InternalSearchFields {
  readonly searchTerm?: string
  readonly searchResult?: boolean
  readonly selectedResult?: string
  readonly buttonLabel?: string
}

/** Reports a step of a section's search (the field tapped, an answer shown, a result opened). */
export function logInternalSearch(
  analytics: { logCustomInternalSearch(model: AnalyticsCustomInternalSearchModel): void } | undefined,
  section: string,
  action: AnalyticsEnumMember,
  fields: InternalSearchFields = {},
): void {
  analytics?.logCustomInternalSearch(
    new AnalyticsCustomInternalSearchModel(action, { section, subSection: '', ...fields }),
  )
}
