/*
 * Tests which address a discipline or tournament icon is read from and what is drawn when
 * addresses fail. `images` supplies a cache that records each address asked for, `iconTable` a
 * bloc with one icon per kind, and `draw` mounts a view under both and waits for the fall-backs to
 * run. Tests that need the icon table add `LoadIconsEvent` and await `settled` before rendering,
 * so its maps are already in the state at the first render.
 */
import { act, cleanup, render } from '@testing-library/react'
import { ImageCacheProvider, provide, Scope, ScopeProvider, settled } from '@zentavo/core-ui'
import { FakeClock, InMemoryImageCache } from '@zentavo/platform'
import { NetworkException } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HistoryIconsMapping } from '../../core/configuration/history-icons-mapping'
import { BettingCachedImage } from './betting-cached-image'
import { LoadIconsEvent, RemoteIconsBloc, RemoteIconsState } from './blocs/remote-icons-bloc'
import { RemoteIcon, warmRemoteIcon } from './remote-icon'

// Restoring the mocks keeps the replaced `URL.createObjectURL` from reaching later tests.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/** An image server on which every address containing "missing" (or every one, offline) fails. */
function images(offline = false) {
  // Filled in call order, before the answer is chosen, so failed addresses are listed too and a
  // test can compare the whole fall-back sequence.
  const asked: string[] = []
  const fetchFn = async (url: string) => {
    asked.push(url)
    // The generic icon's address does not contain "missing", so it loads and ends the chain unless
    // `offline` is set.
    return offline || url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Blob(['png']))
  }
  return { asked, cache: new InMemoryImageCache(fetchFn, new FakeClock(0)) }
}

async function draw(view: React.ReactNode, cache: InMemoryImageCache, bloc?: RemoteIconsBloc) {
  const { container } = render(
    <ImageCacheProvider cache={cache}>
      <ScopeProvider entries={bloc ? [provide(RemoteIconsBloc, bloc)] : []}>{view}</ScopeProvider>
    </ImageCacheProvider>,
  )
  // A failed address leads to the next one only after promises and renders have run, so one flush
  // would not reach the end of a chain such as own icon, table icon, generic icon.
  for (let i = 0; i < 4; i++) await act(async () => {})
  return container
}

/**
 * The first map serves disciplines and the second tournaments. The discipline key is upper case
 * while the views ask for "Calcio", so these tests also rely on a lookup that ignores case. The
 * tournament's path contains "missing" and therefore fails when it is read.
 */
const iconTable = () =>
  new RemoteIconsBloc({
    getHistoryIconsMapping: async () =>
      new HistoryIconsMapping(
        new Map([['CALCIO', 'icons/disc/calcio.png']]),
        new Map([['SERIE A', 'icons/torn/missing-a.png']]),
      ),
  })

describe('images never show broken', () => {
  it('falls back to the generic icon, then to the icon shipped with the app', async () => {
    const { asked, cache } = images()
    const container = await draw(
      <BettingCachedImage imageUrl="https://cdn/missing.png" width={15} height={15} />,
      cache,
    )
    expect(asked).toEqual(['https://cdn/missing.png', 'generic_error_icon.png'])
    expect(container.querySelector('img')?.getAttribute('src')).not.toContain('missing')
    expect(container.querySelector('[class*="broken"]')).toBeNull()
  })

  it('shows the offline icon at 24 by 24 when every address fails', async () => {
    // Here the generic icon's address fails as well, which leaves only the file shipped with the
    // app.
    const { cache } = images(true)
    const container = await draw(<BettingCachedImage imageUrl="https://cdn/a.png" />, cache)
    const img = container.querySelector('img')
    expect(img?.getAttribute('src')).toMatch(/res\/images\/zentavo\/generic_error_icon\.png$/)
    // The view is given no width or height, so these are its default sizes.
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['24', '24'])
  })

  it('takes a discipline without icon from the icon table, and a failing own icon falls back along the table', async () => {
    const { asked, cache } = images()
    const bloc = iconTable()
    bloc.add(new LoadIconsEvent())
    await settled(bloc)
    await draw(
      <>
        <RemoteIcon kind="discipline" ownUrl={undefined} iconKey="Calcio" size={16} />
        <RemoteIcon kind="tournament" ownUrl="https://cdn/missing-own.png" iconKey="SERIE A" size={15} />
      </>,
      cache,
      bloc,
    )
    // "Calcio" has no own address and starts at the table's. "SERIE A" starts at its own, fails,
    // goes on to the table's, fails again and ends at the generic icon. Both start before either
    // falls back, hence the discipline's read comes first.
    expect(asked).toEqual([
      'icons/disc/calcio.png',
      'https://cdn/missing-own.png',
      'icons/torn/missing-a.png',
      'generic_error_icon.png',
    ])
  })
})

describe('warmRemoteIcon', () => {
  it('reads the address the icon will draw, so a view made later neither waits nor reads it again', async () => {
    const reads = vi.fn(async (_url: string) => new Blob(['png']))
    const cache = { getFile: reads, cleanUp: async () => {} }
    // A fixed result makes the warmed picture recognisable in `src`, and the call itself signals
    // that the read has finished.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:calcio')
    const bloc = iconTable()
    bloc.add(new LoadIconsEvent())
    await settled(bloc)
    // Its decoding never ends here (no pictures load in this DOM): the read is what a later view takes.
    void warmRemoteIcon(new Scope().provide(RemoteIconsBloc, bloc), 'discipline', undefined, 'Calcio', cache)
    await vi.waitFor(() => expect(URL.createObjectURL).toHaveBeenCalled())
    // Rendered without the flushes of `draw`: the address has to be there on the very first
    // render.
    const { container } = render(
      <ImageCacheProvider cache={cache}>
        <ScopeProvider entries={[provide(RemoteIconsBloc, bloc)]}>
          <RemoteIcon kind="discipline" ownUrl={undefined} iconKey="Calcio" size={16} />
        </ScopeProvider>
      </ImageCacheProvider>,
    )
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:calcio')
    // One call covers both the warming and the view, so the second use did not read again.
    expect(reads.mock.calls).toEqual([['icons/disc/calcio.png']])
  })
})

describe('RemoteIconsBloc', () => {
  it('keeps the maps it had and says error when the load throws', async () => {
    // Switched between the two loads, so the first fills the maps and the second throws.
    let fail = false
    const bloc = new RemoteIconsBloc({
      getHistoryIconsMapping: async () => {
        if (fail) throw new NetworkException()
        return new HistoryIconsMapping(new Map([['CALCIO', 'c.png']]))
      },
    })
    bloc.add(new LoadIconsEvent())
    await settled(bloc)
    fail = true
    bloc.add(new LoadIconsEvent())
    await settled(bloc)
    // Only the status differs from the first load. The tournament map is empty because the mapping
    // was built without one.
    expect(bloc.state).toEqual(new RemoteIconsState('error', new Map([['CALCIO', 'c.png']]), new Map()))
  })
})
