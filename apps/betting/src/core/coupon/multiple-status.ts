/** Whether the coupon can be played as a multiple. */
export const MultipleStatus = {
  combinable: 'combinable',
  empty: 'empty',
  notValid: 'notValid',
  valid: 'valid',
} as const
export type MultipleStatus = (typeof MultipleStatus)[keyof typeof MultipleStatus]

export function isValidOrEmpty(status: MultipleStatus): boolean {
  return status === MultipleStatus.valid || status === MultipleStatus.empty
}
