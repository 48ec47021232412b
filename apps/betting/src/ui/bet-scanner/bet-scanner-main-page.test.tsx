import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import {
  LoaderCubit,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ShowToastEvent,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock, InMemoryBarcodeScanner, InMemoryImagePicker, MediaAccessDeniedError } from '@zentavo/platform'
import { BehaviorSubject } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import { scannerTexts as t } from '../../l10n/suggestions'
import { BetScannerBloc } from './bet-scanner-bloc'
import { BetScannerLoadedState, type GetScannedCouponEvent } from './bet-scanner-events'
import { BetScannerMainPage } from './bet-scanner-main-page'
import { barcodeScannerToken, imagePickerToken } from './bet-scanner-scope'

afterEach(cleanup)

async function page() {
  const toasts: string[] = []
  const toastBloc = new ToastBloc(new FakeClock())
  toastBloc.add = (e) => void (e instanceof ShowToastEvent && toasts.push(e.message))
  const store = {
    getAllScans: async () => [],
    add: async () => {},
    delete: async () => {},
    contains: async () => false,
  }
  const bloc = new BetScannerBloc({
    services: {
      configurationRepository: {},
      overlayDialogBloc: new OverlayDialogBloc(),
      toastBloc,
      loaderCubit: new LoaderCubit(),
      logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
    },
    authentication: { add: () => {} },
    bettingSettings: new BehaviorSubject({ maxNumberReservationsToShow: 5 }),
    tickets: { betScanner: () => new Promise(() => {}) } as never,
    store: store as never,
  })
  await settled(bloc)
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })
  expect(bloc.state).toBeInstanceOf(BetScannerLoadedState)
  const sent: GetScannedCouponEvent[] = []
  const add = bloc.add.bind(bloc)
  bloc.add = (e) => {
    if ('couponCode' in e) sent.push(e as GetScannedCouponEvent)
    else add(e)
  }
  const scanner = new InMemoryBarcodeScanner()
  const picker = new InMemoryImagePicker()
  render(
    <ScopeProvider
      entries={[
        provide(BetScannerBloc, bloc),
        provide(ToastBloc, toastBloc),
        provide(barcodeScannerToken, scanner),
        provide(imagePickerToken, picker),
      ]}
    >
      <BetScannerMainPage />
    </ScopeProvider>,
  )
  return { toasts, sent, scanner, picker }
}

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

describe('bet scanner main page', () => {
  it('sends a typed code in capitals and clears the field; an empty field only toasts', async () => {
    const p = await page()
    const field = screen.getByRole('textbox', { name: t.codeHint }) as HTMLInputElement
    fireEvent.click(screen.getByRole('button', { name: t.send }))
    expect(p.toasts).toEqual([t.emptyCode])
    fireEvent.change(field, { target: { value: 're12ab ' } })
    fireEvent.click(screen.getByRole('button', { name: t.send }))
    expect(p.sent.map((e) => [e.couponCode, e.save])).toEqual([['RE12AB ', true]])
    expect(field.value).toBe('')
  })

  it('a QR code in a picture is sent; a picture without a code and a refused gallery toast', async () => {
    const p = await page()
    p.scanner.pictures.set('qr', [{ text: 'Q1', format: 'qrCode' }])
    p.scanner.pictures.set('blank', [])
    p.picker.queue.push(new Blob(['qr']), new Blob(['blank']), new MediaAccessDeniedError('pictures'))
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: t.openGallery }))
      await flush()
    }
    expect(p.sent.map((e) => e.couponCode)).toEqual(['Q1'])
    expect(p.toasts).toEqual([t.codeNotValid, t.galleryDenied])
  })
})
