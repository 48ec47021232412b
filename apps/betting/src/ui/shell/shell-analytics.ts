import type { Analytics } from '../../core/analytics/analytics'
import { AnalyticsAction, AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel } from '../../core/analytics/analytics-models'

/** A signed destination carries its token and signature in the query: analytics get the address without it. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

export type ShellComponent = 'header' | 'leftBurgerMenu' | 'profileDashboard'
export type ShellAction = 'menuItemClick' | 'openingBurgerMenu' | 'closingBurgerMenu'

/** The shell's custom clicks: empty section and sub-section, the address without its query. */
export class ShellAnalytics {
  constructor(private readonly analytics: Analytics | undefined) {}

  click(component: ShellComponent, fields: { buttonLabel?: string; buttonUrl?: string; action?: ShellAction } = {}) {
    this.analytics?.logCustomClick(
      new AnalyticsCustomClickModel({
        section: '',
        subSection: '',
        component: AnalyticsComponent[component],
        ...(fields.action ? { action: AnalyticsAction[fields.action] } : {}),
        ...(fields.buttonLabel === undefined ? {} : { buttonLabel: fields.buttonLabel }),
        ...(fields.buttonUrl === undefined ? {} : { buttonUrl: withoutQuery(fields.buttonUrl) }),
      }),
    )
  }
}
