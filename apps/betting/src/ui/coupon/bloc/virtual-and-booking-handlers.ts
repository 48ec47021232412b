/*
 * Sends a virtual bet or books the coupon, and brings the slip and its dialogs to the matching
 * end. Both handlers check that a bet may start, open the conversation, take a snapshot and send
 * only what the snapshot holds. The conversation is closed on success and on failure alike. A
 * placed bet or a booking ends in `couponPlacedAction`, which receives the snapshot, while a
 * failed call leaves that step out. Bookings are also copied to the device store, whose failure
 * does not undo the booking.
 */
import { type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import { truncateToCents } from '@zentavo/shared-utils'
import { AuthenticatedState, RefreshBalanceEvent } from '@zentavo/user-lib'
import { BetType, CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import {
  VirtualBetErrorResult,
  type VirtualBetResult,
  VirtualBetSuccessResult,
} from '../../../core/coupon-services/virtual-bet'
import {
  MABookBetError,
  MAInsertBetGenericError,
  MANoAuthenticatedError,
  MaCouponSuspended,
} from '../../../core/messages/betting-message-aliases'
import type { BookBetEvent, VirtualBetEvent } from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import {
  CouponConfirmationAutoExclusionActiveEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationShowLoaderWithInfoEvent,
  CouponConfirmationSuspendedEvent,
} from '../confirmation/coupon-confirmation-events'
import {
  clearOddsMarks,
  emptyKeepingSentSlip,
  endConversation,
  mayStartBet,
  refuseForFailure,
  snapshotSent,
  startConversation,
} from './bet-conversation'
import { placedCouponOf } from './placed-coupon-builder'
import { couponPlacedAction } from './removal-handlers'
import type { SlipContext } from './slip-context'
import { systemSelectedAndValidCombsInfo } from './slip-figures'

type E = Emit<BetCouponState>

export async function onVirtualBet(slip: SlipContext, e: VirtualBetEvent, emit: E): Promise<void> {
  const auth = slip.authenticationBloc.state
  // Asked before the waiting dialog opens, which nothing would close otherwise.
  if (!(auth instanceof AuthenticatedState)) {
    showToastMessageFromAlias(MANoAuthenticatedError, slip.toastBloc)
    return
  }
  // The button disables at the closing instant, but a press may already be on its way: an event that has
  // closed takes no bet, and the footer offers its removal instead.
  if (slip.state.couponContainExpiredVirtualEvent(slip.deps.clock.now())) return
  // The last check before anything is opened: the returns up to here have no conversation or
  // dialog to undo.
  if (!mayStartBet(slip)) return
  startConversation(slip)
  const confirmation = slip.deps.couponConfirmationBloc
  confirmation.add(new CouponConfirmationShowLoaderWithInfoEvent(true, slip.state.currentSelectionStake))
  // Must precede the snapshot, which is then taken from the state this call leaves.
  clearOddsMarks(slip, emit)
  const sent = snapshotSent(slip)
  const state = sent.state
  const ctrCode = auth.user.contractCode
  const system = state.system
  let result: VirtualBetResult
  try {
    if (state.selectedBetType === BetType.system) {
      // Used for the rows sent and for both maximums. Winnings are cut to cents row by row before
      // adding, so 1.239 and 2.239 give 3.46, not 3.47; bonuses are added uncut.
      const rows = systemSelectedAndValidCombsInfo(slip, state)
      result = await slip.deps.couponRepository.virtualSystemBet({
        ctrCode,
        couponEvents: state.couponEvents,
        combinationRows: rows,
        totalCombinationNumber: system.totalCombinationNumber,
        creationTime: e.creationTime,
        totalStake: system.totalStake,
        minWinnings: system.winMin,
        maxWinnings: rows.reduce((sum, row) => sum + truncateToCents(row.maxWinnings), 0),
        minBonus: system.minBonus,
        maxBonus: rows.reduce((sum, row) => sum + row.maxBonus, 0),
      })
    } else {
      result = await slip.deps.couponRepository.virtualMultipleBet({
        ctrCode,
        couponEvents: state.couponEvents,
        multiple: state.multiple,
        creationTime: e.creationTime,
      })
    }
  } catch (error) {
    // Closed here as well as after the try block, since this path returns early; a conversation
    // left open would outlast its bet.
    endConversation(slip)
    refuseForFailure(slip, error)
    return
  }
  endConversation(slip)
  if (result instanceof VirtualBetSuccessResult) {
    // A success with a blank code is shown as suspended, not as placed: no purchase is reported
    // and no balance refresh is asked for. The slip is still emptied, before the dialog is told.
    if (result.couponCode.trim() === '') {
      await emptyKeepingSentSlip(slip, emit, sent)
      confirmation.add(new CouponConfirmationSuspendedEvent(255, MaCouponSuspended))
      return
    }
    slip.analytics?.purchase(result.couponCode, state)
    // The receipt joins the selections from the snapshot with the stake and ticket id from the
    // answer, so it shows what the service confirmed.
    confirmation.add(
      new CouponConfirmationPlacedEvent(
        placedCouponOf(slip, state, {
          couponCode: result.couponCode,
          couponDate: e.creationTime,
          confirmedStake: result.stake,
          aamsTicketId: result.idEntity,
          virtual: true,
        }),
      ),
    )
    slip.deps.balanceBloc.add(new RefreshBalanceEvent(false))
    await couponPlacedAction(slip, emit, sent)
    return
  }
  // A result of neither known kind becomes error -1 without a description, so the lines below
  // handle one shape only.
  const error = result instanceof VirtualBetErrorResult ? result : new VirtualBetErrorResult(-1)
  slip.analytics?.purchaseError(error.error, error.description ?? 'Errore generico', state)
  // Code 59 has its own dialog event; the other codes, -1 included, are shown as a refusal.
  confirmation.add(
    error.error === 59
      ? new CouponConfirmationAutoExclusionActiveEvent(error.description)
      : new CouponConfirmationRefusedEvent(error.error, MAInsertBetGenericError, error.description),
  )
}

export async function onBookBet(slip: SlipContext, e: BookBetEvent, emit: E): Promise<void> {
  // The store is needed before booking. One already loaded is used at once; otherwise `ready` is
  // awaited, and without a store nothing is sent.
  const store = slip.deps.bookings?.loaded() ?? (await slip.deps.bookings?.ready?.())
  if (!store) {
    showToastMessageFromAlias(MABookBetError, slip.toastBloc)
    return
  }
  // Checked after the wait for the store, during which another bet may have started.
  if (!mayStartBet(slip)) return
  startConversation(slip)
  slip.loaderCubit.showLoader()
  const sent = snapshotSent(slip)
  const state = sent.state
  // Only the multiple is booked with these events; a system sends the slip's own. Their count also
  // decides below whether the booking is a single.
  const expanded = state.couponEventsCombinable(state.couponEvents)
  const isSystem = state.selectedBetType === BetType.system
  let result: BookingResult
  try {
    result = isSystem
      ? await slip.deps.couponRepository.bookSystemBet({
          couponEvents: state.couponEvents,
          creationTime: e.creationTime,
          combinationRows: systemSelectedAndValidCombsInfo(slip, state),
          totalCombinationNumber: state.system.totalCombinationNumber,
          totalStake: state.system.totalStake,
        })
      : await slip.deps.couponRepository.bookMultipleBet({
          activeCombinabilityMode: state.activeCombinabilityMode,
          areCombinabilityUsed: state.areCombinabilityUsed,
          couponEvents: expanded,
          creationTime: e.creationTime,
          multiple: state.multiple,
        })
  } catch (error) {
    // Reporting is not awaited, so the loader and the conversation end without waiting for it.
    void slip.addExceptionToBugReportList(error)
    slip.loaderCubit.hideLoader()
    endConversation(slip)
    showToastMessageFromAlias(MABookBetError, slip.toastBloc)
    return
  }
  slip.analytics?.addToWishlist?.(state.couponEvents, state)
  // A multiple with one event is kept and shown as a single: the answer is rebuilt with the same
  // values and that bet type.
  const booking =
    !isSystem && expanded.length === 1
      ? new BookingResult(
          result.reservationId,
          result.barcodeImage,
          result.creationTime,
          result.expirationDate,
          CouponBetType.single,
        )
      : result
  // `storeBooking` catches its own failures, so the loader, the conversation and the slip are
  // dealt with whatever the device does.
  await storeBooking(slip, store, booking)
  slip.loaderCubit.hideLoader()
  endConversation(slip)
  await couponPlacedAction(slip, emit, sent)
  // The service holds the booking: it is shown even when the device could not keep a copy.
  slip.deps.overlay?.showBookingPlaced?.(booking)
  slip.deps.bookings?.updated()
}

async function storeBooking(
  slip: SlipContext,
  store: { readonly bookings: readonly BookingResult[]; readonly maxKept: number },
  booking: BookingResult,
): Promise<void> {
  const bookings = slip.deps.bookings
  if (!bookings) return
  try {
    const oldest = store.bookings[0]
    // Makes room before adding: with 20 kept at most and 20 held, the first is deleted and the
    // count returns to 20. It relies on the list being ordered oldest first. If the deletion
    // fails, the new booking is not added either.
    if (oldest && store.bookings.length >= store.maxKept) await bookings.delete(oldest)
    await bookings.add(booking)
  } catch (error) {
    void slip.addExceptionToBugReportList(error)
  }
}
