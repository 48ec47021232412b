import {
  type BaseBlocServices,
  Loader,
  ShowToastEvent,
  type ToastBloc,
  toastDurationMs,
  toastErrorColor,
  useBlocState,
} from '@zentavo/core-ui'
import { FramePage, interceptBack } from '@zentavo/platform'
import { useEffect, useMemo, useRef, useState } from 'react'
import { GetRoomsUrlEvent, GetRoomUrlEvent, RoomBloc, RoomsBloc } from '../core/rooms-blocs'
import { RoomsBridge } from '../core/rooms-bridge'
import type { RoomsRepository } from '../core/rooms-repository'
import { coreBingoTexts } from '../localizations/core-bingo-localizations'
import styles from './core-bingo.module.css'
import {
  type CoreBingoData,
  CoreBingoDataProvider,
  CoreBingoImageUtils,
  type RoomsHostData,
  useCoreBingoData,
} from './core-bingo-data'

const t = coreBingoTexts.it

/** What the host hands the rooms package: its services, session, login and what it shows of itself. */
export interface RoomsData extends RoomsHostData {
  readonly repository: RoomsRepository
  readonly services: BaseBlocServices
  /** The bingo provider's exact origins: only their messages open rooms. */
  readonly providerOrigins: readonly string[]
  readonly isSignedIn: () => boolean
  /** Called when a signed-out customer picks a room. */
  readonly onLogin: () => void
  /** Called when a room opens (the host counts it towards asking for a rating). */
  readonly onRoomOpened?: () => void
  /** Called when a room closes (the host refreshes the balances). */
  readonly onRoomClosed?: () => void
  readonly now: () => number
  /** The lobby's adaptation script, answered only when it is the one the host trusts. */
  readonly loadSectionScript?: () => Promise<string | undefined>
}

/** The bingo lobby; a room picked in it opens over the app. */
export function RoomsPage({
  coreBingoData,
  roomsData: data,
}: {
  readonly coreBingoData: CoreBingoData
  readonly roomsData: RoomsData
}) {
  useState(() => CoreBingoImageUtils.init(coreBingoData.imageData, data.imagesNames))
  return (
    <CoreBingoDataProvider coreBingoData={coreBingoData} roomsData={data}>
      <div className={styles.page}>
        <Lobby data={data} />
      </div>
    </CoreBingoDataProvider>
  )
}

/** Runs the trusted script in a lobby the app can reach (one of its own origin); any other is left as it is. */
function runSectionScript(frame: HTMLIFrameElement | null, script: string): void {
  try {
    const doc = frame?.contentDocument
    if (!doc?.body) return
    const element = doc.createElement('script')
    element.textContent = script
    doc.body.append(element)
  } catch {
    // another origin's page cannot be reached from here
  }
}

function Lobby({ data }: { readonly data: RoomsData }) {
  const bloc = useMemo(() => new RoomsBloc(data.repository, data.services), [data])
  useEffect(() => {
    bloc.add(new GetRoomsUrlEvent())
    return () => void bloc.close()
  }, [bloc])
  const state = useBlocState(bloc)
  const [room, setRoom] = useState<number | undefined>(undefined)
  // The lobby reports its own height; until then it takes no room.
  const [height, setHeight] = useState(1)
  const frame = useRef<HTMLIFrameElement>(null)
  const bridge = useMemo(() => new RoomsBridge(data.providerOrigins, data.now), [data])
  const lobbyUrl = state.kind === 'loaded' ? state.url : undefined
  const shown = useMemo(
    () => (lobbyUrl === undefined ? undefined : new FramePage(lobbyUrl, window.location.href)),
    [lobbyUrl],
  )

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const origin = e.source === frame.current?.contentWindow ? shown?.senderOrigin(e) : undefined
      if (origin === undefined) return
      const message = e.data as { channel?: unknown; data?: unknown } | null
      if (message && message.channel === 'JsReceiver') {
        if (data.providerOrigins.includes(origin)) setHeight((h) => RoomsBridge.height(message.data, h))
        return
      }
      const id = bridge.roomRequest(origin, e.data)
      if (id === undefined) return
      if (!data.isSignedIn()) {
        data.onLogin()
        return
      }
      data.onRoomOpened?.()
      setRoom(id)
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [bridge, data, shown])

  const onLobbyLoad = () => {
    shown?.loaded()
    const load = data.loadSectionScript
    if (!load) return
    void load().then((script) => script !== undefined && runSectionScript(frame.current, script))
  }

  if (state.kind === 'error') return <CoreBingoErrorAndRetry onRetry={() => bloc.add(new GetRoomsUrlEvent())} />
  if (state.kind !== 'loaded') return <Loader size={200} />
  return (
    <>
      <iframe
        ref={frame}
        onLoad={onLobbyLoad}
        className={styles.lobby}
        style={{ height }}
        src={state.url}
        title={t.lobby}
        sandbox={shown?.sandbox(['allow-scripts', 'allow-forms'])}
      />
      {room !== undefined && (
        <RoomDialog
          data={data}
          roomId={room}
          onClose={() => {
            setRoom(undefined)
            data.onRoomClosed?.()
          }}
        />
      )}
    </>
  )
}

