/*
 * Mounts the real detail screen over a real `PromoRepository` whose server calls are replaced by
 * fixed answers, and checks what the user sees, which addresses are opened and which analytics
 * events are written. `showDetail` does the wiring: it renders, loads the promotions and hands
 * back the recorders. Opened addresses are collected as event objects, so no test navigates
 * anywhere. The last group checks `flavorCssPath` directly, without rendering.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  configurationRepositoryToken,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock, RecordingAnalyticsSdk } from '@zentavo/platform'
import { PromoCore, PromoRepository } from '@zentavo/promo-lib'
import { Environment } from '@zentavo/shared-utils'
import { AuthenticationBloc, authenticationKit, BrowserLaunchMode, OpenUrlEvent, UrlBloc } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../core/analytics/analytics'
import { flavorCssPath, PromoDetailScreen } from './promo-detail-screen'

// `PromoCore` is set up once per module instance, so the guard keeps a second `init` from running
// when something has already initialised it.
if (!PromoCore.isInitialized) PromoCore.init({ isCategoryByCluster: false, isCategoriesOnlyForPromo: true })

afterEach(cleanup)

/**
 * `overrides` use the server's field names (`Timer`, `DateStart`) because they are spread last
 * into the raw record, before the repository parses it. The identifier stays 7 unless overridden,
 * and it has to match the one given to the screen below.
 */
async function showDetail(overrides: Record<string, unknown> = {}) {
  const repository = new PromoRepository(
    {
      getCategories: async () => ({ ResultCode: 0, Categories: [] }),
      getPromos: async () => ({
        ResultCode: 0,
        Promo: [
          {
            Id: 7,
            Title: 'Cashback',
            IdCategories: [1],
            Timer: false,
            UserRegistration: true,
            GameInside: false,
            IsSubscribed: false,
            Expired: false,
            DescriptionDetail: '<p>Leggi il <a href="https://www.zentavo.it/regole">regolamento</a></p>',
            Accordions: [
              { Title: 'Come funziona', Text: '<p>Gioca</p>' },
              { Title: 'Termini', Text: '<p>Valida per maggiorenni</p>' },
            ],
            Buttons: [
              { Text: 'Gioca', Link: 'https://www.zentavo.it/gioca', IdDestination: 0 },
              { Text: 'Scopri', Link: 'https://www.zentavo.it/scopri', IdDestination: 0 },
              { Text: 'Regole', Link: 'https://www.zentavo.it/regole', IdDestination: 0 },
            ],
            ...overrides,
          },
        ],
      }),
      subscribePromo: async () => ({ ResultCode: 0 }),
    },
    { addExceptionToBugReportList: () => {}, logFailedApiCallWarning: () => {}, logInfoJson: () => {} },
  )
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, { trackScreen: async () => {}, trackError: () => {} })
  analytics.init(true)
  // The `UrlBloc` here is a bare object whose `add` pushes into this array, so tests can look at
  // the class and fields of the event that would have opened an address.
  const opened: unknown[] = []
  const kit = authenticationKit()
  render(
    <ScopeProvider
      entries={[
        provide(PromoRepository, repository),
        provide(AuthenticationBloc, kit.bloc),
        provide(UrlBloc, { add: (e: unknown) => opened.push(e) } as never),
        provide(Analytics, analytics),
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, new ToastBloc(new FakeClock())),
        provide(OverlayDialogBloc, new OverlayDialogBloc()),
        provide(configurationRepositoryToken, {}),
        provide(loggerToken, { addExceptionToBugReportList: async () => {}, logInfo: async () => {} }),
      ]}
    >
      <PromoDetailScreen identifier={7} title="Cashback" />
    </ScopeProvider>,
  )
  // Loading starts after mounting, so the screen has to pick the promotion up from the repository
  // it shares with this helper; `act` applies the resulting state updates.
  await act(() => repository.loadPromos([]))
  // A real 10 ms timer lets promises still pending after the load settle and the screen render
  // again before a test queries it.
  await act(() => new Promise((r) => setTimeout(r, 10)))
  // Kept as a function because the calls are recorded as the test goes on; an array built here
  // would miss the later clicks.
  const clicks = () => sdk.calls.flatMap((c) => (c.kind === 'event' && c.name === 'custom_click' ? [c.params] : []))
  return { opened, clicks, sdk }
}

