import {
  AvailableCashout,
  type Cashout,
  ErrorCashout,
  ProposedCashout,
  UnavailableCashout,
} from '../../../core/coupon-services/cashout'

/** Values the refresh may overwrite: no value, an error, full bonus and information-only values stay. */
export function isReplaceable(value: Cashout | undefined): boolean {
  return value instanceof UnavailableCashout || value instanceof AvailableCashout
}

/** A request whose outcome is unknown (a failure, not the service's answer): it may have been paid. */
export function isUnverified(value: Cashout | undefined): value is ErrorCashout {
  return value instanceof ErrorCashout && value.message === undefined
}

function sameValue(a: Cashout | undefined, b: Cashout | undefined): boolean {
  return a === b || a?.equals(b) === true
}

/** The app-wide cash-out values by coupon code, and the codes the refresh keeps current. */
export class CashoutState {
  static readonly empty = new CashoutState(new Map(), [])

  constructor(
    readonly cashouts: ReadonlyMap<string, Cashout | undefined>,
    readonly codesToPoll: readonly string[],
  ) {}

  getCashout(code: string): Cashout | undefined {
    return this.cashouts.get(code)
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CashoutState)) return false
    if (other.cashouts.size !== this.cashouts.size || other.codesToPoll.length !== this.codesToPoll.length) return false
    const mine = [...this.cashouts]
    const theirs = [...other.cashouts]
    for (let i = 0; i < mine.length; i++) {
      const [code, value] = mine[i] as [string, Cashout | undefined]
      const [otherCode, otherValue] = theirs[i] as [string, Cashout | undefined]
      if (code !== otherCode || !sameValue(value, otherValue)) return false
    }
    return this.codesToPoll.every((c, i) => other.codesToPoll[i] === c)
  }
}

/** The amount a tap on this value asks for: the new amount of a changed offer, else the offer's own. */
export function requestableAmount(value: Cashout | undefined): number | undefined {
  if (value instanceof ProposedCashout) return value.newAmount
  if (value?.constructor === AvailableCashout) return (value as AvailableCashout).amount
  return undefined
}