export function CoreBingoErrorAndRetry({ onRetry }: { readonly onRetry: () => void }) {
  const colors = useCoreBingoData()?.coreBingoData.colors
  return (
    <div className={styles.center} role="alert">
      <p className={styles.retryText} style={colors ? { color: colors.errorTextColor } : undefined}>
        {t.genericError}
      </p>
      <button
        type="button"
        className={styles.retryButton}
        onClick={onRetry}
        aria-label={t.retry}
        style={colors ? { color: colors.retryIconColor } : undefined}
      >
        ↻
      </button>
    </div>
  )
}

const CLOSES = (address: string) => address.toLowerCase().includes('modalcloseapp') || address.endsWith('/mobile/null')

function RoomDialog({ data, roomId, onClose }: { data: RoomsData; roomId: number; onClose: () => void }) {
  const bloc = useMemo(() => new RoomBloc(data.repository, data.services, roomId), [data, roomId])
  useEffect(() => {
    bloc.add(new GetRoomUrlEvent())
    return () => void bloc.close()
  }, [bloc])
  const state = useBlocState(bloc)
  const frame = useRef<HTMLIFrameElement>(null)
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose()
    document.addEventListener('keydown', onKey)
    // The system back closes the room before the app's own screens hear it.
    const stopIntercepting = interceptBack(() => {
      onClose()
      return true
    })
    return () => {
      document.removeEventListener('keydown', onKey)
      stopIntercepting()
    }
  }, [onClose])
  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href
      if (href && CLOSES(href)) onClose()
    } catch {
      // another origin: it closes through the dialog's own controls
    }
  }
  // The host's room colour, at 99 % so the app barely shows through.
  const background = data.roomColors.dialogBackgroundColor
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-label={t.room}
      style={{ background: `color-mix(in srgb, ${background} 99%, transparent)` }}
    >
      {state.kind === 'loaded' ? (
        <iframe
          ref={frame}
          className={styles.room}
          src={state.url}
          title={t.room}
          onLoad={onLoad}
          sandbox={new FramePage(state.url, window.location.href).sandbox(['allow-scripts', 'allow-forms'])}
        />
      ) : state.kind === 'nickname' ? (
        <NickNameProviderBody
          onSubmit={(nickname) => bloc.add(new GetRoomUrlEvent(nickname))}
          toast={data.services.toastBloc}
        />
      ) : state.kind === 'loading' ? (
        <Loader size={200} />
      ) : (
        <RoomErrorBody message={state.kind === 'error' ? state.message : undefined} onOk={onClose} />
      )}
    </div>
  )
}

/** The host's logo on a strip of the theme's primary colour; empty without host data. */
function LogoStrip() {
  const host = useCoreBingoData()
  return <div className={styles.logoStrip}>{host?.roomsData.logo}</div>
}

export function RoomErrorBody({ message, onOk }: { message?: string | undefined; onOk: () => void }) {
  const host = useCoreBingoData()
  return (
    <div className={styles.card} role="alert">
      <LogoStrip />
      <p style={{ color: host?.roomsData.roomColors.roomTextColor ?? '#000' }}>{message ?? t.genericError}</p>
      <button type="button" onClick={onOk}>
        {t.ok}
      </button>
    </div>
  )
}

export function NickNameProviderBody({ onSubmit, toast }: { onSubmit: (nickname: string) => void; toast: ToastBloc }) {
  const [text, setText] = useState('')
  const submit = () => {
    if (text === '') toast.add(new ShowToastEvent(t.emptyNickname, toastDurationMs, toastErrorColor))
    else onSubmit(text)
  }
  return (
    <form
      className={`${styles.card} ${styles.prompt}`}
      onSubmit={(e) => {
        e.preventDefault()
        submit()
      }}
    >
      <LogoStrip />
      <h2>{t.warning}</h2>
      <p id="bingo-nickname-hint">{t.enterNickname}</p>
      <input
        aria-label={t.nickname}
        aria-describedby="bingo-nickname-hint"
        value={text}
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e) => setText(e.target.value)}
      />
      <button type="submit">{t.ok}</button>
    </form>
  )
}
