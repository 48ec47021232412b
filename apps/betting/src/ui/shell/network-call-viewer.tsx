/*
 * Puts a floating button over the app that opens a modal list of recorded network calls. The
 * button mounts the viewer only while open, and each mount creates its own NetworkCallBloc, closed
 * again on unmount so that its deletions are recorded. The tiles send share and delete back to
 * that bloc through callbacks. Which tiles are expanded is kept outside React, in a set shared by
 * all viewers, so it outlasts both the viewer and the bloc.
 */
import { type BaseBlocServices, useBlocState, useFocusTrap } from '@zentavo/core-ui'
import { type Share, WebShare } from '@zentavo/platform'
import type { NetworkCallLog } from '@zentavo/shared-utils'
import { useEffect, useRef, useState } from 'react'
import { shellTexts as t } from '../../l10n/shell'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainSectionPage } from '../navigation/main-section-page'
import styles from './network-call.module.css'
import {
  DeleteAllNetworkCallEvent,
  DeleteNetworkCallEvent,
  NetworkCallBloc,
  type NetworkCallLogSource,
  ShareNetworkCallEvent,
} from './network-call-bloc'

/**
 * Limit, in characters, on the response text a tile prints. Sharing is not cut by it, since it
 * sends the text of the whole entry.
 */
const RESPONSE_SHOWN = 1500
/** Expanded tiles by their time, kept while the process lives, as the list's page storage would. */
const expandedTiles = new Set<number>()

/** The floating button of the custom environment that opens the call log. */
export function NetworkCallButton({
  networkModule,
  main,
  services,
  share,
}: {
  readonly networkModule: NetworkCallLogSource
  readonly main: MainNavigationBloc
  readonly services: BaseBlocServices
  readonly share?: Share
}) {
  // Selects just the page from the navigation state, the one part the button's position depends
  // on.
  const page = useBlocState(main, (s) => s.page)
  const [open, setOpen] = useState(false)
  // Raises the button from 5 to 61 pixels when the page shows the bottom navigation, so the two do
  // not overlap. Pages of another kind keep the low position.
  const lifted = page instanceof MainSectionPage && page.isBottomNavigationVisible
  return (
    <>
      <button
        type="button"
        className={styles.fab}
        style={{ bottom: lifted ? 61 : 5 }}
        aria-label={t.networkCalls}
        onClick={() => setOpen(true)}
      >
        <span aria-hidden="true">↗</span>
      </button>
      {open && (
        <NetworkCallViewer
          source={networkModule}
          services={services}
          share={share ?? new WebShare()}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  )
}

export function NetworkCallViewer({
  source,
  services,
  share,
  onClose,
}: {
  readonly source: NetworkCallLogSource
  readonly services: BaseBlocServices
  readonly share: Share
  readonly onClose: () => void
}) {
  // The initializer runs once per mount, so the bloc keeps the services, source and share it was
  // first given. The new WebShare the button may create on a later render does not reach it.
  const [bloc] = useState(() => new NetworkCallBloc(services, source, share))
  // Closing on unmount is what saves the deletions for the next opening; without it, removed
  // entries would come back.
  useEffect(() => () => void bloc.close(), [bloc])
  const state = useBlocState(bloc)
  const [notice, setNotice] = useState<string | undefined>(undefined)
  const layer = useRef<HTMLDivElement>(null)
  // Escape goes to the same onClose as the close button, so both unmount the viewer and close the
  // bloc.
  useFocusTrap(layer, { onEscape: onClose })
  return (
    <div ref={layer} className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="network-calls-title">
      <header className={styles.bar}>
        <h2 id="network-calls-title" className={styles.title}>
          {t.networkCalls}
        </h2>
        <button
          type="button"
          className={styles.barButton}
          disabled={state.isListEmpty}
          onClick={() => bloc.add(new DeleteAllNetworkCallEvent())}
        >
          {t.deleteAll}
        </button>
        <button type="button" className={styles.barButton} onClick={onClose}>
          {t.closeMenu}
        </button>
      </header>
      <ul className={styles.list}>
        {state.list.map((entry) => (
          <NetworkCallTile
            key={`${entry.date}-${entry.path}`}
            entry={entry}
            onShare={() => bloc.add(new ShareNetworkCallEvent(entry.toString()))}
            onDelete={() => {
              // The event carries only the date, which is how the bloc finds the entry.
              bloc.add(new DeleteNetworkCallEvent(entry.date))
              // The tile disappears with its entry, so the confirmation is held here in the
              // viewer, where the status role lets screen readers announce it. Clearing the whole
              // list sets no notice.
              setNotice(t.itemRemoved)
            }}
          />
        ))}
      </ul>
      {notice && (
        <p className={styles.snack} role="status">
          {notice}
        </p>
      )}
    </div>
  )
}

function NetworkCallTile({
  entry,
  onShare,
  onDelete,
}: {
  readonly entry: NetworkCallLog
  readonly onShare: () => void
  readonly onDelete: () => void
}) {
  // Starts from the shared set, so a tile left open is open again when the viewer is next mounted.
  // The date is the key, and calls with the same date share that memory.
  const [expanded, setExpanded] = useState(() => expandedTiles.has(entry.date))
  const toggle = () => {
    const next = !expanded
    // The set and the state change together: the set is not reactive, so the state redraws this
    // tile while the set serves later mounts.
    if (next) expandedTiles.add(entry.date)
    else expandedTiles.delete(entry.date)
    setExpanded(next)
  }
  // Uses date and path, the same pair as the list key, to link the header button to its body. The
  // body is in the page only while the tile is expanded.
  const id = `call-${entry.date}-${entry.path}`
  return (
    <li className={styles.card}>
      <button type="button" className={styles.header} aria-expanded={expanded} aria-controls={id} onClick={toggle}>
        <span className={styles.headerText}>{entry.header}</span>
        <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>
      </button>
      {expanded && (
        <pre id={id} className={styles.body}>
          {entry.requestToPrint}
          {entry.responseToPrint.slice(0, RESPONSE_SHOWN)}
        </pre>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.share} onClick={onShare}>
          {t.share}
        </button>
        <button type="button" className={styles.delete} onClick={onDelete}>
          {t.delete}
        </button>
      </div>
    </li>
  )
}
