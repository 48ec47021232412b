import { showToastMessage, ToastBloc, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { ALL_BARCODE_FORMATS, MediaAccessDeniedError } from '@zentavo/platform'
import { getMonetaryAmount } from '@zentavo/shared-utils'
import { type FormEvent, useId, useState } from 'react'
import { isBookingCoupon } from '../../core/coupon-stores/coupon-booking-repository'
import type { LastScannedResult } from '../../core/coupon-stores/coupon-scanned-repository'
import { AppLocalizationsIt } from '../../l10n/app-localizations'
import { scannerTexts as t } from '../../l10n/suggestions'
import { ErrorAndRetry } from '../betting-kit'
import styles from './bet-scanner.module.css'
import { BetScannerBloc } from './bet-scanner-bloc'
import {
  BetScannerError,
  BetScannerLoadedState,
  DeleteScannedEvent,
  GetScannedCouponEvent,
  LoadScannedEvent,
} from './bet-scanner-events'
import { firstCode, openCameraPage, useScannerPorts } from './scanner-ports'

const l10n = new AppLocalizationsIt()
const dateFormat = new Intl.DateTimeFormat('it-IT', {
  timeZone: 'Europe/Rome',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
})
const ticketDate = (d: Date) => dateFormat.format(d).replace(',', '')

export function BetScannerMainPage() {
  const bloc = useBloc(BetScannerBloc)
  const state = useBlocState(bloc)
  const [open, setOpen] = useState(false)
  const listId = useId()
  if (state instanceof BetScannerError) {
    return (
      <section className={styles.page}>
        <Header />
        <ErrorAndRetry onRetry={() => bloc.add(new LoadScannedEvent())} />
      </section>
    )
  }
  const loaded = state instanceof BetScannerLoadedState ? state : undefined
  return (
    <section className={styles.page}>
      <Header />
      {loaded && (
        <>
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={open}
            aria-controls={listId}
            onClick={() => setOpen(!open)}
          >
            <span>
              {t.lastScans.toUpperCase()}: {l10n.outOf(loaded.scannedCoupons.length, loaded.maxNumber)}
            </span>
            <span className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`} aria-hidden="true">
              ▾
            </span>
          </button>
          <ul id={listId} className={styles.rows} hidden={!open}>
            {open &&
              loaded.scannedCoupons.map((r) => (
                <ScannedCouponTile
                  key={r.id}
                  result={r}
                  onOpen={() => bloc.add(new GetScannedCouponEvent(r.id, true))}
                  onDelete={() => bloc.add(new DeleteScannedEvent(r))}
                />
              ))}
          </ul>
        </>
      )}
    </section>
  )
}

function Header() {
  const scope = useScope()
  const bloc = useBloc(BetScannerBloc)
  const { scanner, picker } = useScannerPorts()
  const toast = (text: string) => showToastMessage(text, { toastBloc: scope.tryGet(ToastBloc) })
  const startScan = async () => {
    const permission = await scanner.cameraPermission()
    if (permission === 'permanentlyDenied') return
    openCameraPage(scope)
  }
  const openGallery = async () => {
    try {
      const image = await picker.pickImage()
      if (!image) return
      const code = firstCode(await scanner.analyzeImage(image, ALL_BARCODE_FORMATS))
      if (code === undefined) toast(t.codeNotValid)
      else bloc.add(new GetScannedCouponEvent(code, true))
    } catch (e) {
      if (!(e instanceof MediaAccessDeniedError)) throw e
      toast(t.galleryDenied)
    }
  }
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>{t.title}</h1>
      <p className={styles.subtitle}>{t.subtitle}</p>
      <p className={styles.description}>{l10n.betScannerDescriptionMessage(t.shopLabel)}</p>
      <button type="button" className={styles.button} onClick={() => void startScan()}>
        {t.startScan}
      </button>
      <button type="button" className={styles.button} onClick={() => void openGallery()}>
        {t.openGallery}
      </button>
      <CodeRow onEmpty={() => toast(t.emptyCode)} onCode={(c) => bloc.add(new GetScannedCouponEvent(c, true))} />
    </header>
  )
}

function CodeRow({ onEmpty, onCode }: { readonly onEmpty: () => void; readonly onCode: (code: string) => void }) {
  const [code, setCode] = useState('')
  const submit = (e: FormEvent) => {
    e.preventDefault()
    if (code === '') return onEmpty()
    setCode('')
    onCode(code)
  }
  return (
    <form className={styles.codeRow} onSubmit={submit}>
      <input
        className={styles.codeField}
        value={code}
        onChange={(e) => setCode(e.target.value.toUpperCase())}
        placeholder={t.codeHint}
        aria-label={t.codeHint}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
      />
      <button type="submit" className={styles.send}>
        {t.send}
      </button>
    </form>
  )
}

function InfoRow({ title, value }: { readonly title: string; readonly value: string }) {
  return (
    <span className={styles.info}>
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoValue}>{value}</span>
    </span>
  )
}

export function ScannedCouponTile({
  result,
  onOpen,
  onDelete,
}: {
  readonly result: LastScannedResult
  readonly onOpen: () => void
  readonly onDelete: () => void
}) {
  const label = isBookingCoupon(result.id) ? t.booking : t.couponCode
  return (
    <li className={styles.row}>
      <button type="button" className={styles.rowMain} onClick={onOpen}>
        <InfoRow title={label.toUpperCase()} value={`${result.id.toUpperCase()} ›`} />
        <InfoRow title={t.date} value={ticketDate(result.creation)} />
        <InfoRow
          title={`${t.stake}: ${getMonetaryAmount(result.stake)}`}
          value={`${t.win}: ${getMonetaryAmount(result.potentialWin)}`}
        />
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label={`${t.delete} ${result.id.toUpperCase()}`}
        onClick={onDelete}
      >
        {t.delete}
      </button>
    </li>
  )
}
