import type { Clock, TimerHandle } from '@zentavo/platform'

export interface BannerRotationOptions {
  readonly itemCount: number
  readonly isVideo: (index: number) => boolean
  readonly intervalMs: number
  readonly onShown: (index: number) => void
  readonly moveNext: () => void
}

/**
 * When the strip moves on: a picture after its interval, a video only when its view says it ended (the video
 * view itself gives up on a video that fails or never ends); one timer at a time.
 */
export class BannerRotation {
  private timer: TimerHandle | undefined
  private disposed = false
  private current = 0

  constructor(
    private readonly clock: Clock,
    private options: BannerRotationOptions,
  ) {}

  update(options: BannerRotationOptions): void {
    this.options = options
  }

  /** The impression of the first banner and its wait. */
  start(): void {
    if (this.disposed || this.options.itemCount < 1) return
    this.pageShown(0)
  }

  /** A new current page, whether swiped, timed or after a video. */
  pageShown(index: number): void {
    if (this.disposed) return
    this.current = index
    this.options.onShown(index)
    this.schedule(index)
  }

  /** A video banner ended; only the one on show moves the strip. */
  videoEnded(index: number): void {
    if (this.disposed || index !== this.current || this.options.itemCount < 2) return
    this.options.moveNext()
  }

  dispose(): void {
    this.disposed = true
    this.timer?.cancel()
    this.timer = undefined
  }

  private schedule(index: number): void {
    const { itemCount, isVideo, intervalMs } = this.options
    // A single banner never moves, and nothing is cancelled or set.
    if (itemCount === 1) return
    this.timer?.cancel()
    this.timer = undefined
    if (isVideo(index)) return
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined
      if (this.options.itemCount > 1) this.options.moveNext()
    }, intervalMs)
  }
}
