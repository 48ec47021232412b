import { act, cleanup, screen } from '@testing-library/react'
import { ImageCacheProvider, provide, recordingPictures } from '@zentavo/core-ui'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { AppConfigurationConverter } from '../../../core/configuration/app-configuration/app-configuration-converter'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import { imageUrl } from '../../betting-kit'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { QuickBetCubit } from '../../slip/quick-bet-cubit'
import { TournamentListWarmUp } from './tournament-list-warm-up'

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('tournament list warm-up', () => {
  it('builds its sample page unseen in one idle moment, drops it in the next, once per app; it asks for no data, logs no screen, leaves the quick bet alone and holds only the app mask pictures', async () => {
    const idle: (() => void)[] = []
    const pictures = recordingPictures()
    vi.stubGlobal('Image', pictures.Image)
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    const fetch = vi.spyOn(globalThis, 'fetch')
    // A screen-sized list, so its rows are built.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(900)
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 400, height: 900 }))
    const sample = () => document.body.querySelector('[inert][aria-hidden="true"]')
    // The sample page's holders answer in the same task: their updates are let through inside it.
    const nextIdle = () =>
      act(async () => {
        for (const run of idle.splice(0)) run()
      })

    const analytics = { logScreenView: vi.fn(), logCustomClick: vi.fn() }
    const quickBet = { forceKeypadHidden: vi.fn() }
    const { rerender } = await renderWithSlip(<TournamentListWarmUp />, [
      provide(Analytics, analytics as unknown as Analytics),
      provide(QuickBetCubit, quickBet as unknown as QuickBetCubit),
    ])
    expect(sample()).toBeNull()
    await nextIdle()
    // The page itself, its list read from the sample answer through the repository.
    expect(sample()?.querySelectorAll('article').length).toBeGreaterThan(0)
    expect(sample()?.textContent).toContain('Como - Pisa')
    // Its market categories and the first one's groups, in the picker a tournament with several groups shows.
    expect(sample()?.textContent).toContain('Risultato Esatto')
    expect(sample()?.textContent).toContain('Doppia Chance')
    // Out of reach: no role, text or control of it is offered to the customer.
    expect(screen.queryAllByRole('article')).toHaveLength(0)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    await nextIdle()
    expect(sample()).toBeNull()

    // The programme shown again in the same app builds nothing more.
    await rerender(null)
    await rerender(<TournamentListWarmUp />)
    expect(idle).toHaveLength(0)
    expect(sample()).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
    expect(analytics.logScreenView).not.toHaveBeenCalled()
    expect(quickBet.forceKeypadHidden).not.toHaveBeenCalled()
    // Masks are read across origins: held any other way, the browser would not reuse them.
    expect(pictures.held).toEqual([
      { src: imageUrl('createSupercomboUnSelected'), crossOrigin: 'anonymous' },
      { src: imageUrl('lockIconGrey'), crossOrigin: 'anonymous' },
    ])
  })

  it('with a banner configured, the sample draws it unseen and holds its background and its icon, read once through the image cache', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => {})
    const pictures = recordingPictures()
    vi.stubGlobal('Image', pictures.Image)
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:banner-icon')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    // One download per address, as the app's cache makes it.
    const downloads = vi.fn(async (_: string) => new Blob(['svg']))
    const files = new Map<string, Promise<Blob>>()
    const getFile = (url: string) => {
      const file = files.get(url) ?? downloads(url)
      files.set(url, file)
      return file
    }
    const configuration = new SettableHolder(
      new AppConfigurationLoadedState(
        AppConfigurationConverter.convert({
          tournamentBannerInfo: {
            background: 'https://cdn/banner-bg.png',
            icon: 'https://cdn/banner-icon.png',
            title: 'Super quote Serie A',
            description: 'Ogni giornata',
            destinationId: 420,
            supportedTournamentsId: [{ tournamentAamsId: 21, disciplineAamsId: 1 }],
          },
        } as unknown as Parameters<typeof AppConfigurationConverter.convert>[0]),
      ),
    )
    await renderWithSlip(
      <ImageCacheProvider cache={{ getFile, cleanUp: async () => {} }}>
        <TournamentListWarmUp />
      </ImageCacheProvider>,
      [provide(AppConfigurationCubit, configuration as unknown as AppConfigurationCubit)],
    )
    await act(async () => {
      for (const run of idle.splice(0)) run()
    })
    const sample = document.body.querySelector('[inert][aria-hidden="true"]')
    expect(sample?.querySelector('aside')?.getAttribute('aria-label')).toBe('Super quote Serie A')
    // Drawn as an image and a background, so held without a cross-origin read (unlike the masks).
    await vi.waitFor(() =>
      expect(pictures.held.filter((p) => p.crossOrigin === null)).toEqual([
        { src: 'https://cdn/banner-bg.png', crossOrigin: null },
        { src: 'blob:banner-icon', crossOrigin: null },
      ]),
    )
    expect(downloads).toHaveBeenCalledTimes(1)
  })
})
