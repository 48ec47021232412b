/*
 * Lets the betting settings report to analytics using plain strings, without handling the
 * analytics models themselves. The adapter turns a modal impression or a click into the matching
 * model and looks the action and component names up in the analytics enums on the way. When there
 * is no analytics service, callers get an object with the same methods that does nothing, so they
 * need no check of their own.
 */
import { scopeKey } from '@zentavo/core-ui'
import type { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction, AnalyticsComponent, type AnalyticsEnumMember } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel, AnalyticsModalModel } from '../../../core/analytics/analytics-models'

/** A custom click as the analytics service takes it. */
export interface CustomClick {
  /**
   * Name of an `AnalyticsAction` member, not the text that is sent.
   */
  readonly action?: string
  readonly component: string
  readonly buttonLabel: string
  readonly section: string
  readonly subsection: string
}

/** What the betting settings report to the app's analytics service. */
export interface SettingsAnalytics {
  logModalImpression(name: string, section: string, subsection: string): void
  logCustomClick(click: CustomClick): void
}

export const settingsAnalyticsToken = scopeKey<SettingsAnalytics>('SettingsAnalytics')

export const noSettingsAnalytics: SettingsAnalytics = {
  logModalImpression: () => {},
  logCustomClick: () => {},
}

/**
 * `quickBetOn`, `quickBetOff` and `quickBetComponent` hold names to be looked up in the enums,
 * while `quickBetButton` is sent as it stands.
 */
export const SettingsAnalyticsValues = {
  modalName: 'modale_impostazioni',
  quickBetOn: 'quickBetOn',
  quickBetOff: 'quickBetOff',
  quickBetComponent: 'quickBet',
  quickBetButton: 'abilita_scommessa_rapida',
  couponSection: 'schedina',
  couponSettingsComponent: 'couponSettings',
} as const

function member(set: Readonly<Record<string, AnalyticsEnumMember>>, name: string | undefined) {
  return name === undefined ? undefined : set[name]
}

/** The settings' reports in the app's analytics models; nothing is sent without the service. */
export function settingsAnalyticsFrom(analytics: Analytics | undefined): SettingsAnalytics {
  if (!analytics) return noSettingsAnalytics
  return {
    logModalImpression: (name, section, subSection) =>
      analytics.logModal(
        new AnalyticsModalModel(AnalyticsAction.impressionModal, name, undefined, undefined, section, subSection),
      ),
    logCustomClick: (click) => {
      // A name the enum lacks gives undefined, and the click is then sent without that key instead
      // of failing.
      const action = member(AnalyticsAction, click.action)
      const component = member(AnalyticsComponent, click.component)
      analytics.logCustomClick(
        new AnalyticsCustomClickModel({
          section: click.section,
          subSection: click.subsection,
          buttonLabel: click.buttonLabel,
          ...(action ? { action } : {}),
          ...(component ? { component } : {}),
        }),
      )
    },
  }
}
