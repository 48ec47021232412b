import {
  type BaseBlocServices,
  Loader,
  ShowToastEvent,
  type ToastBloc,
  toastDurationMs,
  toastErrorColor,
  useBlocState,
} from '@zentavo/core-ui'
import { FrameBridge, FramePage, interceptBack } from '@zentavo/platform'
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
  const rooms = useMemo(() => new RoomsBridge(data.providerOrigins, data.now), [data])
  const lobbyUrl = state.kind === 'loaded' ? state.url : undefined

  useEffect(() => {
    if (lobbyUrl === undefined) return
    // Only the provider's lobby, on its own origin, is heard and handed the section script.
    const own = new FramePage(lobbyUrl, window.location.href).bridgeOrigin
    const origin = own !== undefined && data.providerOrigins.includes(own) ? own : undefined
    const bridge: FrameBridge = new FrameBridge(window, () => frame.current?.contentWindow, origin, {
      // Each page the lobby shows gets the script once it is there to run it.
      onLocation: () => {
        const load = data.loadSectionScript
        if (!load) return
        void load().then((script) => script !== undefined && bridge.post({ bridge: 'script', source: script }))
      },
      onData: (message) => {
        const channel = message as { channel?: unknown; data?: unknown } | null
        if (channel && typeof channel === 'object' && channel.channel === 'JsReceiver') {
          setHeight((h) => RoomsBridge.height(channel.data, h))
          return
        }
        const id = origin === undefined ? undefined : rooms.roomRequest(origin, message)
        if (id === undefined) return
        if (!data.isSignedIn()) {
          data.onLogin()
          return
        }
        data.onRoomOpened?.()
        setRoom(id)
      },
    })
    return bridge.start()
  }, [rooms, data, lobbyUrl])

  if (state.kind === 'error') return <CoreBingoErrorAndRetry onRetry={() => bloc.add(new GetRoomsUrlEvent())} />
  if (state.kind !== 'loaded') return <Loader size={200} />
  return (
    <>
      <iframe
        ref={frame}
        className={styles.lobby}
        style={{ height }}
        src={state.url}
        title={t.lobby}
        sandbox={new FramePage(state.url, window.location.href).sandbox(['allow-scripts', 'allow-forms'])}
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
  const roomUrl = state.kind === 'loaded' ? state.url : undefined
  const onCloseRef = useRef(onClose)
  onCloseRef.current = onClose
  useEffect(() => {
    if (roomUrl === undefined) return
    // The room asks to close by the address it moves to, as the page tells it, or in so many words.
    const origin = new FramePage(roomUrl, window.location.href).bridgeOrigin
    return new FrameBridge(window, () => frame.current?.contentWindow, origin, {
      onLocation: (at) => CLOSES(at) && onCloseRef.current(),
      onClose: () => onCloseRef.current(),
    }).start()
  }, [roomUrl])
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
