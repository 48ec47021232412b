const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * The stored date-time text: local time, "YYYY-MM-DD HH:mm:ss.SSS". Rows are compared as these texts, so the
 * fixed widths matter. Microseconds would follow only when non-zero, and JavaScript dates carry none.
 */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  )
}
