import { AppException } from '../exceptions/app-exception'

// Euro amounts travel as floating-point numbers, but every cut, rounding and limit test happens on the
// decimal value the float stands for: 0.29 * 100 is 28.999…, 2927.84 + 585.55 is 3513.3900000000003.
// A float is first read back as its 15-significant-digit decimal (which removes the binary noise of a
// few products or sums) and the decimal point is then moved exactly, so cent boundaries stay exact.

const SIGNIFICANT_DIGITS = 15

/** The guard added to the amount in cents before a multiple's amounts are truncated. */
export const MULTIPLE_CENT_GUARD = 1e-7
/** The guard added to the amount in cents before a system row's amounts are truncated. */
export const SYSTEM_CENT_GUARD = 1e-8

/** Thrown when an amount is not a finite number, so that no NaN or Infinity reaches a figure. */
export class InvalidAmountError extends AppException {
  constructor(readonly amount: number) {
    super(`Importo non valido: ${amount}`)
  }
}

function requireFinite(x: number): number {
  if (!Number.isFinite(x)) throw new InvalidAmountError(x)
  return x
}

/** x × 10^decimals, computed on the decimal value of x rather than on its binary approximation. */
export function shiftDecimal(x: number, decimals: number): number {
  requireFinite(x)
  if (x === 0) return 0
  const text = x.toPrecision(SIGNIFICANT_DIGITS)
  const e = text.indexOf('e')
  if (e < 0) return Number(`${text}e${decimals}`)
  return Number(`${text.slice(0, e)}e${Number(text.slice(e + 1)) + decimals}`)
}

function halfAwayFromZero(x: number): number {
  return x < 0 ? -Math.floor(-x + 0.5) : Math.floor(x + 0.5)
}

// Far from a boundary the binary value decides like the decimal one, so the text round trip is skipped
// there (the system computation rounds thousands of products).
// The tolerance is far above float noise and the 15-digit reading (both below 1e-14 relative).
function near(y: number, boundary: number): boolean {
  return Math.abs(y - boundary) <= (1 + Math.abs(y)) * 1e-12
}

/**
 * Near a half, which side the 15-digit decimal of x lies on, told from the distance to the half against the
 * spacing g of the 15-digit grid at x (float error stays below 0.2 g); undefined on the razor edge.
 */
function roundNearHalf(x: number, scale: number, y: number): number | undefined {
  const k = Math.floor(y)
  if (Math.abs(k) >= 1e14) return undefined
  const ax = Math.abs(x)
  let e = Math.floor(Math.log10(ax))
  if (10 ** e > ax) e--
  else if (10 ** (e + 1) <= ax) e++
  const g = 10 ** (e - 14)
  const d = x - (k + 0.5) / scale
  if (Math.abs(d) < 0.4 * g) return y > 0 ? k + 1 : k
  if (Math.abs(d) > 0.6 * g) return d > 0 ? k + 1 : k
  return undefined
}

/** x rounded to the given number of decimals, halves away from zero. */
export function roundHalfAway(x: number, decimals: number): number {
  requireFinite(x)
  if (decimals >= 0 && decimals <= 15 && x !== 0) {
    const scale = 10 ** decimals
    const y = x * scale
    if (Math.abs(y) < 2 ** 52) {
      const rounded = near(y, Math.floor(y) + 0.5) ? roundNearHalf(x, scale, y) : halfAwayFromZero(y)
      if (rounded !== undefined) return rounded === 0 ? 0 : rounded / scale
    }
  }
  const rounded = halfAwayFromZero(shiftDecimal(x, decimals))
  if (rounded === 0) return 0
  // An integer divided by an exact power of ten is already the nearest float to the decimal.
  return decimals >= 0 && decimals <= 22 && Math.abs(rounded) < 2 ** 53
    ? rounded / 10 ** decimals
    : shiftDecimal(rounded, -decimals)
}

/** Unit winnings keep six decimals: x rounded to the millionth, halves away from zero. */
export function roundToSixDecimals(x: number): number {
  return roundHalfAway(x, 6)
}

