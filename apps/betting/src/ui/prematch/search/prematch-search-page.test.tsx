/*
 * Drives the sports search page through its real search and history blocs, with a search function
 * supplied by each test and analytics recorded in memory. `setup` renders the page and returns
 * what the tests observe: the texts searched, the toast, the repository and the recorded events.
 * The holders are created outside the rendered page, so a test can leave the page and return to
 * the same state, as happens in the section. The last tests replace the browser's frames and
 * element sizes to follow how a long answer is drawn in steps.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { PageStorageProvider, provide, ScopeProvider, type ShownToastState, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences, RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { BaseSharedPref } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { AppConfigurationConverter } from '../../../core/configuration/app-configuration/app-configuration-converter'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchSearchRepository } from '../../../core/search/prematch-search-repository'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { DisciplineImageInfo } from '../../../core/sport/remote-image-info'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import { scorerEvent, underOverEvent } from '../../betting-kit/testing/catalogue-fixtures'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { PrematchSearchBloc, PrematchSearchHistoryBloc } from './prematch-search-bloc'
import { PrematchSearchPage } from './prematch-search-page'

/**
 * Leaving out `coloredIcons` provides no configuration cubit at all, which stands for the time
 * before the configuration is read.
 */
function setup(found: (q: string) => PrematchEvent[], coloredIcons?: boolean) {
  const asked: string[] = []
  // The search and the history share this repository, so a test can seed a past query through it
  // or read back what the page saved.
  const repository = new PrematchSearchRepository(new BaseSharedPref(new InMemoryPreferences()), {
    searchEvents: async (q) => {
      asked.push(q)
      return found(q)
    },
  })
  const toast = new ToastBloc(new FakeClock())
  const history = new PrematchSearchHistoryBloc(repository)
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  // Made once per setup and reused by every render, so the blocs keep their state while the page
  // is unmounted.
  const entries = [
    provide(PrematchSearchBloc, new PrematchSearchBloc(repository, recordingBaseServices(), 0)),
    provide(PrematchSearchHistoryBloc, history),
    provide(ToastBloc, toast),
    provide(Analytics, analytics),
    ...(coloredIcons === undefined ? [] : [provide(AppConfigurationCubit, configuration(coloredIcons))]),
  ]
  const page = (shown: boolean) => (
    <ScopeProvider entries={entries}>
      <PageStorageProvider>{shown && <PrematchSearchPage />}</PageStorageProvider>
    </ScopeProvider>
  )
  const view = render(page(true))
  /** Leaves the page and comes back to it; the search's holders stay, as the section keeps them. */
  const reenter = () => {
    // The page must really unmount first: rendering it again in place would keep its local state
    // and not count as coming back.
    view.rerender(page(false))
    view.rerender(page(true))
  }
  // One row per event: action, search term, whether anything was found, and the result selected.
  const searches = () =>
    sdk
      .events('custom_ricerca_interna')
      .map((e) => [e.params.azione, e.params.search_term, e.params.risultato_ricerca, e.params.risultato_selezionato])
  const clicks = () => sdk.events('custom_ricerca_interna').filter((e) => e.params.azione === 'click_risultati_ricerca')
  return { asked, toast, repository, searches, clicks, sdk, reenter }
}

// Restoring the mocks matters beyond the test that set them, since some replace getters on
// `window` and on the prototype shared by all elements.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Only the icon flag is given, hence the cast on the converter's argument; the settable holder
 * then stands in for the cubit.
 */
const configuration = (enableColoredIcons: boolean) =>
  new SettableHolder(
    new AppConfigurationLoadedState(
      AppConfigurationConverter.convert({ enableColoredIcons } as Parameters<
        typeof AppConfigurationConverter.convert
      >[0]),
    ),
  ) as unknown as AppConfigurationCubit

/**
 * Queried at each use, so it finds the current input even after the page was rendered again.
 */
const field = () => screen.getByRole('searchbox', { name: 'Cerca un evento' })

