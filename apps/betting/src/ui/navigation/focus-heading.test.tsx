import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { useEffect, useRef, useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { useFocusHeadingOnChange } from './focus-heading'

afterEach(cleanup)

let open: (page: string) => void = () => {}

// A page whose title comes a little later, as a page in a chunk of its own does.
function Page({ name }: { name: string }) {
  const [loaded, setLoaded] = useState(false)
  useEffect(() => {
    const t = setTimeout(() => setLoaded(true), 30)
    return () => clearTimeout(t)
  }, [])
  return loaded ? <h1>{name}</h1> : <p>…</p>
}

function Stack() {
  const [page, setPage] = useState('Sport')
  open = setPage
  const area = useRef<HTMLDivElement>(null)
  useFocusHeadingOnChange(page, area)
  return (
    <>
      <button type="button">Menu</button>
      <div ref={area}>
        <Page key={page} name={page} />
      </div>
    </>
  )
}

describe('focus on navigation', () => {
  it("leaves the first page's focus alone, then moves it to each new page's heading once it shows", async () => {
    render(<Stack />)
    screen.getByRole('button', { name: 'Menu' }).focus()
    await screen.findByRole('heading', { name: 'Sport' })
    expect(document.activeElement?.textContent).toBe('Menu')
    act(() => open('Serie A'))
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Serie A'))
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1')
  })
})
