/*
 * Exercises both kinds of view that `lazyView` makes: the one that suspends and the one that draws
 * `whileLoading` in its own place. Loaders are handed in as functions, so each test decides when a
 * module arrives or fails. Both kinds share the same loading step, which keeps a pending or
 * finished load but drops a failed one, and the call counts check exactly that.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Component, type ReactNode, Suspense } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyView } from './lazy-view'

afterEach(cleanup)

const Hello = ({ name }: { name: string }) => <p>Ciao {name}</p>

describe('lazyView', () => {
  it('a preloaded view renders in the first pass, without its fallback', async () => {
    const view = lazyView(
      async () => ({ Hello }),
      (m) => m.Hello,
    )
    // Once this resolves the component is stored, and React's lazy gets an answer inside `then`
    // itself; that is why the checks below need no waiting.
    await view.preload()
    const View = view
    render(
      <Suspense fallback={<p>attesa</p>}>
        <View name="Ada" />
      </Suspense>,
    )
    expect(screen.getByText('Ciao Ada')).toBeTruthy()
    expect(screen.queryByText('attesa')).toBeNull()
  })

  it('a failed preload is forgotten: the first showing loads the module again', async () => {
    const load = vi
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello })
    const View = lazyView(load, (m) => m.Hello)
    // The rejection reaches the caller and also clears the stored promise. React has not drawn the
    // view yet, so it holds no failure of its own.
    await expect(View.preload()).rejects.toThrow('offline')
    await act(async () => {
      render(
        <Suspense fallback={<p>attesa</p>}>
          <View name="Ada" />
        </Suspense>,
      )
    })
    expect(await screen.findByText('Ciao Ada')).toBeTruthy()
    // One call for the failed preload, one for the showing.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('lazyView drawn while loading', () => {
  class Boundary extends Component<{ readonly children: ReactNode }, { readonly error?: unknown }> {
    override state: { readonly error?: unknown } = {}
    static getDerivedStateFromError(error: unknown) {
      return { error }
    }
    override render() {
      return this.state.error ? <p>errore</p> : this.props.children
    }
  }

  it('draws its own stand-in, never the suspense fallback, and the view once its module is in', async () => {
    // Filled in when the loader runs, which happens during the first drawing, so it is ready once
    // `render` returns.
    let arrive: (m: { Hello: typeof Hello }) => void = () => {}
    const View = lazyView(
      () => new Promise<{ Hello: typeof Hello }>((resolve) => (arrive = resolve)),
      (m) => m.Hello,
      { whileLoading: <p>caricamento</p> },
    )
    render(
      <Suspense fallback={<p>attesa</p>}>
        <View name="Ada" />
      </Suspense>,
    )
    expect(screen.getByText('caricamento')).toBeTruthy()
    expect(screen.queryByText('attesa')).toBeNull()
    // Async act lets the promise settle and the view's store listener redraw it before the next
    // check.
    await act(async () => arrive({ Hello }))
    expect(screen.getByText('Ciao Ada')).toBeTruthy()
  })

  it('a module that fails reaches the view boundary, and the next showing loads it again', async () => {
    const load = vi
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello })
    // Null still selects the view that does not suspend, because the option is looked up by key
    // and not by value. No `Suspense` is needed around it.
    const View = lazyView(load, (m) => m.Hello, { whileLoading: null })
    // React logs errors caught by a boundary, and this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const first = render(
      <Boundary>
        <View name="Ada" />
      </Boundary>,
    )
    expect(await screen.findByText('errore')).toBeTruthy()
    // The boundary keeps its error in state, so the second showing needs a fresh one.
    first.unmount()
    render(
      <Boundary>
        <View name="Ada" />
      </Boundary>,
    )
    expect(await screen.findByText('Ciao Ada')).toBeTruthy()
    // A showing asks for the module both while drawing and in its effect, but the two share one
    // pending load, so two showings make two calls.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
