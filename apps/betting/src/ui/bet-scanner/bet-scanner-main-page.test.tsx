/*
 * Drives the scanner's main page through typing, the gallery, the camera button and the list of
 * past scans, with in-memory device fakes. The page helper lets a real bloc load its rows, then
 * intercepts lookups and deletions, so the tests check what the page asks for and not what the
 * bloc does with it. Toasts, navigation and analytics are recorded in the same way.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import {
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ShowToastEvent,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import {
  FakeClock,
  InMemoryBarcodeScanner,
  InMemoryImagePicker,
  MediaAccessDeniedError,
  RecordingAnalyticsSdk,
  RecordingAppSettings,
  RecordingSessionAnalyticsSdk,
} from '@zentavo/platform'
import { BehaviorSubject } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../core/analytics/analytics'
import { ContentSquareService } from '../../core/analytics/content-square-service'
import { LastScannedResult } from '../../core/coupon-stores/coupon-scanned-repository'
import { scannerTexts as t } from '../../l10n/suggestions'
import { BetScannerNavigationBloc } from '../navigation/main-section-pages'
import { BetScannerBloc } from './bet-scanner-bloc'
import { BetScannerLoadedState, DeleteScannedEvent, type GetScannedCouponEvent } from './bet-scanner-events'
import { BetScannerMainPage } from './bet-scanner-main-page'
import { appSettingsToken, barcodeScannerToken, imagePickerToken } from './bet-scanner-scope'

afterEach(cleanup)

/**
 * The two codes cover both labels: RE77A is shown as a booking and H07000100 as a coupon code.
 */
const rows = [
  new LastScannedResult('RE77A', new Date(Date.UTC(2026, 11, 30, 17, 45)), 2, 7.5),
  new LastScannedResult('H07000100', new Date(Date.UTC(2026, 11, 31, 9, 5)), 5, 0),
]

/**
 * The given rows are in store order, oldest first, and the bloc reverses them for display.
 */
async function page(stored: readonly LastScannedResult[] = []) {
  const toasts: string[] = []
  const toastBloc = new ToastBloc(new FakeClock())
  // Replaces add altogether: messages are recorded and nothing reaches the toast bloc, so no toast
  // is ever shown.
  toastBloc.add = (e) => void (e instanceof ShowToastEvent && toasts.push(e.message))
  const store = {
    getAllScans: async () => [...stored],
    add: async () => {},
    delete: async () => {},
    contains: async () => false,
  }
  const loaderCubit = new LoaderCubit()
  const bloc = new BetScannerBloc({
    services: {
      configurationRepository: {},
      overlayDialogBloc: new OverlayDialogBloc(),
      toastBloc,
      loaderCubit,
      logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
    },
    authentication: { add: () => {} } as never,
    bettingSettings: new BehaviorSubject({ maxNumberReservationsToShow: 5 }),
    tickets: { betScanner: () => new Promise(() => {}) } as never,
    store: store as never,
  })
  await settled(bloc)
  // The load finishes outside React's own event handling, so one more turn is given inside act
  // before the page is rendered.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })
  // The tests depend on a loaded list; failing here points to the setup rather than to the page.
  expect(bloc.state).toBeInstanceOf(BetScannerLoadedState)
  const sent: object[] = []
  const add = bloc.add.bind(bloc)
  // Installed only after the load, so loading is untouched. Lookups and deletions are recognised
  // by their fields and held back, which keeps the list unchanged during a test.
  bloc.add = (e) => {
    if ('couponCode' in e || 'result' in e) sent.push(e)
    else add(e)
  }
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  const settings = new RecordingAppSettings()
  const navigator = new DialogNavigator()
  const pushed: unknown[] = []
  const scanner = new InMemoryBarcodeScanner()
  const picker = new InMemoryImagePicker()
  render(
    <ScopeProvider
      entries={[
        provide(BetScannerBloc, bloc),
        provide(ToastBloc, toastBloc),
        provide(LoaderCubit, loaderCubit),
        provide(barcodeScannerToken, scanner),
        provide(imagePickerToken, picker),
        provide(appSettingsToken, settings),
        provide(Analytics, analytics),
        provide(BetScannerNavigationBloc, { add: (e: unknown) => pushed.push(e) } as never),
      ]}
    >
      <DialogHost navigator={navigator}>
        <BetScannerMainPage />
      </DialogHost>
    </ScopeProvider>,
  )
  const lookups = () => sent.filter((e): e is GetScannedCouponEvent => 'couponCode' in e)
  const clicks = () => sdk.events('modale').map((e) => e.params.button_label)
  return { toasts, sent, lookups, scanner, picker, settings, pushed, clicks, sdk }
}