/** A finite float as the decimal it stands for, digits × 10^-scale, read from its shortest round-trip text. */
export function decimalOf(x: number): { readonly digits: bigint; readonly scale: number } {
  requireFinite(x)
  const text = String(x)
  const e = text.search(/e/i)
  const mantissa = e < 0 ? text : text.slice(0, e)
  const exponent = e < 0 ? 0 : Number(text.slice(e + 1))
  const dot = mantissa.indexOf('.')
  const fraction = dot < 0 ? 0 : mantissa.length - dot - 1
  const digits = BigInt(dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1))
  const scale = fraction - exponent
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 }
}

/** n / 10^shift rounded to a whole number, halves away from zero, exactly. */
function divideRounded(n: bigint, shift: number): bigint {
  if (shift <= 0) return n * 10n ** BigInt(-shift)
  const d = 10n ** BigInt(shift)
  const q = n / d
  const r = n % d
  const twice = 2n * (r < 0n ? -r : r)
  return twice >= d ? q + (n < 0n ? -1n : 1n) : q
}

/** A whole number of millionths back to euro: the nearest float to that decimal. */
function fromMillionths(m: bigint): number {
  if (m === 0n) return 0
  const abs = m < 0n ? -m : m
  return abs < 2n ** 53n ? Number(m) / 1e6 : Number(`${m}e-6`)
}

/**
 * Whether y, a product of `count` factors scaled by a power of ten, lies too near a half for its float to
 * tell the side: each factor stands within half a unit in the last place of its decimal and each of the
 * count multiplications adds as much, so the float is within (2·count + 1)·2⁻⁵³ of the exact product.
 */
export function nearHalfOfProduct(y: number, count: number): boolean {
  if (!Number.isFinite(y)) return true
  const a = Math.abs(y)
  return Math.abs(a - (Math.floor(a) + 0.5)) <= (1 + a) * (2 * count + 2) * 1.2e-16
}

/**
 * The common near-half case without big integers: positive odds in whole hundredths. Their exact product P
 * has 2n decimals; its remainder modulo 10^(2n−6) is computed exactly in small integers, and the float
 * product, far more precise than the half a unit it is compared with, gives the quotient.
 */
function roundHundredthsProduct(factors: readonly number[], y: number): number | undefined {
  const drop = 2 * factors.length - 6
  if (drop <= 0 || !(y > 0) || y >= 1e12) return undefined
  const d = 10 ** drop
  let r = 1
  for (const f of factors) {
    const h = Math.round(f * 100)
    if (h <= 0 || h / 100 !== f || d * h >= 2 ** 53) return undefined
    r = (r * h) % d
  }
  const q = Math.round(y - r / d)
  return 2 * r >= d ? q + 1 : q
}

/**
 * The product of the factors rounded to six decimals, halves away from zero, decided on the exact product
 * of the decimals the factors stand for: 8.27 × 9.93 × 10.17 × 11.82 × 12.47 is 123100.4501344998 and gives
 * 123100.450134, where the float product read at 15 digits would look like a half and round up.
 */
export function roundProductToSixDecimals(factors: readonly number[], floatProduct?: number): number {
  let p = floatProduct ?? 1
  if (floatProduct === undefined) for (const f of factors) p *= f
  const y = p * 1e6
  if (Math.abs(y) < 2 ** 52 && !nearHalfOfProduct(y, factors.length)) {
    const rounded = halfAwayFromZero(y)
    return rounded === 0 ? 0 : rounded / 1e6
  }
  const hundredths = Number.isFinite(y) ? roundHundredthsProduct(factors, y) : undefined
  if (hundredths !== undefined) return hundredths === 0 ? 0 : hundredths / 1e6
  let digits = 1n
  let scale = 0
  for (const f of factors) {
    const d = decimalOf(f)
    digits *= d.digits
    scale += d.scale
  }
  return fromMillionths(divideRounded(digits, scale - 6))
}

/** The amount in whole cents, halves away from zero (exact for every amount that is a whole number of cents). */
export function toCents(euro: number): number {
  requireFinite(euro)
  const y = euro * 100
  if (Math.abs(y) < 2 ** 52 && !near(y, Math.floor(y) + 0.5)) return halfAwayFromZero(y)
  return halfAwayFromZero(shiftDecimal(euro, 2))
}