describe('promotion detail', () => {
  it('signed out: "Accedi", "Registrati" and two own buttons in the grid, the third alone; Accedi is outlined', async () => {
    await showDetail()
    // The class filter leaves out the back button and the accordion headers, which are buttons
    // too. It matches part of the name, as CSS modules may add to it.
    const buttons = screen.getAllByRole('button').filter((b) => b.closest('[class*="buttonsSection"]'))
    expect(buttons.map((b) => b.textContent)).toEqual(['Accedi', 'Registrati', 'Gioca', 'Scopri', 'Regole'])
    expect(buttons[0]?.className).toMatch(/outlined/)
    // Two sign-in entries and three own buttons make five; the odd one left over, index 4, sits in
    // a wrapper of its own.
    expect(buttons[4]?.parentElement?.className).toMatch(/alone/)
  })

  it('opening an accordion writes one click each time it opens, a button click carries its link', async () => {
    const { clicks, opened } = await showDetail()
    const user = userEvent.setup()
    // The server sends `Termini`, the tile's accessible name is in capitals, and the analytics
    // label asserted below is in lower case.
    const second = screen.getByRole('button', { name: 'TERMINI' })
    // Three taps open, close and open the tile again. Closing writes nothing, so two
    // `dropdown_menu` entries are expected rather than three.
    await user.click(second)
    await user.click(second)
    await user.click(second)
    await user.click(screen.getByRole('button', { name: 'Gioca' }))
    expect(clicks().map((p) => [p.componente, p.button_label])).toEqual([
      ['dropdown_menu', 'termini'],
      ['dropdown_menu', 'termini'],
      ['cta_bonus', 'gioca'],
    ])
    expect(opened.at(-1)).toBeInstanceOf(OpenUrlEvent)
  })

  // In the first row both dates have passed, yet the ended mark may appear just once, not once per
  // date. In the second the timer flag is set but the date list is empty, so the countdown is not
  // rendered at all.
  it.each([
    [
      'start and end both passed: the ended mark, once',
      { DateStart: '2020-01-01T10:00:00Z', DateEnd: '2020-02-01T10:00:00Z' },
      1,
    ],
    ['neither start nor end: no countdown', {}, 0],
  ])('a promotion with the timer flag, %s', async (_, dates, ended) => {
    await showDetail({ Timer: true, ...dates })
    expect(screen.queryAllByText(/^terminata$/i)).toHaveLength(ended)
    // Holds for both rows: neither an ended countdown nor a missing one may leave a running timer
    // behind.
    expect(screen.queryByRole('timer')).toBeNull()
  })

  it('reports the detail as its own screen, under the promotion title', async () => {
    const { sdk } = await showDetail()
    expect(sdk.calls.some((c) => c.kind === 'screen' && c.screenName.includes('dettaglio_bonus'))).toBe(true)
  })

  it('the description is server HTML in a frame of its own; a link tapped in it opens in the browser', async () => {
    const { opened, clicks } = await showDetail()
    const frame = (await waitFor(() => screen.getByTitle('Descrizione della promozione'))) as HTMLIFrameElement
    // With `allow-scripts` and no `allow-same-origin` the frame gets an opaque origin: its scripts
    // run but cannot reach the page's DOM. That is why link taps come back as messages.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    expect(frame.getAttribute('srcdoc')).toContain('regolamento')
    // The frame's document carries its channel name as a quoted script literal. The capture keeps
    // the quotes, so `JSON.parse` below turns it back into the plain string.
    const channel = /var c=("[^"]*")/.exec(frame.getAttribute('srcdoc') ?? '')?.[1]
    const href = 'https://www.zentavo.it/regole'
    act(() => {
      // Plays the part of the frame's own script: the message carries the channel found above and
      // names the frame's window as its source, as a real tap would.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: JSON.parse(channel ?? '""'), type: 'link', href },
          source: frame.contentWindow,
        }),
      )
    })
    const last = opened.at(-1) as OpenUrlEvent
    expect([last.url, last.launchMode instanceof BrowserLaunchMode]).toEqual([href, true])
    // Links of the description write no click.
    expect(clicks()).toEqual([])
  })

  // A missing environment falls back to `prod`, `staging` keeps its own name, and `custom` is the
  // one that is renamed, to `qa`.
  it.each([
    [undefined, 'zvt/prod'],
    [Environment.staging, 'zvt/staging'],
    [Environment.custom, 'zvt/qa'],
  ])('the HTML views read the style sheet folder of the environment (%s)', (environment, folder) => {
    expect(flavorCssPath(environment)).toBe(folder)
  })
})