/**
 * One timer turn inside act lets the promises behind a click settle and React apply the resulting
 * updates.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

describe('bet scanner main page', () => {
  it('sends a typed code in capitals and clears the field; an empty field only toasts', async () => {
    const p = await page()
    const field = screen.getByRole('textbox', { name: t.codeHint }) as HTMLInputElement
    fireEvent.click(screen.getByRole('button', { name: t.send }))
    expect(p.toasts).toEqual([t.emptyCode])
    fireEvent.change(field, { target: { value: 're12ab ' } })
    fireEvent.click(screen.getByRole('button', { name: t.send }))
    // Only the letter case changes: the trailing space stays in the code that is sent.
    expect(p.lookups().map((e) => [e.couponCode, e.save])).toEqual([['RE12AB ', true]])
    expect(field.value).toBe('')
  })

  it('a QR code in a picture is sent; a picture without a code and a refused gallery toast', async () => {
    const p = await page()
    p.scanner.pictures.set('qr', [{ text: 'Q1', format: 'qrCode' }])
    p.scanner.pictures.set('blank', [])
    // Each tap on the gallery button takes the next entry: a picture with a code, one without, and
    // an error standing for denied access.
    p.picker.queue.push(new Blob(['qr']), new Blob(['blank']), new MediaAccessDeniedError('pictures'))
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: t.openGallery }))
      await flush()
    }
    expect(p.lookups().map((e) => e.couponCode)).toEqual(['Q1'])
    // The first picture adds no toast, so the two messages belong to the second and third taps.
    expect(p.toasts).toEqual([t.codeNotValid, t.galleryDenied])
  })

  it('a camera refused for good asks for the settings instead of opening the camera page; Ok opens them', async () => {
    const p = await page()
    p.scanner.permission = 'permanentlyDenied'
    fireEvent.click(screen.getByRole('button', { name: t.startScan }))
    const dialog = await screen.findByRole('dialog', { name: t.cameraSettingsMessage })
    expect(p.pushed).toEqual([])
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }))
    await flush()
    // Confirming opens the settings once and closes the dialog, with no move to the camera page.
    expect(p.settings.opened).toBe(1)
    expect(screen.queryByRole('dialog')).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: t.startScan }))
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'ANNULLA' }))
    await flush()
    // Still 1 from the first round, which shows that cancelling did not open the settings again.
    expect(p.settings.opened).toBe(1)
    expect(p.pushed).toEqual([])
  })

  it('opens the camera page when the camera may still be asked for, and reports each entry button', async () => {
    const p = await page()
    // With the permission undecided the page moves on at once instead of showing the settings
    // dialog.
    p.scanner.permission = 'prompt'
    fireEvent.click(screen.getByRole('button', { name: t.startScan }))
    await flush()
    expect(p.pushed).toHaveLength(1)
    // An undefined entry stands for a gallery closed without a choice; the tap on the button is
    // reported all the same.
    p.picker.queue.push(undefined)
    fireEvent.click(screen.getByRole('button', { name: t.openGallery }))
    fireEvent.click(screen.getByRole('button', { name: t.send }))
    await flush()
    // The field is empty when send is pressed, so the click is reported even though no lookup
    // follows.
    expect(p.clicks()).toEqual(['avvia_scansione', 'apri_galleria', 'invia'])
    expect(p.sdk.events('modale')[0]?.params.nome).toBe('bet_scanner')
  })

  it('labels a booking code in any case, and deletes a row from its keyboard-reachable action', async () => {
    const p = await page(rows)
    // The list starts folded, so its header has to be pressed before the rows can be found.
    fireEvent.click(screen.getByRole('button', { name: /LISTA ULTIME SCANSIONI: 2 di 5/ }))
    expect(screen.getByRole('button', { name: /PRENOTAZIONE\s*RE77A/ })).toBeTruthy()
    expect(screen.getByRole('button', { name: /CODICE COUPON\s*H07000100/ })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: `${t.delete} H07000100` }))
    expect(p.sent).toEqual([new DeleteScannedEvent(rows[1] as LastScannedResult)])
  })

  // With a row 300 wide, 240 is 80% and passes the 75% needed to delete. The action is 90 wide, so
  // 60 passes its half of 45 and stays open, while 20 falls short and springs back.
  it.each([
    ['past 75% deletes', 240, 'delete'],
    ['past half the action stays open', 60, 'open'],
    ['a short slide springs back', 20, 'none'],
  ])('sliding a row leftwards %s', async (_, distance, outcome) => {
    const p = await page(rows)
    fireEvent.click(screen.getByRole('button', { name: /LISTA ULTIME SCANSIONI/ }))
    const tile = screen.getByRole('button', { name: /PRENOTAZIONE\s*RE77A/ })
    const row = tile.closest('li') as HTMLLIElement
    // A simulated DOM does no layout, so the row gets a fixed width for the share of the slide to
    // be measured against.
    row.getBoundingClientRect = () => ({ width: 300 }) as DOMRect
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 280, clientY: 10 })
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 280 - distance, clientY: 12 })
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 280 - distance, clientY: 12 })
    // Browsers send a click after the pointer is released, and that click must not count as a tap
    // on the row.
    fireEvent.click(tile)
    // The click that ends a slide opens nothing.
    expect(p.lookups()).toEqual([])
    expect(p.sent.length).toBe(outcome === 'delete' ? 1 : 0)
    // A deleted row slides out by its full width, an open one rests at the width of its action,
    // and one that springs back has no transform left.
    expect(tile.style.transform).toBe(
      outcome === 'delete' ? 'translateX(-300px)' : outcome === 'open' ? 'translateX(-90px)' : '',
    )
  })

  it('a tap on a row looks its ticket up again', async () => {
    const p = await page(rows)
    fireEvent.click(screen.getByRole('button', { name: /LISTA ULTIME SCANSIONI/ }))
    fireEvent.click(screen.getByRole('button', { name: /CODICE COUPON\s*H07000100/ }))
    // Saving is requested again, which makes the bloc move the ticket to the head of the list.
    expect(p.lookups().map((e) => [e.couponCode, e.save])).toEqual([['H07000100', true]])
  })
})
