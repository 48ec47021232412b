/*
 * Shows the scanner's main page: a header with three ways to supply a coupon code, and beneath it
 * the collapsible list of past scans. A picked picture and a typed code both end as a
 * GetScannedCouponEvent on the shared bloc, while the camera button only pushes the camera page,
 * which adds that event itself. The list is drawn from the bloc's state, and tapping or deleting a
 * row goes back to the bloc as another event. The header is drawn in each state, so a code can
 * still be entered while the list is loading or has failed.
 */
import { showToastMessage, ToastBloc, useBloc, useBlocState, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { ALL_BARCODE_FORMATS, MediaAccessDeniedError } from '@zentavo/platform'
import { type FormEvent, useEffect, useId, useRef, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { AppLocalizationsIt } from '../../l10n/app-localizations'
import { scannerTexts as t } from '../../l10n/suggestions'
import { ErrorAndRetry } from '../betting-kit'
import styles from './bet-scanner.module.css'
import { reportScannerClick } from './bet-scanner-analytics'
import { BetScannerBloc } from './bet-scanner-bloc'
import {
  BetScannerError,
  BetScannerLoadedState,
  DeleteScannedEvent,
  GetScannedCouponEvent,
  LoadScannedEvent,
} from './bet-scanner-events'
import { ScannedCouponTile } from './scanned-coupon-tile'
import { firstCode, openCameraPage, scannerImage, useScannerPorts } from './scanner-ports'

const l10n = new AppLocalizationsIt()

export function BetScannerMainPage() {
  const bloc = useBloc(BetScannerBloc)
  const state = useBlocState(bloc)
  const [open, setOpen] = useState(false)
  const toggle = useRef<HTMLButtonElement>(null)
  const page = useRef<HTMLElement>(null)
  // Opening brings the list under the toggle into view; closing goes back to the top.
  const flip = () => {
    // The setter does not change this render's value, so open below still tells how things stood
    // before the click: true means the list is now closing. The optional calls let the toggle work
    // where the DOM has no scrollIntoView.
    setOpen(!open)
    if (open) page.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' })
    else toggle.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' })
  }
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const listId = useId()
  // Both returns put Header first inside a section, so React keeps the same instance and a
  // half-typed code survives a change between error and list.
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
    <section ref={page} className={styles.page}>
      <Header />
      {loaded && (
        <>
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={open}
            aria-controls={listId}
            ref={toggle}
            onClick={flip}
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
  const navigator = useDialogNavigator()
  const { scanner, picker, settings } = useScannerPorts()
  const mounted = useMounted()
  const report = (label: string) => reportScannerClick(scope.tryGet(Analytics), label)
  const toast = (text: string) => showToastMessage(text, { toastBloc: scope.tryGet(ToastBloc) })
  // Only a permanent refusal is diverted to the settings dialog. With another answer the camera
  // page opens, and a camera that then fails to start is handled there. The click is reported just
  // for that second path.
  const startScan = async () => {
    const permission = await scanner.cameraPermission()
    // The permission prompt can outlast the page; without this check a dialog or the camera page
    // would appear over whatever the user moved on to.
    if (!mounted.current) return
    if (permission === 'permanentlyDenied') {
      if (!navigator) return
      const { showOpenSystemSettingDialog } = await import('./open-system-setting-dialog')
      await showOpenSystemSettingDialog(navigator, settings)
      return
    }
    report(t.startScan)
    openCameraPage(scope)
  }
  // Reported before the picker opens, so a cancelled pick counts as well. Ending without an image
  // is silent, whereas an image without a code gets a toast.
  const openGallery = async () => {
    report(t.openGallery)
    try {
      const image = await picker.pickImage()
      if (!image) return
      const code = firstCode(await scanner.analyzeImage(image, ALL_BARCODE_FORMATS))
      if (code === undefined) toast(t.codeNotValid)
      else bloc.add(new GetScannedCouponEvent(code, true))
    } catch (e) {
      // Only a refused gallery is turned into a message; other failures are rethrown instead of
      // being passed off as a denial.
      if (!(e instanceof MediaAccessDeniedError)) throw e
      toast(t.galleryDenied)
    }
  }
  return (
    <header className={styles.header}>
      <img src={scannerImage('scanner.png')} alt="" width={50} height={50} />
      <h1 className={styles.title}>{t.title}</h1>
      <p className={styles.subtitle}>{t.subtitle}</p>
      <p className={styles.description}>{l10n.betScannerDescriptionMessage(t.shopLabel)}</p>
      <button type="button" className={styles.button} onClick={() => void startScan()}>
        {t.startScan}
      </button>
      <button type="button" className={styles.button} onClick={() => void openGallery()}>
        {t.openGallery}
      </button>
      <CodeRow
        onSend={() => report(t.send)}
        onEmpty={() => toast(t.emptyCode)}
        onCode={(c) => bloc.add(new GetScannedCouponEvent(c, true))}
      />
    </header>
  )
}

/** Whether the page is still shown when an answer it waited for arrives. */
function useMounted() {
  const mounted = useRef(true)
  useEffect(() => {
    // Set again although the ref starts as true: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  // Hands out the ref and not its value, so that code resuming after an await reads the present
  // state and not the one captured at render.
  return mounted
}

function CodeRow({
  onSend,
  onEmpty,
  onCode,
}: {
  readonly onSend: () => void
  readonly onEmpty: () => void
  readonly onCode: (code: string) => void
}) {
  const [code, setCode] = useState('')
  const submit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    e.preventDefault()
    onSend()
    if (code === '') return onEmpty()
    // Clearing the field first loses nothing, as code keeps this render's value: typing "ab12"
    // stores "AB12", the field empties, and onCode receives "AB12".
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
