/*
 * Drives the line picker end to end through its host, from the click that opens it to the line
 * handed back. The row's button calls the opener from the host's context; the dialog then looks
 * its lines up in the tab's current state, so emitting new events changes an open dialog. Applied
 * lines collect in an array and analytics events in a recording SDK, which is where the tests read
 * results. Each test has to open the dialog before it touches a chip or reloads the tab.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Cubit, provide, ScopeProvider } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { useContext } from 'react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { Spread } from '../../../core/sport/spread'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { GenericEventTileUsage, SpreadPickerContext } from '../event/odds-picker'
import { SpreadPickerHost } from './spread-picker-host'

afterEach(cleanup)
// The dialog is a chunk of its own: loaded once here, so a busy machine's first transform is no test's wait.
beforeAll(() => import('./spread-picker'))

const UNDER_OVER = 18
const line = (id: number, value: number) =>
  aMarket([anOdd(1.8, { marketId: id, marketTypeId: UNDER_OVER, selectionId: `${id}` })], {
    id,
    name: 'Under/Over',
    marketTemplateId: UNDER_OVER,
    spread: new Spread(value, String(value), true),
  })
/**
 * Ids run from 1 to 5 in line order, so the row's line in use, at index 2, is id 3 with value 2.5.
 */
const lines = [line(1, 0.5), line(2, 1.5), line(3, 2.5), line(4, 3.5), line(5, 4.5)]
// The feed may send one market of the type without a line: it has no chip.
const lineless = aMarket([anOdd(1.5, { marketId: 9, marketTypeId: UNDER_OVER })], {
  id: 9,
  marketTemplateId: UNDER_OVER,
})
/**
 * Lower case here, while the heading is expected capitalised, so the title's formatting is checked
 * too.
 */
const event = (markets: readonly Market[]) => aPrematchEvent(7, markets, { name: 'juventus  -  atalanta' })

/** The tab's state: the loaded events, or null while it loads. */
class Tab extends Cubit<readonly PrematchEvent[] | null> {
  /**
   * Rerenders a mounted dialog through its subscription to the holder, hence the act around calls
   * made after opening.
   */
  show(events: readonly PrematchEvent[] | null) {
    this.emit(events)
  }
}

function Row({ selected, onChosen }: { selected: Market; onChosen: (m: Market) => void }) {
  const open = useContext(SpreadPickerContext)
  return (
    <button
      type="button"
      onClick={() =>
        open?.({
          usage: GenericEventTileUsage.showcaseNext,
          marketId: selected.id,
          event: event(lines),
          selected,
          onChosen,
        })
      }
    >
      riga
    </button>
  )
}

/**
 * The default applies only to undefined, so an explicit null still starts the tab in its loading
 * state.
 */
function setup(initial: readonly PrematchEvent[] | null = [event([...lines, lineless])]) {
  const tab = new Tab(initial)
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  const chosen: Market[] = []
  render(
    <ScopeProvider entries={[provide(Analytics, analytics)]}>
      <SpreadPickerHost holder={tab} events={(s: readonly PrematchEvent[] | null) => s ?? undefined} reportsOpening>
        <Row selected={lines[2] as Market} onChosen={(m) => chosen.push(m)} />
      </SpreadPickerHost>
    </ScopeProvider>,
  )
  const open = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'riga' }))
    // Waits rather than queries at once, because the dialog is lazy and its Suspense fallback
    // renders nothing.
    return screen.findByRole('dialog')
  }
  const chip = (label: string) => screen.getByRole('button', { name: label })
  // Filters on the modal's own name, so other modal events do not count.
  const modals = () => sdk.events('modale').filter((e) => e.params.nome === 'modale_picker_spread').length
  return { tab, chosen, open, chip, modals }
}

describe('the line picker of the home rows', () => {
  it('offers every line of the row, the one in use highlighted, and "Chiudi" at once applies that one', async () => {
    const s = setup()
    const dialog = await s.open()
    expect(screen.getByRole('heading', { name: 'Juventus - Atalanta' })).toBeTruthy()
    // Six markets go in and five chips come out, since the one without a line is left out.
    expect(dialog.querySelectorAll('[aria-pressed]')).toHaveLength(5)
    expect(s.chip('2.5').getAttribute('aria-pressed')).toBe('true')
    await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }))
    // No chip was clicked: the highlight starts on the line in use, so closing hands back id 3.
    expect(s.chosen.map((m) => m.id)).toEqual([3])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('applies a highlighted line only on "Chiudi", and a reload under it moves the highlight back', async () => {
    const s = setup()
    await s.open()
    await userEvent.click(s.chip('4.5'))
    expect(s.chip('4.5').getAttribute('aria-pressed')).toBe('true')
    expect(s.chosen).toEqual([])
    // A reload brings new market objects with other odds for the line in use.
    const reloaded = lines.map((m) =>
      m.id === 3 ? m.copyWith({ odds: [anOdd(2.1, { marketId: 3, marketTypeId: UNDER_OVER })] }) : m,
    )
    // The request still holds the old market object, but the lookup goes by type and value and
    // finds the new id 3. That one no longer equals the line shown before, which resets the
    // highlight from 4.5 to 2.5.
    act(() => s.tab.show([event(reloaded)]))
    expect(s.chip('2.5').getAttribute('aria-pressed')).toBe('true')
    await userEvent.click(s.chip('0.5'))
    await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }))
    expect(s.chosen.map((m) => m.id)).toEqual([1])
  })

  it('shows the error view while the tab is not loaded or lost the line, and its close applies nothing', async () => {
    const s = setup(null)
    await s.open()
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore')
    act(() => s.tab.show([event(lines)]))
    expect(s.chip('2.5')).toBeTruthy()
    // Four lines remain, yet losing the one in use is enough to bring the error view back.
    act(() => s.tab.show([event(lines.filter((m) => m.id !== 3))]))
    // The error view's button reads "Chiudi", not "CHIUDI" as the picker's does, and it closes
    // without calling onChosen.
    await userEvent.click(await screen.findByRole('button', { name: 'Chiudi' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(s.chosen).toEqual([])
  })

  it('logs its impression once per opening', async () => {
    const s = setup()
    await s.open()
    await userEvent.click(screen.getByRole('button', { name: 'CHIUDI' }))
    await s.open()
    // Lets a macrotask pass, so promise callbacks already queued have run before the events are
    // counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.modals()).toBe(2)
  })
})
