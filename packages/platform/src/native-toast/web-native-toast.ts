/*
 * Draws a brief status message over the page and removes it when its timer runs out or the next
 * message replaces it, with `current` holding the one on screen.
 */
import type { Clock } from '../clock/clock'
import { systemClock } from '../clock/system-clock'
import type { NativeToast } from './native-toast'

const SHORT_MS = 2000

/** A short toast drawn in the page, one at a time; the text is set as text, never as markup. */
export class WebNativeToast implements NativeToast {
  private current: { element: HTMLElement; cancel: () => void } | undefined

  constructor(
    private readonly doc: Document = globalThis.document,
    private readonly clock: Clock = systemClock,
  ) {}

  show(message: string, options: { readonly backgroundColor?: string } = {}): void {
    this.current?.cancel()
    const element = this.doc.createElement('div')
    element.setAttribute('role', 'status')
    element.textContent = message
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      padding: '8px 16px',
      borderRadius: '16px',
      color: '#fff',
      background: options.backgroundColor ?? 'rgba(0,0,0,0.8)',
      zIndex: '10000',
      pointerEvents: 'none',
    })
    this.doc.body.appendChild(element)
    // The arrow looks up `cancel` only when the timer fires; passing `cancel` directly would
    // throw, as it is not initialised yet.
    const timer = this.clock.setTimeout(() => cancel(), SHORT_MS)
    const cancel = () => {
      timer.cancel()
      element.remove()
      // Clears the field only if it still holds this toast, so a newer one is not forgotten.
      if (this.current?.element === element) this.current = undefined
    }
    this.current = { element, cancel }
  }
}
