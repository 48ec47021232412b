/** What a frame's navigation announcement carries (the browser's navigation interface, as far as we use it). */
export interface NavigateAnnouncement {
  readonly destination: { readonly url: string }
  readonly cancelable: boolean
  readonly hashChange?: boolean
  readonly downloadRequest?: string | null
  preventDefault(): void
}

export interface FrameNavigation {
  readonly canGoBack?: boolean
  addEventListener(type: 'navigate', listener: (e: NavigateAnnouncement) => void): void
}

/** The navigation interface of a frame's window, where the browser has one. */
export function frameNavigationOf(win: Window): FrameNavigation | undefined {
  return (win as Window & { navigation?: FrameNavigation }).navigation
}
