import { type CSSProperties, type ReactNode, startTransition, useEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import { whenBrowserIdle } from '../clock/when-idle'

/** Laid out like a page over the whole screen, yet never seen and never reached. */
const unseenHostStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
}

/**
 * Draws its children unseen, out of the tab order and hidden from assistive technology, so a screen's code and
 * layout run once before the customer first opens it. It keeps the tree's context, unlike a root of its own.
 */
export function UnseenHost({ children }: { readonly children: ReactNode }) {
  return createPortal(
    <div style={unseenHostStyle} inert aria-hidden="true">
      {children}
    </div>,
    document.body,
  )
}

/** The same host as a bare element on the page, for a root of its own drawn and removed in one task. */
export function appendUnseenHost(): HTMLElement {
  const host = document.createElement('div')
  host.inert = true
  host.setAttribute('aria-hidden', 'true')
  Object.assign(host.style, unseenHostStyle)
  document.body.append(host)
  return host
}

type Step<T> = 'waiting' | 'done' | { readonly sample: T }

const warmed = new WeakSet<object>()

/** A sample the code no longer takes is only a warm-up missed: the screen goes on without it. */
function attempt<T>(make: () => T | undefined): Step<T> {
  try {
    const sample = make()
    return sample === undefined ? 'done' : { sample }
  } catch {
    return 'done'
  }
}

/**
 * A sample made in an idle moment and given back until the next one, once per key (an app's root scope, say):
 * what a warm-up draws unseen ahead of a screen's first showing. `make` is called at most once and never again
 * once drawn for that key.
 */
export function useIdleSample<T>(key: object, make: () => T | undefined): T | undefined {
  const [step, setStep] = useState<Step<T>>(() => (warmed.has(key) ? 'done' : 'waiting'))
  useEffect(() => {
    if (step === 'waiting') return whenBrowserIdle(() => startTransition(() => setStep(attempt(make))))
    if (step === 'done') return
    warmed.add(key)
    return whenBrowserIdle(() => setStep('done'))
  }, [step, key, make])
  return typeof step === 'object' ? step.sample : undefined
}
