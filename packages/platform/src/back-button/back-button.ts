/** The system's back request (the browser's back button, the device's back key) and leaving the app. */
export interface BackButton {
  /** Calls `handler` on every back request until the returned function is called. */
  listen(handler: () => void): () => void
  /** Leaves the app: closes it on the device, steps out of the app's history in the browser. */
  exitApp(): void
}
