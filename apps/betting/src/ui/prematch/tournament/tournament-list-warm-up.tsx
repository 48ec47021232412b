import { type Scope, useScope, whenBrowserIdle } from '@zentavo/core-ui'
import { type CSSProperties, startTransition, useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { PrematchEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { Market } from '../../../core/sport/market'
import { Odd, OddResult, OddStatus } from '../../../core/sport/odd'
import { Tournament } from '../../../core/sport/tournament'
import {
  ColumnWithTwoScrollable,
  GenericEventTileUsage,
  LabelTabSelector,
  type ListViewController,
} from '../../betting-kit'
import { HeaderBar, styles } from '../shared/prematch-views'
import { SubSectionTabs } from '../shared/sub-section-tabs'
import { EventsList } from './prematch-tournament-page'

const SAMPLE_MARKET_TYPE = 3

function sampleEvent(id: number, name: string, hour: number, values: readonly number[]): PrematchEvent {
  const discipline = new Discipline(1, 'Calcio')
  const tournament = new Tournament({ id: -1, name: 'Campionato', disciplineId: discipline.id })
  const market = new Market({
    marketTemplateId: SAMPLE_MARKET_TYPE,
    id,
    name: '1X2',
    odds: ['1', 'X', '2'].map(
      (outcome, index) =>
        new Odd({
          oddsId: id * 10 + index,
          selectionId: `${id}${index}`,
          marketId: id,
          marketTypeId: SAMPLE_MARKET_TYPE,
          name: outcome,
          value: values[index] ?? 2,
          spreadLabel: '',
          status: OddStatus.normal,
          result: OddResult.unspecified,
          isPlayerEvent: false,
          combinabilityId: 0,
        }),
    ),
    multipleSogei: 1,
    eventId: id,
    isPlayer: false,
    playerId: undefined,
  })
  const date = new Date()
  date.setHours(hour, 0, 0, 0)
  return new PrematchEvent({
    id,
    name,
    eventDate: date,
    discipline,
    tournament,
    markets: [market],
    categoryId: 1,
    displayName: name,
    marketsCount: 6,
  })
}

const sample = () => [
  sampleEvent(-1, 'Torino - Bologna', 15, [2.15, 3.2, 3.45]),
  sampleEvent(-2, 'Sassuolo - Verona', 18, [1.87, 3.6, 4.1]),
  sampleEvent(-3, 'Udinese - Parma', 20, [2.4, 3.05, 2.95]),
]

// Laid out like a page, never seen, never reached.
const unseen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
}

const subSections = [PrematchSubSectionType.event, PrematchSubSectionType.player]
const categories = ['Principali', 'Handicap', 'Risultato Esatto'].map((label, id) => ({ id, label }))
const ignore = () => {}

const warmed = new WeakSet<Scope>()

/**
 * Builds a sample of a tournament's event list once, unseen, in an idle moment after the programme shows, and drops
 * it in the next: the first list the customer opens then finds its code already run and its rows' styles and texts
 * already laid out once. The sample is made here, so nothing is asked of the server.
 */
export function TournamentListWarmUp() {
  const scope = useScope()
  const [step, setStep] = useState<'wait' | 'build' | 'done'>(() => (warmed.has(scope) ? 'done' : 'wait'))
  const [events] = useState(sample)
  const list = useRef<ListViewController>(null)
  useEffect(() => {
    if (step === 'wait') return whenBrowserIdle(() => startTransition(() => setStep('build')))
    if (step !== 'build') return
    warmed.add(scope)
    return whenBrowserIdle(() => setStep('done'))
  }, [step, scope])
  if (step !== 'build') return null
  return createPortal(
    <div style={unseen} inert aria-hidden="true">
      <section className={styles.page}>
        <HeaderBar title="Campionato" onBack={ignore} />
        <SubSectionTabs subSections={subSections} selected={PrematchSubSectionType.event} onSelected={ignore} />
        <LabelTabSelector label="" items={categories} selectedId={0} onChanged={ignore} />
        <ColumnWithTwoScrollable
          expandSecond
          first={null}
          second={
            <EventsList
              events={events}
              marketTypeId={SAMPLE_MARKET_TYPE}
              usage={GenericEventTileUsage.tournament}
              showTournament={false}
              controller={list}
            />
          }
        />
      </section>
    </div>,
    document.body,
  )
}
