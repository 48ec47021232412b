/** What a layer drawn over the app (an embedded web page) does with a back press; true when it used it. */
export type BackInterceptor = () => boolean

const interceptors: BackInterceptor[] = []

/**
 * Lets a layer over the app take the back button first while it is open, the newest first. The back buttons
 * ask the interceptors before the app's own handlers, which then hear nothing of that press.
 */
export function interceptBack(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor)
  return () => {
    const i = interceptors.lastIndexOf(interceptor)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

/** True when a layer took this back press. */
export function runBackInterceptors(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]?.()) return true
  return false
}
