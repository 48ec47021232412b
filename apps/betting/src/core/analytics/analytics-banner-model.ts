/*
 * Builds the analytics event for a home banner. The raw fields decide whether two events are
 * equal, and the same fields, formatted, make up the sent map; section and sub-section are handled
 * by the base class.
 */
import type { AnalyticsEnumMember } from './analytics-enums'
import { BaseAnalyticsModel, type Entry } from './analytics-models'
import { formatString as F, stripUrl as S } from './analytics-utils'

// Its own module: only the home banners build it, and they load with their own chunk.
export class AnalyticsBannerModel extends BaseAnalyticsModel {
  constructor(
    readonly action: AnalyticsEnumMember,
    readonly name?: string,
    readonly position?: string,
    readonly buttonUrl?: string,
    section?: string,
    subSection?: string,
  ) {
    super(section, subSection)
  }

  protected values() {
    return [this.name, this.action, this.position, this.buttonUrl]
  }

  protected entries(): Entry[] {
    const url = S(this.buttonUrl)
    // The button_url key is dropped when S yields undefined, whereas nome and posizione stay in
    // the map even without a value.
    return [
      ['nome', F(this.name)],
      ['azione', this.action.value],
      ['posizione', F(this.position)],
      ['button_url', url, url !== undefined],
    ]
  }
}
