import { Cubit, type ValueEquatable } from '@zentavo/core-ui'
import { BehaviorSubject, EMPTY, type Observable, switchMap } from 'rxjs'
import { couponTexts } from '../../l10n/coupon'
import type { CouponSlot as CouponSlotPort } from '../navigation/coupon-slot'
import type { CouponSummary } from '../navigation/coupon-summary'
import type { BetCouponEvent } from '../slip/bet-coupon-events'
import type { CouponConfirmationState } from '../slip/coupon-confirmation-state'
import type { BetCouponBloc } from './bloc/bet-coupon-bloc'

class Summary implements CouponSummary, ValueEquatable {
  constructor(
    readonly totalOddNumber: number,
    readonly bottomNavigationCouponLabel: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Summary &&
      other.totalOddNumber === this.totalOddNumber &&
      other.bottomNavigationCouponLabel === this.bottomNavigationCouponLabel
    )
  }
}

/** What making the slip gives: the slip and the confirmation that follows its bets. */
export interface MadeSlip {
  readonly slip: BetCouponBloc
  readonly confirmation: { readonly stream: Observable<CouponConfirmationState> }
}

/**
 * The tiny store the badge reads, in front of the slip: `make` fetches the slip's code and makes it (once); until
 * it has, the slip is empty and the badge shows the empty slip's figures.
 */
export class CouponSlot extends Cubit<CouponSummary> implements CouponSlotPort {
  private made: MadeSlip | undefined
  private making: Promise<BetCouponBloc> | undefined
  private readonly waiting: BetCouponEvent[] = []
  private readonly madeListeners = new Set<() => void>()
  private readonly madeSubject = new BehaviorSubject<MadeSlip | undefined>(undefined)

  constructor(private readonly make: () => Promise<MadeSlip>) {
    super(new Summary(0, couponTexts.pageMain))
  }

  /** A slot over a slip already made (tests, and screens shown without the main screen). */
  static over(slip: BetCouponBloc): CouponSlot {
    const made = { slip, confirmation: { stream: EMPTY } }
    const slot = new CouponSlot(async () => made)
    // Made at once, so the screens see the slip at their first render.
    slot.making = Promise.resolve(slot.receive(made))
    return slot
  }

  get summary(): CouponSlot {
    return this
  }

  get slip(): BetCouponBloc | undefined {
    return this.made?.slip
  }

  /** The confirmation's states once the slip is made; nothing before. */
  get confirmationStates(): Observable<CouponConfirmationState> {
    return this.madeSubject.pipe(switchMap((m) => m?.confirmation.stream ?? EMPTY))
  }

  load(): Promise<BetCouponBloc> {
    this.making ??= this.make().then(
      (made) => this.receive(made),
      (error: unknown) => {
        // A failed fetch (offline) may succeed at the next tap.
        this.making = undefined
        throw error
      },
    )
    return this.making
  }

  add(event: BetCouponEvent): void {
    if (this.made) {
      this.made.slip.add(event)
      return
    }
    this.waiting.push(event)
    this.load().catch((e: unknown) => {
      this.waiting.length = 0
      this.onError(e)
    })
  }

  withSlip(use: (slip: BetCouponBloc) => void): void {
    if (this.made) use(this.made.slip)
    else this.load().then(use, (e: unknown) => this.onError(e))
  }

  whenMade(listener: () => void): () => void {
    this.madeListeners.add(listener)
    return () => this.madeListeners.delete(listener)
  }

  private receive(made: MadeSlip): BetCouponBloc {
    if (this.made) return this.made.slip
    this.made = made
    const { slip } = made
    this.own(slip.stream.subscribe((s) => this.emit(new Summary(s.totalOddNumber, s.bottomNavigationCouponLabel))))
    // Those who follow the slip (analytics, the app's listeners) are told before the waiting events reach it.
    this.madeSubject.next(made)
    for (const listener of [...this.madeListeners]) listener()
    for (const event of this.waiting.splice(0)) slip.add(event)
    return slip
  }

  protected override onClose(): void {
    this.madeSubject.complete()
    this.madeListeners.clear()
  }
}
