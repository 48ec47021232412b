/*
 * Moves an in-memory lifecycle through its states and checks which callback the listener picks for
 * each one.
 */
import { act, cleanup, render } from '@testing-library/react'
import { InMemoryAppLifecycle } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { WrapperAppLifecycleListener } from './wrapper-app-lifecycle-listener'

afterEach(cleanup)

describe('WrapperAppLifecycleListener', () => {
  it('reports resume and every other change as pause, and stops listening when removed', () => {
    const lifecycle = new InMemoryAppLifecycle()
    const seen: string[] = []
    const view = render(
      <WrapperAppLifecycleListener
        lifecycle={lifecycle}
        onResume={() => seen.push('resume')}
        onPause={() => seen.push('pause')}
      />,
    )
    act(() => {
      lifecycle.move('inactive')
      lifecycle.move('hidden')
      lifecycle.move('resumed')
    })
    view.unmount()
    // This move comes after the unmount; a subscription still in place would add a third 'pause'.
    // The zero count confirms that the effect's cleanup removed it.
    lifecycle.move('paused')
    expect(seen).toEqual(['pause', 'pause', 'resume'])
    expect(lifecycle.listenerCount).toBe(0)
  })
})
