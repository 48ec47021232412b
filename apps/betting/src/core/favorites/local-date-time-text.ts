import { localIsoWithoutOffset } from '@zentavo/shared-utils'

/**
 * The stored date-time text: local time, "YYYY-MM-DD HH:mm:ss.SSS". Rows are compared as these texts, so the
 * fixed widths matter. Microseconds would follow only when non-zero, and JavaScript dates carry none.
 */
export function localDateTimeText(ms: number): string {
  return localIsoWithoutOffset(ms).replace('T', ' ')
}
