import { Cubit, useBlocState } from '@zentavo/core-ui'
import { useEffect, useMemo, useRef } from 'react'
import { OpenDestinationUrlEvent, type UrlBloc } from '../bloc/url-bloc/url-bloc'
import { accountScreensTexts } from './account-screens-texts'
import styles from './post-login-popup.module.css'

export abstract class PostLoginPopupState {}
export class PostLoginPopupHiddenState extends PostLoginPopupState {}
export class PostLoginPopupShownState extends PostLoginPopupState {
  constructor(readonly htmlPopupPostLogin: string) {
    super()
  }
}

/** The HTML the login answer may carry, shown once the session has started. */
export class PostLoginPopupCubit extends Cubit<PostLoginPopupState> {
  constructor() {
    super(new PostLoginPopupHiddenState())
  }
  showPopup(html: string): void {
    this.emit(new PostLoginPopupShownState(html))
  }
  hidePopup(): void {
    this.emit(new PostLoginPopupHiddenState())
  }
}

export type PopupMessageAction = { kind: 'ignore' } | { kind: 'hide' } | { kind: 'open'; destinationId: number }

/** What one "JsReceiver" message asks: only "navigateToDestination/<id>" opens anything. */
export function popupMessageAction(message: unknown): PopupMessageAction {
  if (typeof message !== 'string') return { kind: 'ignore' }
  let segments: string[]
  try {
    segments = new URL(message, 'popup://message/').pathname.split('/').filter((s) => s.length > 0)
  } catch {
    return { kind: 'ignore' }
  }
  const [first, second] = segments
  if (first === undefined) return { kind: 'ignore' }
  if (first !== 'navigateToDestination') return { kind: 'hide' }
  if (second === undefined || !/^-?\d+$/.test(second)) return { kind: 'ignore' }
  return { kind: 'open', destinationId: Number.parseInt(second, 10) }
}

// The page's only way out: a "JsReceiver" object that hands text messages to the app.
const RECEIVER_SHIM =
  '<script>window.JsReceiver={postMessage:function(m){parent.postMessage({channel:"JsReceiver",message:String(m)},"*")}}</script>'

/**
 * The server's HTML runs in a frame with scripts but no origin of its own: it cannot reach the app, its storage
 * or the session, and the app accepts from it only "JsReceiver" messages of that very frame.
 */
export function PostLoginPopupSwitcher({
  cubit,
  urlBloc,
  title,
}: {
  readonly cubit: PostLoginPopupCubit
  readonly urlBloc: UrlBloc
  readonly title: string
}) {
  const state = useBlocState(cubit)
  const frame = useRef<HTMLIFrameElement>(null)
  const shown = state instanceof PostLoginPopupShownState
  useEffect(() => {
    if (!shown) return
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return
      const data = e.data as { channel?: unknown; message?: unknown } | null
      if (typeof data !== 'object' || data === null || data.channel !== 'JsReceiver') return
      const action = popupMessageAction(data.message)
      if (action.kind === 'ignore') return
      cubit.hidePopup()
      if (action.kind === 'open') {
        urlBloc.add(
          new OpenDestinationUrlEvent('userAccount', action.destinationId, { headless: false, actionsToComplete: 0 }),
        )
      }
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cubit.hidePopup()
    }
    window.addEventListener('message', onMessage)
    window.addEventListener('keydown', onKey)
    return () => {
      window.removeEventListener('message', onMessage)
      window.removeEventListener('keydown', onKey)
    }
  }, [shown, cubit, urlBloc])
  const html = shown ? state.htmlPopupPostLogin : ''
  const document = useMemo(() => RECEIVER_SHIM + html, [html])
  if (!shown) return null
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={title}>
      <button
        type="button"
        className={styles.veil}
        aria-label={accountScreensTexts.close}
        onClick={() => cubit.hidePopup()}
      />
      <iframe ref={frame} className={styles.box} title={title} sandbox="allow-scripts" srcDoc={document} />
    </div>
  )
}
