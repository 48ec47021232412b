/*
 * Draws one stored error as a card whose header can unfold the details. The error text is split
 * into a title and a rest; the rest and the stack trace make up the details, and with neither the
 * header is a plain block without button or arrow. The open flag is stored under the report's date
 * and drives the arrow, `aria-expanded` and the section together.
 */
import { type BugReport, formatRomeDateMinutes } from '@zentavo/shared-utils'
import { useId } from 'react'
import { ExpandableSection } from '../widgets/expandable-section'
import { ExpandMoreIcon } from '../widgets/icons'
import { useStoredFlag } from '../widgets/page-storage'
import styles from './bug-report.module.css'

/** The text before the first ".\n" and the rest after it; no rest when there is none, or it opens the text. */
export function splitBugReportText(text: string): { title: string; rest: string | undefined } {
  const at = text.indexOf('.\n')
  // Covers both no match (-1) and a match at the very start (0), which would leave an empty title.
  if (at <= 0) return { title: text, rest: undefined }
  // Skips the full stop and the line break: "Errore.\nDettagli" matches at 6, so the title is
  // "Errore" and the rest starts at 8 with "Dettagli".
  return { title: text.slice(0, at), rest: text.slice(at + 2) }
}

/**
 * Shared by the arrow and the section, so both take the same time.
 */
const TOGGLE_MS = 350

/** One stored error: its date and title, unfolding to the rest of the text and the stack trace. */
export function BugReportTile({ report }: { report: BugReport }) {
  const { title, rest } = splitBugReportText(report.exception)
  const trace = report.stackTrace
  // Lengths are checked too: a text ending in ".\n" gives an empty rest, and a trace may be an
  // empty string.
  const hasDetails = (rest !== undefined && rest.length > 0) || (trace !== null && trace.length > 0)
  const [open, setOpen] = useStoredFlag(`bug-report-${report.date}`, false)
  const detailsId = useId()
  const header = (
    <>
      <span className={styles.headerTexts}>
        <span>{formatRomeDateMinutes(report.date)}</span>
        <span className={styles.title}>{title}</span>
      </span>
      {hasDetails && (
        <span
          className={styles.arrow}
          style={{ transform: `rotate(${open ? 0.5 : 0}turn)`, transition: `transform ${TOGGLE_MS}ms ease-in` }}
        >
          <ExpandMoreIcon size={24} color="#000" />
        </span>
      )}
    </>
  )
  return (
    <article className={styles.tile}>
      {hasDetails ? (
        <button
          type="button"
          className={styles.header}
          aria-expanded={open}
          aria-controls={detailsId}
          onClick={() => setOpen(!open)}
        >
          {header}
        </button>
      ) : (
        <div className={styles.header}>{header}</div>
      )}
      {hasDetails && (
        <div id={detailsId}>
          <ExpandableSection expand={open} durationMs={TOGGLE_MS}>
            <div className={styles.details}>
              {rest !== undefined && rest.length > 0 && <p className={styles.rest}>{rest}</p>}
              {trace !== null && trace.length > 0 && <pre className={styles.trace}>{trace}</pre>}
            </div>
          </ExpandableSection>
        </div>
      )}
    </article>
  )
}
