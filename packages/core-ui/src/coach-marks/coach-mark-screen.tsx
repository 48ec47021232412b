/*
 * Shows the guided tour as a full-screen dialog that follows the bloc's isShowing flag. The hook
 * opens the dialog when the flag turns true. The button closes nothing itself: it adds a close
 * event, and the dialog's content closes its route once the flag is false, so a tour hidden by a
 * sign-in leaves the same way. The current page is local to the screen, and the pictures are sized
 * from its measured area.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useBloc, useBlocState } from '../bloc/bloc-provider'
import { useRefuseBack } from '../dialog/back-guards'
import type { DialogNavigator } from '../dialog/dialog-navigator'
import { showFullscreenDialog } from '../dialog/dialogs'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { CoachMarkBloc } from './coach-mark-bloc'
import { type BoxConstraints, CoachMarkImage, getBoxSizeFromImageSize } from './coach-mark-image'
import { CloseCoachMark } from './coach-mark-state'
import styles from './coach-marks.module.css'

/**
 * Sideways travel from which a drag turns the page: 40 pixels do, 39 leave it where it is.
 */
const SWIPE_PX = 40

export interface CoachMarkScreenProps {
  readonly images: readonly string[]
  readonly errorImage: string
}

/** The tour: title, pictures paged sideways, dots, and "Salta" (or "Fine" on the last picture). */
export function CoachMarkScreen({ images, errorImage }: CoachMarkScreenProps) {
  const bloc = useBloc(CoachMarkBloc)
  const title = useBlocState(bloc, (s) => s.coachMark?.title ?? '')
  const [page, setPage] = useState(0)
  const area = useRef<HTMLDivElement>(null)
  // Zero only until the layout effect below measures the area, which it does before the browser
  // paints.
  const [constraints, setConstraints] = useState<BoxConstraints>({ maxWidth: 0, maxHeight: 0 })
  // Where the pointer went down, or undefined when no drag is under way. It is a ref because a
  // change needs no render.
  const swipe = useRef<number | undefined>(undefined)
  // The tour is left only through its button.
  useRefuseBack(true)

  useLayoutEffect(() => {
    const element = area.current
    if (!element) return
    const measure = () => {
      const r = element.getBoundingClientRect()
      setConstraints({ maxWidth: r.width, maxHeight: r.height })
    }
    measure()
    // Without ResizeObserver the first measurement stands for as long as the screen is mounted.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  // With no pictures this is 0 rather than -1, so page 0 counts as the last one and the button
  // reads t.done at once.
  const last = Math.max(0, images.length - 1)
  const go = (to: number) => setPage(Math.min(last, Math.max(0, to)))
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') go(page + 1)
    else if (e.key === 'ArrowLeft') go(page - 1)
  }
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = e.clientX
  }
  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current
    // Cleared before the check, so that a second release without a new press turns no page.
    swipe.current = undefined
    if (from === undefined) return
    // A drag to the left is negative and goes forward: from 300 to 250 gives -50, one page on.
    const dx = e.clientX - from
    if (dx <= -SWIPE_PX) go(page + 1)
    else if (dx >= SWIPE_PX) go(page - 1)
  }

  return (
    <div ref={area} className={styles.screen}>
      <div className={styles.titleBand}>
        <h2 className={styles.title}>{title}</h2>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the pictures page by swipe and by the arrow keys */}
      <div
        className={styles.pager}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys need the focus
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <div className={styles.track} style={{ transform: `translateX(${-page * 100}%)` }}>
          {images.map((url, i) => (
            <div key={url} className={styles.picture} aria-hidden={i !== page}>
              <CoachMarkImage
                url={url}
                errorImage={errorImage}
                sizeFor={(size) => getBoxSizeFromImageSize(constraints, size)}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.dots} aria-hidden="true">
          {images.map((url, i) => (
            <span key={url} className={styles.dot} data-current={i === page} />
          ))}
        </div>
        <button type="button" className={styles.button} onClick={() => bloc.add(new CloseCoachMark())}>
          {page >= last ? t.done : t.skip}
        </button>
      </div>
    </div>
  )
}

function CoachMarkDialogContent({ errorImage, close }: { errorImage: string; close: () => void }) {
  const bloc = useBloc(CoachMarkBloc)
  const state = useBlocState(bloc)
  // Lets the route be closed once only: the effect also runs again when `close` changes, and the
  // builder below makes a new function at each call.
  const closed = useRef(false)
  useLayoutEffect(() => {
    if (!state.isShowing && !closed.current) {
      closed.current = true
      close()
    }
  }, [state.isShowing, close])
  return <CoachMarkScreen images={state.coachMark?.urls ?? []} errorImage={errorImage} />
}

/**
 * Opens the tour on a 90 % black veil, named by its title (a fixed name when it has none); it closes itself
 * when the holder says it is no longer shown.
 */
export function showCoachMarkDialog(navigator: DialogNavigator, errorImage: string, title?: string): Promise<unknown> {
  // The label uses || and not ??, so a title of spaces alone, trimmed to an empty string, also
  // gets the fixed name.
  return showFullscreenDialog(
    navigator,
    (route) => <CoachMarkDialogContent errorImage={errorImage} close={() => route.close()} />,
    { usedAnnotatedRegion: true, backgroundColor: 0xe6000000, label: title?.trim() || t.tourLabel },
  )
}

/** Opens the tour dialog each time the holder turns to showing (the main screen's part of the tour). */
export function useCoachMarkDialog(bloc: CoachMarkBloc, navigator: DialogNavigator | undefined, errorImage: string) {
  const showing = useBlocState(bloc, (s) => s.isShowing)
  // A navigator that arrives while the tour is already due still opens it, as it is among the
  // dependencies. Callers should keep navigator and errorImage stable while the tour shows, since
  // a change to either runs the effect again.
  useEffect(() => {
    if (showing && navigator) void showCoachMarkDialog(navigator, errorImage, bloc.state.coachMark?.title)
  }, [showing, navigator, errorImage, bloc])
}
