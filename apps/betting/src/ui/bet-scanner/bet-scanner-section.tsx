/*
 * Ties the scanner's two pages to the rest of the app: it picks the page to show, opens the detail
 * dialog for a ticket that was found, and runs the live camera. A code read by the camera goes to
 * the scanner bloc as a lookup, followed by navigation to the main page. The found ticket comes
 * back through the opener registered here, which fills the detail bloc and then shows the dialog.
 */
import { NavigateBackEvent, NavigateToEvent, useBloc, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { CAMERA_BARCODE_FORMATS } from '@zentavo/platform'
import { useEffect, useId, useRef, useState } from 'react'
import { scannerTexts as t } from '../../l10n/suggestions'
import { betScannerMainSectionPage } from '../navigation/main-section-page'
import { BetScannerNavigationBloc } from '../navigation/main-section-pages'
import { sectionOpeners } from '../navigation/section-openers'
import { CouponDetailBloc, UpdateCouponDetailEvent } from '../placed-coupons/coupon-detail-bloc'
import styles from './bet-scanner.module.css'
import { BetScannerBloc } from './bet-scanner-bloc'
import { GetScannedCouponEvent } from './bet-scanner-events'
import { BetScannerMainPage } from './bet-scanner-main-page'
import { firstCode, scannerImage, useScannerPorts } from './scanner-ports'

/** While the scanner is shown, a looked-up ticket opens the coupon detail dialog over it. */
function DetailOpener() {
  const scope = useScope()
  const navigator = useDialogNavigator()
  const scanner = useBloc(BetScannerBloc)
  // The value returned by registerDetailOpener serves as the effect's cleanup, so the registration
  // follows the life of this component. Without a dialog navigator or a detail bloc nothing is
  // registered.
  useEffect(() => {
    const detail = scope.tryGet(CouponDetailBloc)
    if (!navigator || !detail) return
    return scanner.registerDetailOpener((ticket, system) => {
      // The ticket is handed over before the dialog is opened, so the update is already queued
      // when the dialog is asked for.
      detail.add(new UpdateCouponDetailEvent(ticket, system))
      void sectionOpeners(scope)?.couponDetail(navigator, scope)
    })
  }, [scanner, navigator, scope])
  return null
}

export function BetScannerView({ kind }: { readonly kind: string }) {
  const scope = useScope()
  // The children call useBloc for this bloc, so its presence is checked before they render. The
  // scope has no such entry when the ticket repository or the scanned-coupon store is absent.
  if (!scope.has(BetScannerBloc)) return null
  return (
    <>
      <DetailOpener />
      {kind === 'main' ? <BetScannerMainPage /> : <BetScannerCameraPage />}
    </>
  )
}

/** The live camera: the first readable code is looked up and the section goes back to its main page. */
export function BetScannerCameraPage() {
  const scope = useScope()
  const bloc = useBloc(BetScannerBloc)
  const { scanner } = useScannerPorts()
  const video = useRef<HTMLVideoElement>(null)
  const titleId = useId()
  const [noCamera, setNoCamera] = useState(false)
  const back = () => scope.tryGet(BetScannerNavigationBloc)?.add(new NavigateBackEvent())
  // Starting is asynchronous, so the page may close before a session exists. The gone flag and the
  // session variable together cover both orders of events.
  useEffect(() => {
    const preview = video.current
    if (!preview) return
    let session: { stop(): void } | undefined
    let gone = false
    scanner
      .start(preview, CAMERA_BARCODE_FORMATS, (codes) => {
        const code = firstCode(codes)
        // A capture without codes is ignored and the camera keeps running.
        if (code === undefined) return
        bloc.add(new GetScannedCouponEvent(code, true))
        scope.tryGet(BetScannerNavigationBloc)?.add(new NavigateToEvent(betScannerMainSectionPage, true))
      })
      .then(
        (s) => {
          // The page closed while the camera was starting; the cleanup had no session to stop, so
          // it is stopped here, or the camera would stay on.
          if (gone) s.stop()
          else session = s
        },
        // No camera (or a refused one): say so, and lead back to typing the code or picking a picture.
        () => {
          if (!gone) setNoCamera(true)
        },
      )
    return () => {
      gone = true
      // Reading a code does not stop the camera directly; that happens here, once navigation
      // removes the page.
      session?.stop()
    }
  }, [bloc, scanner, scope])
  return (
    <section className={styles.camera} aria-labelledby={titleId}>
      <div className={styles.bar}>
        <button type="button" className={styles.backButton} aria-label={t.back} onClick={back}>
          ←
        </button>
        <img src={scannerImage('scanner.png')} alt="" width={20} height={20} />
        <h1 id={titleId} className={styles.title} style={{ fontSize: 16 }}>
          {t.title}
        </h1>
      </div>
      <div className={styles.preview}>
        <video ref={video} className={styles.video} muted playsInline aria-label={t.cameraHint} hidden={noCamera} />
        {noCamera ? (
          <div className={styles.noCamera} role="alert">
            <p>{t.noCamera}</p>
            <button type="button" className={styles.button} onClick={back}>
              {t.enterCode}
            </button>
          </div>
        ) : (
          <p className={styles.cameraHint}>{t.cameraHint}</p>
        )}
      </div>
    </section>
  )
}
