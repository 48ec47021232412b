/** The app's life-cycle states as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

/** What the polling views need of the app life cycle. */
export interface AppLifecycleSource {
  listen(listener: (state: AppLifecycleState) => void): () => void
}