describe('sports search page', () => {
  it('asks for three characters before searching, and searches a submitted text once', async () => {
    const { asked, toast } = setup(() => [])
    // Two characters: submitting shows the toast and returns before any search is added.
    await userEvent.type(field(), 'ro{Enter}')
    expect((toast.state as ShownToastState).message).toBe('Digitare almeno tre caratteri')
    // Typing appends to the text still in the field, so this submits 'roma'.
    await userEvent.type(field(), 'ma{Enter}')
    await screen.findByText('Nessun elemento trovato')
    // The text now equals the query of the answer shown, so submit returns early and `asked` keeps
    // its single entry.
    await userEvent.type(field(), '{Enter}')
    expect(asked).toEqual(['roma'])
  })

  it('remembers a search that found something, never one that found nothing', async () => {
    const { repository } = setup((q) =>
      q === 'lazio' ? [aPrematchEvent(1, [aMarket([anOdd(2)], { name: '1X2' })], { name: 'Lazio - Roma' })] : [],
    )
    await userEvent.type(field(), 'nessuno{Enter}')
    await screen.findByText('Nessun elemento trovato')
    // Typing appends, so the old text has to go first.
    await userEvent.clear(field())
    await userEvent.type(field(), 'lazio{Enter}')
    // The repository stores the query in its normalised form, with a capital.
    await waitFor(() => expect(repository.lastQueries).toEqual(['Lazio']))
  })

  it('a last search picked under the field fills the field and shows its results', async () => {
    // Answers only to 'Lazio' with a capital, so the article appears only if the stored form is
    // searched, not the 'lazio' saved below.
    const { repository, asked } = setup((q) =>
      q === 'Lazio' ? [aPrematchEvent(1, [aMarket([anOdd(2)], { name: '1X2' })], { name: 'Lazio - Roma' })] : [],
    )
    await repository.saveQueryToHistory('lazio')
    await userEvent.click(field())
    await userEvent.click(await screen.findByRole('button', { name: 'Lazio' }))
    expect(await screen.findByRole('article', { name: 'Lazio - Roma' })).toBeTruthy()
    expect(field()).toHaveProperty('value', 'Lazio')
    expect(asked).toEqual(['Lazio'])
  })

  it('reports the field tapped and each answer with whether it found something', async () => {
    const lazio = aPrematchEvent(1, [aMarket([anOdd(2)], { name: '1X2' })], { name: 'Lazio - Roma' })
    const { searches } = setup((q) => (q === 'lazio' ? [lazio] : []))

    // This tap gives the first report. Typing clicks the field again, but it already has the
    // focus, so no second report follows.
    await userEvent.click(field())
    await userEvent.type(field(), 'nessuno{Enter}')
    await screen.findByText('Nessun elemento trovato')
    // Clearing focuses the field, which lost the focus on submit; this is what produces the second
    // tap report.
    await userEvent.clear(field())
    await userEvent.type(field(), 'lazio{Enter}')
    await waitFor(() =>
      expect(searches()).toEqual([
        ['click_barra_ricerca', '', undefined, ''],
        ['risultati_ricerca', 'nessuno', 'no', ''],
        // A submitted text leaves the field: going back to it is a new tap.
        ['click_barra_ricerca', '', undefined, ''],
        ['risultati_ricerca', 'lazio', 'si', ''],
      ]),
    )
  })

  it('coming back to the page reports no answer again and remembers no search twice', async () => {
    const lazio = aPrematchEvent(1, [aMarket([anOdd(2)], { name: '1X2' })], { name: 'Lazio - Roma' })
    const { searches, repository, reenter } = setup(() => [lazio])
    // The spy still calls the real method, so the history works as usual while the calls are
    // counted.
    const remembered = vi.spyOn(repository, 'saveQueryToHistory')
    await userEvent.type(field(), 'lazio{Enter}')
    await screen.findByRole('article', { name: 'Lazio - Roma' })
    // The bloc still holds the same loaded state object, and the page remembers the state objects
    // it has already reported.
    reenter()
    expect(await screen.findByRole('article', { name: 'Lazio - Roma' })).toBeTruthy()
    // Lets pending effects and promises finish, so that a second report would be recorded before
    // the counts are checked.
    await act(async () => {})
    expect(searches().filter(([action]) => action === 'risultati_ricerca')).toHaveLength(1)
    expect(remembered).toHaveBeenCalledTimes(1)
  })

  it("a tournament's star reports the search list and the discipline", async () => {
    const lazio = aPrematchEvent(1, [aMarket([anOdd(2)], { name: '1X2' })], { name: 'Lazio - Roma' })
    const { sdk } = setup(() => [lazio])
    await userEvent.type(field(), 'lazio{Enter}')
    fireEvent.click(await screen.findByRole('button', { name: /preferit/i }))
    // The sub-section is the one the results list passes to the star; the discipline and
    // tournament names arrive in lower case with underscores.
    expect(
      sdk.events('custom_click').map((e) => [e.params.sotto_sezione, e.params.categoria_sport, e.params.button_label]),
    ).toEqual([['ricerca_eventi', 'calcio', 'serie_a']])
  })

  it('a press on a prematch player in the results reports the click and opens nothing', async () => {
    const { clicks } = setup(() => [scorerEvent()])
    await userEvent.type(field(), 'dybala{Enter}')
    // No section holders in this scope: a navigation would throw here.
    fireEvent.click(await screen.findByRole('button', { name: /Dybala P\./ }))
    // The selected result joins discipline and event. On a player press the label goes on with
    // tournament and section, in that order.
    expect(clicks().map((e) => [e.params.search_term, e.params.risultato_selezionato, e.params.button_label])).toEqual([
      ['dybala', 'calcio-roma_-_lazio', 'calcio-roma_-_lazio-serie_a-scommesse'],
    ])
  })

  it('a line chosen in the results lives only as long as the page', async () => {
    // The label carries the line, the outcome and the odd, so one string shows which line is in
    // use.
    const under = () => screen.getAllByRole('button', { name: /, Under, / })[0]?.getAttribute('aria-label')
    // Each call renders a new page with new holders, so the first render has to be cleaned up
    // before the second.
    const open = async () => {
      setup(() => [underOverEvent()])
      await userEvent.type(field(), 'napoli{Enter}')
      return screen.findByRole('button', { name: /^Linea: / })
    }
    fireEvent.click(await open())
    fireEvent.click(screen.getByRole('button', { name: '3,5' }))
    expect(under()).toMatch(/Under\/Over 3,5, Under, 3.05$/)
    cleanup()
    await open()
    expect(under()).toMatch(/Under\/Over 2,5, Under, 1.90$/)
  })

  it.each([
    ['tinted where the configuration colours icons', true, true],
    ['drawn as it is otherwise', false, false],
    ['drawn as it is before the configuration is read', undefined, false],
  ])('a discipline header shows its icon, %s', async (_t, coloredIcons, tinted) => {
    // The icon needs a discipline with image information, so this one replaces the fixture's
    // default.
    const calcio = new Discipline(1, 'Calcio', 1, new DisciplineImageInfo('calcio.png'))
    setup(
      () => [aPrematchEvent(1, [aMarket([anOdd(2)], { name: '1X2' })], { name: 'Lazio - Roma', discipline: calcio })],
      coloredIcons,
    )
    await userEvent.type(field(), 'lazio{Enter}')
    const header = await screen.findByRole('region', { name: 'Calcio' })
    // Matches either form: a tinted icon is a span using the image as a mask, an untinted one a
    // plain img. The tag name then tells which was drawn.
    const icon = header.querySelector('[style*="mask"], img')
    expect(icon?.tagName.toLowerCase()).toBe(tinted ? 'span' : 'img')
  })

  // The list's box is 300 px high, as is the window: three events (100 px each, under two 40 px headers) reach into it.
  it.each([
    ['longer than the screen draws the events that reach into it first, then a screenful a frame', 1000, [3, 6, 8]],
    ['whose first events leave the list short of its box draws them all in its first frame', 200, [8]],
  ])('an answer %s', async (_t, contentHeight, drawn) => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of run, so the test decides when each happens; the length returned
    // by `push` serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
    // Used for the first estimate as long as no list height has been measured; the mocked
    // `clientHeight` gives the same 300 afterwards.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(300)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300)
    // Compared with the box of 300: at 1000 the page goes on in steps, at 200 it builds the rest
    // at once.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight)
    const events = Array.from({ length: 8 }, (_, i) =>
      aPrematchEvent(i + 1, [aMarket([anOdd(2)], { name: '1X2' })], { name: `Lazio - Squadra ${i + 1}` }),
    )
    setup(() => events)
    await userEvent.type(field(), 'lazio{Enter}')
    // Events start at 80, 180 and 280 px; a fourth would start at 380, past the box. No frame
    // callback has run yet.
    expect(await screen.findAllByRole('article')).toHaveLength(3)
    // What each frame draws: the rows present once its callbacks have run; then the task after it.
    const seen: number[] = []
    // Ends once all eight are drawn, or two rounds after the expected number, so a page that stops
    // adding rows fails instead of looping forever.
    while (seen.at(-1) !== 8 && seen.length < drawn.length + 2) {
      act(() => {
        // Emptying the queue first leaves any frame requested during this run for the next round.
        for (const run of frames.splice(0)) run(0)
      })
      // Counted before the timer below, so rows added by the following task belong to the next
      // round: 3, then 6, then 9 capped at the 8 there are.
      seen.push(screen.getAllByRole('article').length)
      // Lets the page's own zero timeout, set during the frame, fire first; `act` then applies its
      // update and the next frame is requested.
      await act(() => new Promise((done) => setTimeout(done, 0)))
    }
    expect(seen).toEqual(drawn)
  })
})
