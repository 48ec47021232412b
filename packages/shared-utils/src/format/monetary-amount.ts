import { roundToCents, truncateToCents } from '../money/money'

const twoDecimals = new Intl.NumberFormat('it-IT', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  // it-IT leaves four-digit numbers ungrouped by default; amounts always show the point: 1.234,50.
  useGrouping: 'always',
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions)

/** The Italian decimal number with exactly two decimals: 1.234,50. */
export function formatItalianTwoDecimals(amount: number): string {
  return twoDecimals.format(amount)
}

export interface MonetaryAmountOptions {
  readonly currencySymbol?: string
  readonly isZeroWithDecimal?: boolean
  /** Cut to whole cents toward zero first (exact at cent boundaries). */
  readonly truncated?: boolean
}

/** Every amount shown: "1.234,50 €"; exactly zero is "0 €" unless asked for "0,00 €". */
export function getMonetaryAmount(amount: number, options: MonetaryAmountOptions = {}): string {
  const { currencySymbol = '€', isZeroWithDecimal = false, truncated = false } = options
  const value = truncated ? truncateToCents(amount, 0.00000001) : amount
  // Rounded on the decimal value the float stands for: 1.005 shows 1,01, not 1,00.
  const text = !isZeroWithDecimal && value === 0 ? '0' : formatItalianTwoDecimals(roundToCents(value))
  return `${text} ${currencySymbol}`
}
