/*
 * Mounts CouponDeepLinkWrapper with hand-made slip, navigation and logger objects, hands it links
 * and looks at what comes out. The start link goes in through setUp, while later links and stream
 * errors go in through the returned InMemoryAppLinks. Events for the slip and for navigation land
 * in one sent array and report messages in another, so a test can check both what happened and
 * that nothing else did.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import {
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  loggerToken,
  NavigateToEvent,
  provide,
  ScopeProvider,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { NEVER } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import { InMemoryAppLinks } from '../../navigation/app-links'
import { couponSlotToken } from '../../navigation/coupon-slot'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import { ReplayCouponFromAppLinkEvent } from '../../slip/bet-coupon-events'
import type { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { CouponSlot } from '../coupon-slot'
import { CouponDeepLinkWrapper } from './coupon-deep-link-wrapper'

afterEach(cleanup)

const COUPON_LINK = 'https://www.zentavo.it/scommesse/sport/code/H07000100'

async function setUp(opts: { empty: boolean; initial?: string | Error }) {
  const sent: unknown[] = []
  const reports: string[] = []
  // The emptiness is fixed for the whole test and the stream emits nothing, so a replayed coupon
  // is recorded but never fills this slip.
  const slip = { state: { couponIsEmpty: opts.empty }, stream: NEVER, add: (e: unknown) => sent.push(e) }
  const main = { add: (e: unknown) => sent.push(e) }
  const logger = {
    // Reports are kept as plain message text, which lets a test compare the exact wording and
    // notice a leaked link.
    addExceptionToBugReportList: async (e: unknown) => void reports.push(e instanceof Error ? e.message : String(e)),
    logInfo: async () => {},
  }
  const links = new InMemoryAppLinks(opts.initial ?? null)
  const dialogs = new DialogNavigator()
  render(
    <ScopeProvider
      entries={[
        provide(couponSlotToken, CouponSlot.over(slip as unknown as BetCouponBloc)),
        provide(MainNavigationBloc, main as unknown as MainNavigationBloc),
        provide(loggerToken, logger),
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, new ToastBloc(new FakeClock())),
      ]}
    >
      <DialogHost navigator={dialogs}>
        <CouponDeepLinkWrapper appLinks={links}>
          <p>pagina</p>
        </CouponDeepLinkWrapper>
      </DialogHost>
    </ScopeProvider>,
  )
  // The start link arrives through a promise and the wrapper then awaits the slip; this empty act
  // lets those steps finish before a test looks at the results.
  await act(async () => {})
  return { sent, reports, links }
}

/**
 * Navigation events share the array with slip events, so they are filtered out before the codes
 * are read.
 */
const replays = (sent: unknown[]) =>
  sent
    .filter((e) => e instanceof ReplayCouponFromAppLinkEvent)
    .map((e) => (e as ReplayCouponFromAppLinkEvent).couponCode)

describe('CouponDeepLinkWrapper', () => {
  it('opens the coupon section and loads the coupon of the link that started the app into an empty slip', async () => {
    const { sent } = await setUp({ empty: true, initial: COUPON_LINK })
    const navigation = sent.find((e) => e instanceof NavigateToEvent) as NavigateToEvent
    // An empty slip takes the branch that pushes the coupon page; the branch after a confirmed
    // replacement passes false instead.
    expect([navigation.page, navigation.push]).toEqual([mainPages.coupon, true])
    expect(replays(sent)).toEqual(['H07000100'])
  })

  it.each([
    ['CONFERMA', ['H07000100']],
    ['ANNULLA', []],
  ])('asks before replacing a slip that holds selections; %s', async (button, expected) => {
    // Without a start link the wrapper gets null and does nothing, so the dialog below can come
    // only from the received link.
    const { sent, links } = await setUp({ empty: false })
    await act(async () => links.receive(COUPON_LINK))
    expect(screen.getByText(/I dati presenti nella schedina verranno cancellati/)).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })))
    // CONFERMA resolves the dialog with true and one replay follows; ANNULLA resolves it with
    // false, and the handler returns before it sends anything.
    expect(replays(sent)).toEqual(expected)
  })

  it('reports links that are not coupon links with fixed texts only, never the link', async () => {
    // This address parses but has no path segments, so it counts as not a coupon link; the text
    // received next is no URL at all. The stream error, in contrast, is reported with its own
    // message.
    const { sent, reports, links } = await setUp({ empty: true, initial: 'https://www.zentavo.it/?token=SEGRETO' })
    await act(async () => links.receive('::nessun link::'))
    await act(async () => links.fail(new Error('stream chiuso')))
    expect(reports).toEqual(['Missing coupon code', 'Deep link cannot be parsed', 'stream chiuso'])
    expect(sent).toEqual([])
  })
})
