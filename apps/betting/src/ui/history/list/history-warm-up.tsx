import { appendUnseenHost, whenBrowserIdle } from '@zentavo/core-ui'
import { AuthenticatedState } from '@zentavo/user-lib'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { filter, type Observable, take } from 'rxjs'
import { GetCouponsConverter, readGetCouponsResponse } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import { DisableWrapper } from '../../betting-kit/blocs/disable-wrapper'
import { CashoutInfo } from '../cashout/cashout-views'
import styles from '../history.module.css'
import { HistoryElementTile } from './history-element-tile'

const entry = (over: Readonly<Record<string, unknown>>) => ({
  CouponCode: 'sample',
  AamsTicketID: '0000000000000000',
  DataOraEmissione: '2027-01-01T12:00:00.000',
  IdStato: 1,
  IdVerticale: 1,
  Descrizione: 'Multipla',
  ImportoGiocato: 1000,
  ImportoRestituito: 0,
  VincitaPotenziale: 12345,
  Bonus: 150,
  CashoutEnable: true,
  IsCashout: false,
  CashoutProposalWin: 999,
  NumeroElementiInCorso: 3,
  NumeroElementiVincenti: 1,
  NumeroElementiRimborsati: 1,
  ...over,
})

/**
 * An answer of the history service with an open sport coupon and a settled virtual one: between them, every row and
 * counter a first screenful shows. Read and converted as the customer's list is, so that code runs here first too.
 */
const sampleAnswer = {
  ResultCode: 0,
  Giocate: [
    entry({}),
    entry({
      CouponCode: 'sample-closed',
      IdStato: 3,
      IdVerticale: 2,
      Descrizione: null,
      Tipologia: 'SINGOLA',
      ImportoRestituito: 1230,
      Bonus: 0,
      CashoutEnable: false,
      NumeroElementiInCorso: 0,
      NumeroElementiPerdenti: 1,
    }),
  ],
}

/**
 * Draws the sample tiles of the history and a cash-out area once, unseen, and drops them in the same task (no frame
 * shows them): the first showing of the customer's list then finds the tiles' code run and their text laid out. The
 * copy is inert and hidden from everyone; its tap targets reach nothing.
 */
export function drawSampleTiles(): void {
  const samples = new GetCouponsConverter().convert(readGetCouponsResponse(sampleAnswer), true).placedCoupon
  const host = appendUnseenHost()
  const root = createRoot(host)
  try {
    flushSync(() =>
      root.render(
        <ul className={styles.list}>
          {samples.map((c) => (
            <li key={c.couponCode} className={styles.item}>
              <DisableWrapper>
                <HistoryElementTile coupon={c} cashout={undefined} />
              </DisableWrapper>
            </li>
          ))}
          {/* A sample has no cash-out holder, so its tile has no cash-out area: one is drawn beside it. */}
          <li className={styles.item}>
            <div className={styles.cashout}>
              <CashoutInfo>
                <button type="button" className={styles.primary} disabled>
                  {t.cashoutButton(9.99)}
                </button>
              </CashoutInfo>
            </div>
          </li>
        </ul>,
      ),
    )
    void host.offsetHeight
  } finally {
    root.unmount()
    host.remove()
  }
}

/** Draws the sample tiles once, in the first idle moment after the customer is signed in (only then is there a history). */
export function drawSampleTilesWhenSignedIn(auth: Observable<unknown>): void {
  auth
    .pipe(
      filter((s) => s instanceof AuthenticatedState),
      take(1),
    )
    .subscribe(() => whenBrowserIdle(drawSampleTiles))
}
