import type { Analytics } from '../../core/analytics/analytics'
import { AnalyticsAction, AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel, AnalyticsModalModel } from '../../core/analytics/analytics-models'
import type { VirtualEvent } from '../../core/sport/virtual-event'
import { analyticsScreenViewModel, weekNumberTitle } from '../../core/virtual/virtual-models'

// What the virtual screens tell the analytics service, in one place so the section's names stay alike.

const SECTION = 'virtuali'

type Reporter = Pick<Analytics, 'logCustomClick' | 'logModal' | 'logScreenView'> | undefined

/** "Avv. 12" for a race, "Settimana 3" for a match: how the reports name the event within its schedule. */
const inSchedule = (event: VirtualEvent) => (event.eventInfo.isRace ? `Avv. ${event.id}` : weekNumberTitle(event))

/** A statistics button of the overview's rows. */
export function virtualStatsClick(analytics: Reporter, event: VirtualEvent): void {
  const name = event.name ?? ''
  analytics?.logCustomClick(AnalyticsCustomClickModel.goToClassification(name, SECTION, name, 'home'))
}

/** The race statistics dialog shown. */
export function virtualRaceStatsImpression(analytics: Reporter): void {
  analytics?.logModal(
    new AnalyticsModalModel(
      AnalyticsAction.impressionModal,
      'modale_statistiche_virtuali_corsa',
      undefined,
      undefined,
      '',
      '',
    ),
  )
}

/** The overview's stream opened. */
export function virtualStreamingClick(analytics: Reporter, first: VirtualEvent): void {
  analytics?.logCustomClick(
    new AnalyticsCustomClickModel({
      section: SECTION,
      subSection: first.discipline.name,
      component: AnalyticsComponent.streaming,
      tournament: `PAL. ${first.eventInfo.scheduleNumber} - ${inSchedule(first)}`,
      event: first.name ?? '',
      sportCategory: first.discipline.name,
      buttonLabel: 'mostra_diretta_streaming',
    }),
  )
}

/** The event detail, once per opening. */
export function virtualDetailScreenView(analytics: Reporter, event: VirtualEvent): void {
  analytics?.logScreenView(analyticsScreenViewModel(event))
}

/** A race card's "Vai a tutti i mercati": the showcase reports it as the home's. */
export function virtualAllMarketsClick(analytics: Reporter, isShowcase: boolean, first: VirtualEvent): void {
  analytics?.logCustomClick(
    new AnalyticsCustomClickModel({
      section: SECTION,
      subSection: isShowcase ? 'home' : first.discipline.name,
      component: AnalyticsComponent.virtualsButton,
      tournament: `PAL. ${first.eventInfo.scheduleNumber} - Avv. ${first.id}`,
      event: first.name ?? '',
      sportCategory: first.discipline.name,
      buttonLabel: 'Vai a tutti i mercati',
    }),
  )
}

/** The overview's "Storico Risultati" section opened or closed. */
export function virtualHistorySectionClick(analytics: Reporter, discipline: string | undefined, label: string): void {
  analytics?.logCustomClick(
    new AnalyticsCustomClickModel({
      section: SECTION,
      subSection: discipline ?? 'home',
      component: AnalyticsComponent.virtualsButton,
      tournament: '',
      event: '',
      ...(discipline === undefined ? {} : { sportCategory: discipline }),
      buttonLabel: label,
    }),
  )
}

/** A choice in the history's filter bar: its label after "filtro_". */
export function virtualHistoryFilterClick(analytics: Reporter, label: string): void {
  analytics?.logCustomClick(
    new AnalyticsCustomClickModel({
      section: '',
      subSection: '',
      action: AnalyticsAction.filterClick,
      component: AnalyticsComponent.menu,
      buttonLabel: `filtro_${label}`,
    }),
  )
}
