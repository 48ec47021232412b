import type { AppLifecycle, Clock, ExternalLinks, NativeChannel, NativeToast } from '@zentavo/platform'
import { NativeChannelError } from '@zentavo/platform'

/** The name of the channel to the app's native side. */
export const mainChannelName = 'it.app.betting.mainChannel'

export const appUtilsTexts = {
  fileNotAvailable: 'File non disponibile, riprova più tardi',
  openLinkError: "Errore durante l'apertura del link",
} as const

/** Only these are opened outside the app. */
const externalSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:'])

// Case-sensitive on purpose: "APK" is not an installable package here.
const installable = /.+\.apk$/

export interface AppUtilsPorts {
  readonly channel: NativeChannel
  readonly links: ExternalLinks
  readonly nativeToast: NativeToast
  readonly lifecycle: AppLifecycle
  readonly clock: Clock
  /** Where a failure of the native side goes (the bug-report list), besides what the customer is told. */
  readonly reportError?: (error: unknown) => void
}

/** What the device-token wait logs through. */
export interface InfoLogger {
  logInfo(message: string): Promise<void>
}

function parseAddress(url: string | undefined | null): URL | undefined {
  if (!url) return undefined
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/** The native side of the app, and opening addresses outside it. One per process, set up at start-up. */
export class AppUtils {
  private static current: AppUtils | undefined

  private constructor(private readonly ports: AppUtilsPorts) {}

  /** Creates the process-wide instance (once) and returns it. */
  static init(ports: AppUtilsPorts): AppUtils {
    if (AppUtils.current) throw new Error('AppUtils is already set up')
    AppUtils.current = new AppUtils(ports)
    return AppUtils.current
  }

  /** The instance; using the native side before `init` is a programming error. */
  static get instance(): AppUtils {
    if (!AppUtils.current) throw new Error('AppUtils.init has not run')
    return AppUtils.current
  }

  /** A separate instance, for tests and for code that is handed its ports. */
  static create(ports: AppUtilsPorts): AppUtils {
    return new AppUtils(ports)
  }

  get mainChannel(): NativeChannel {
    return this.ports.channel
  }

  /**
   * The device-fingerprint token. An empty answer is asked again every 5 s (logging "BlackBoxKO")
   * until 30 s have passed since the start; a failure of the native call reaches the caller.
   */
  async blackBoxIovationToken(logger: InfoLogger): Promise<string> {
    const { channel, clock } = this.ports
    const start = clock.now()
    for (;;) {
      const token = await channel.invoke<string>('getBlackBoxIovationToken')
      if (token) return token
      if (clock.now() - start >= 30_000) return ''
      await logger.logInfo('BlackBoxKO')
      await new Promise<void>((resolve) => clock.setTimeout(resolve, 5000))
    }
  }

  /**
   * Installs an update package through the native side; only a secure https address ending in ".apk"
   * is handed over (a package fetched in clear could be swapped on the way). Any other address
   * opens in the browser. When the native side cannot install it (or there is none, as in a browser),
   * the customer is told and the failure is reported, instead of nothing happening.
   */
  async updateApp(url: string | undefined | null): Promise<void> {
    if (!url) {
      this.ports.nativeToast.show(appUtilsTexts.fileNotAvailable)
      return
    }
    if (installable.test(url)) {
      if (parseAddress(url)?.protocol !== 'https:') {
        this.ports.nativeToast.show(appUtilsTexts.fileNotAvailable)
        return
      }
      try {
        await this.ports.channel.invoke('updateApp', { downloadUrl: url })
      } catch (error) {
        this.ports.nativeToast.show(appUtilsTexts.fileNotAvailable)
        this.ports.reportError?.(error)
      }
      return
    }
    await this.openLinkInBrowser(url, appUtilsTexts.openLinkError)
  }

  /** Opens the address in another app; an invalid or unsupported address, or a failure, shows `errorMessage`. */
  async openLinkInBrowser(url: string, errorMessage: string): Promise<void> {
    const address = parseAddress(url)
    if (!address || !externalSchemes.has(address.protocol)) {
      this.ports.nativeToast.show(errorMessage)
      return
    }
    try {
      await this.ports.links.open(address.href)
    } catch {
      this.ports.nativeToast.show(errorMessage)
    }
  }

  /**
   * Opens the address outside the app; with `onResume`, runs it once when the customer comes back.
   * `isShown` tells whether the calling view is still on screen. A failure of the native side goes
   * to `onError`, any other failure to the error toast.
   */
  async openInBrowser(options: {
    readonly url: string
    readonly onError: (error: unknown) => void
    readonly onResume?: () => void
    readonly isShown?: () => boolean
  }): Promise<void> {
    const address = parseAddress(options.url)
    if (!address || !externalSchemes.has(address.protocol)) {
      this.ports.nativeToast.show(appUtilsTexts.openLinkError)
      return
    }
    let stop: (() => void) | undefined
    if (options.onResume) {
      if (options.isShown && !options.isShown()) return
      const onResume = options.onResume
      stop = this.ports.lifecycle.onChange((state) => {
        if (state !== 'resumed') return
        stop?.()
        onResume()
      })
    }
    try {
      await this.ports.links.open(address.href)
    } catch (error) {
      stop?.()
      if (error instanceof NativeChannelError) options.onError(error)
      else this.ports.nativeToast.show(appUtilsTexts.openLinkError)
    }
  }

  /** Store-review mode; never on in this app. */
  appInReview(): boolean {
    return false
  }
}
