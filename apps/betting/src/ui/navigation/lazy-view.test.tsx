import { act, cleanup, render, screen } from '@testing-library/react'
import { Suspense } from 'react'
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
    await expect(View.preload()).rejects.toThrow('offline')
    await act(async () => {
      render(
        <Suspense fallback={<p>attesa</p>}>
          <View name="Ada" />
        </Suspense>,
      )
    })
    expect(await screen.findByText('Ciao Ada')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
