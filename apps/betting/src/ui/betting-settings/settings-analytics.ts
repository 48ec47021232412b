import { scopeKey } from '@zentavo/core-ui'

/** A custom click as the analytics service takes it. */
export interface CustomClick {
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

export const SettingsAnalyticsValues = {
  modalName: 'modale_impostazioni',
  quickBetOn: 'quickBetOn',
  quickBetOff: 'quickBetOff',
  quickBetComponent: 'quickBet',
  quickBetButton: 'abilita_scommessa_rapida',
  couponSection: 'schedina',
  couponSettingsComponent: 'couponSettings',
} as const