/** Whole cents back to euro. */
export function fromCents(cents: number): number {
  return cents / 100
}

/** trunc(euro × 100 + guard) / 100: the amount cut to the cent after adding a guard (in cents). */
export function truncateToCents(euro: number, guardCents = 0): number {
  requireFinite(euro)
  const y = euro * 100 + guardCents
  const cents =
    Math.abs(y) < 2 ** 52 && !near(y, Math.round(y)) ? Math.trunc(y) : Math.trunc(shiftDecimal(euro, 2) + guardCents)
  return cents === 0 ? 0 : cents / 100
}

/** The amount rounded to the cent, halves away from zero. */
export function roundToCents(euro: number): number {
  const cents = toCents(euro)
  return cents === 0 ? 0 : cents / 100
}

/** The sum of amounts that are whole cents, added as integer cents so that no float drift remains. */
export function sumCents(amounts: Iterable<number>): number {
  let cents = 0
  for (const amount of amounts) cents += toCents(amount)
  return fromCents(cents)
}

/** A running sum of amounts with compensation, so that the rounding of each addition does not build up. */
export class AmountSum {
  private sum = 0
  private compensation = 0

  add(x: number): this {
    requireFinite(x)
    const t = this.sum + x
    this.compensation += Math.abs(this.sum) >= Math.abs(x) ? this.sum - t + x : x - t + this.sum
    this.sum = t
    return this
  }

  /** The sum, read as its decimal value. */
  get value(): number {
    return shiftDecimal(this.sum + this.compensation, 0)
  }
}

/** The sum of amounts that need not be whole cents (unit winnings, uncut virtual amounts). */
export function sumAmounts(amounts: Iterable<number>): number {
  const sum = new AmountSum()
  for (const x of amounts) sum.add(x)
  return sum.value
}

/** -1, 0 or 1 as a is below, equal to or above b, comparing the decimal values the floats stand for. */
export function compareAmounts(a: number, b: number): -1 | 0 | 1 {
  requireFinite(a)
  requireFinite(b)
  // Apart by more than float noise: the binary values already order like the decimal ones.
  if (Math.abs(a - b) > (Math.abs(a) + Math.abs(b)) * 1e-12) return a < b ? -1 : 1
  const x = shiftDecimal(a, 0)
  const y = shiftDecimal(b, 0)
  return x < y ? -1 : x > y ? 1 : 0
}

/** True when amount is above limit, compared exactly (2927.84 + 585.55 is not above 3513.39). */
export function isAbove(amount: number, limit: number): boolean {
  return compareAmounts(amount, limit) > 0
}

/**
 * floor(amount / divisor / unit) × unit: the largest multiple of the stake unit whose winnings stay
 * within amount. 0 when the divisor or the unit is not a positive finite number.
 * The three are read as their 15-digit decimals (which drops the noise of a sum such as 0.1 + 0.2) and the
 * quotient is then floored exactly, so no limit is passed by a unit however many digits the quotient has.
 */
export function floorToUnit(amount: number, divisor: number, unit: number): number {
  if (!(divisor > 0) || !(unit > 0) || !Number.isFinite(divisor) || !Number.isFinite(unit)) return 0
  requireFinite(amount)
  if (!(amount > 0)) return 0
  const a = decimalOf(shiftDecimal(amount, 0))
  const d = decimalOf(shiftDecimal(divisor, 0))
  const u = decimalOf(shiftDecimal(unit, 0))
  // amount / (divisor × unit) = (a.digits / 10^a.scale) / (d.digits × u.digits / 10^(d.scale + u.scale))
  const shift = d.scale + u.scale - a.scale
  const numerator = shift >= 0 ? a.digits * 10n ** BigInt(shift) : a.digits
  const denominator = d.digits * u.digits * (shift >= 0 ? 1n : 10n ** BigInt(-shift))
  const units = numerator / denominator
  return units <= 0n ? 0 : multiplyExact(Number(units), unit)
}

/** count × unit without float drift (1369.8 rather than 1369.8000000000002). */
export function multiplyExact(count: number, unit: number): number {
  return roundHalfAway(count * unit, 10)
}
