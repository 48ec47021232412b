export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none'

/** Whether the device has a network connection, and when that changes. */
export interface Connectivity {
  /** The active connection kinds; `['none']` when offline. */
  check(): Promise<readonly ConnectionKind[]>
  /** Calls `listener` on every change; gives back the function that stops listening. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void
}

export function isOffline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('none')
}
