/*
 * Mounts a small stack of pages, each with its title arriving by timer, and follows where
 * `useFocusHeadingOnChange` puts the focus as the page changes. The tests navigate through `open`,
 * which reaches the mounted stack's state from outside. They cover a title added or unhidden
 * within the hook's wait, a page with no title, and a title that comes after the wait is over.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { useEffect, useRef, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFocusHeadingOnChange } from './focus-heading'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Replaced at each drawing of `Stack`, so it can be called only once that is rendered.
 */
let open: (page: string) => void = () => {}

type Shows = 'added' | 'unhidden' | 'none' | 'late'

// A page whose title comes a little later, as a page in a chunk of its own does: added, or revealed.
function Page({ name, shows }: { name: string; shows: Shows }) {
  const [loaded, setLoaded] = useState(false)
  useEffect(() => {
    // The hook waits 1000 ms for a heading: 30 falls inside that wait and 1500 outside it.
    const t = setTimeout(() => setLoaded(true), shows === 'late' ? 1500 : 30)
    return () => clearTimeout(t)
  }, [])
  if (shows === 'none') return <input aria-label="Cerca" />
  if (shows === 'late')
    return (
      <>
        <input aria-label="Cerca" />
        {loaded && <h1>{name}</h1>}
      </>
    )
  if (shows === 'unhidden')
    return (
      <div hidden={!loaded}>
        <h1>{name}</h1>
      </div>
    )
  return loaded ? <h1>{name}</h1> : <p>…</p>
}

/**
 * `shows` applies to the pages opened later; the first one is `added` in each test. The key
 * remounts `Page` on navigation, so `loaded` starts at false again.
 */
function Stack({ shows = 'added' }: { shows?: Shows }) {
  const [page, setPage] = useState('Sport')
  open = setPage
  const area = useRef<HTMLDivElement>(null)
  useFocusHeadingOnChange(page, area)
  return (
    <>
      <button type="button">Menu</button>
      <div ref={area}>
        <Page key={page} name={page} shows={page === 'Sport' ? 'added' : shows} />
      </div>
    </>
  )
}

describe('focus on navigation', () => {
  it.each<Shows>(['added', 'unhidden'])(
    "leaves the first page's focus alone, then moves it to each new page's heading once it shows (%s)",
    async (shows) => {
      render(<Stack shows={shows} />)
      screen.getByRole('button', { name: 'Menu' }).focus()
      await screen.findByRole('heading', { name: 'Sport' })
      expect(document.activeElement?.textContent).toBe('Menu')
      act(() => open('Serie A'))
      await waitFor(() => expect(document.activeElement?.textContent).toBe('Serie A'))
      // An `h1` takes no focus by itself; the hook adds this tabindex when the heading has none.
      expect(document.activeElement?.getAttribute('tabindex')).toBe('-1')
    },
  )

  it('does not search a page with no heading over and over while the customer stays on it', async () => {
    render(<Stack shows="none" />)
    await screen.findByRole('heading', { name: 'Sport' })
    // Set after the first page has settled, so only lookups caused by the navigation are counted.
    // The one allowed is the hook's immediate look at the container.
    const lookups = vi.spyOn(Element.prototype, 'querySelectorAll')
    act(() => open('Ricerca'))
    await act(() => new Promise((done) => setTimeout(done, 250)))
    expect(lookups.mock.calls.length).toBeLessThanOrEqual(1)
  })

  it('leaves the focus where the customer put it when the heading shows only well after the page opened', async () => {
    // Animation frames stay real, since the hook moves the focus in one and the test waits for
    // them below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      render(<Stack shows="late" />)
      act(() => vi.advanceTimersByTime(30))
      act(() => open('Ricerca'))
      const input = screen.getByRole('textbox', { name: 'Cerca' })
      input.focus()
      // Passes the hook's limit at 1000 ms, which disconnects its observer, before the heading is
      // added at 1500 ms.
      act(() => vi.advanceTimersByTime(1500))
      expect(screen.getByRole('heading', { name: 'Ricerca' })).toBeTruthy()
      // Two frames leave time for a focus move queued for the next frame, so an unwanted one would
      // show.
      await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))))
      expect(document.activeElement).toBe(input)
    } finally {
      vi.useRealTimers()
    }
  })
})
