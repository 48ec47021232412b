/*
 * Drives the stream player with a fake clock and stubbed media methods, so that starting, failing,
 * pausing and hiding the controls can be checked without a real stream. The stubs count loads and
 * pauses, and a flag decides whether playing succeeds; both are reset before each test. Buttons
 * are found by their Italian labels, which also tell which state the player is in.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ClockProvider } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONTROLS_HIDE_MS, VideoPlayerStreaming } from './video-player-streaming'

afterEach(() => {
  // Unmounting comes first because the player pauses its video on the way out, which must still
  // reach the stub.
  cleanup()
  vi.restoreAllMocks()
})

let loads = 0
let pauses = 0
let fails = false
beforeEach(() => {
  loads = 0
  pauses = 0
  fails = false
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {
    loads++
  })
  // The flag is read at each call, so a test can change it midway and affect only the next start.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() =>
    fails ? Promise.reject(new Error('no stream')) : Promise.resolve(),
  )
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    pauses++
  })
})

async function setup() {
  const clock = new FakeClock()
  const view = render(
    <ClockProvider clock={clock}>
      <VideoPlayerStreaming url="https://stream.test/live.m3u8" />
    </ClockProvider>,
  )
  const video = view.container.querySelector('video') as HTMLVideoElement
  expect(screen.getByRole('progressbar')).toBeTruthy()
  // Lets the promise of the first play settle; until then the loader stands in place of the
  // buttons.
  await act(async () => {})
  // Hidden controls stay in the document, so being visible is judged by the absence of an inert
  // ancestor, whichever label the button has.
  const controls = () => screen.getByRole('button', { name: /Pausa|Riproduci/ }).closest('[inert]') === null
  return { clock, view, video, controls }
}

describe('the stream player', () => {
  it('starts muted behind a loader, then hides its controls 2 s after the last touch', async () => {
    const { clock, video, controls } = await setup()
    expect(video.muted).toBe(true)
    expect(screen.queryByRole('progressbar')).toBeNull()
    await act(() => clock.advance(CONTROLS_HIDE_MS - 1))
    // A touch on a control restarts the wait.
    fireEvent.click(screen.getByRole('button', { name: "Attiva l'audio" }))
    // 3998 ms have passed since the mount but only 1999 since the touch, so one more millisecond
    // hides the controls.
    await act(() => clock.advance(CONTROLS_HIDE_MS - 1))
    expect(controls()).toBe(true)
    await act(() => clock.advance(1))
    expect(controls()).toBe(false)
    // This button lies outside the inert part, so it still works when the controls are hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Mostra i controlli' }))
    expect(controls()).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: 'Nascondi i controlli' }))
    expect(controls()).toBe(false)
  })

  it('pauses, and plays again from the live point by loading the stream afresh', async () => {
    await setup()
    expect(loads).toBe(1)
    fireEvent.click(screen.getByRole('button', { name: 'Pausa' }))
    expect(pauses).toBe(1)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Riproduci' })))
    // The second load is what brings playback to the live point; playing alone would not raise
    // this count.
    expect(loads).toBe(2)
    expect(screen.getByRole('button', { name: 'Pausa' })).toBeTruthy()
  })

  it('a stream that failed to start offers play, not pause, and play tries again', async () => {
    fails = true
    await setup()
    expect(screen.queryByRole('button', { name: 'Pausa' })).toBeNull()
    // Not playing: the press loads again rather than pausing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Riproduci' })))
    // One load from the mount and one from the press. The second start failed too, so the button
    // still offers play for the next try.
    expect([loads, pauses]).toEqual([2, 0])
    fails = false
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Riproduci' })))
    expect(screen.getByRole('button', { name: 'Pausa' })).toBeTruthy()
  })

  it('the volume button twice returns to silence', async () => {
    const { video } = await setup()
    fireEvent.click(screen.getByRole('button', { name: "Attiva l'audio" }))
    // The muted flag and the volume move together, since the player starts with both silenced.
    expect([video.muted, video.volume]).toEqual([false, 1])
    fireEvent.click(screen.getByRole('button', { name: "Disattiva l'audio" }))
    expect([video.muted, video.volume]).toEqual([true, 0])
  })

  it('a player that left leaves no hide timer behind', async () => {
    const { clock, view } = await setup()
    // The pending timer is the one that hides the controls, started on mount; unmounting must
    // cancel it.
    expect(clock.pending).toBe(1)
    view.unmount()
    expect(clock.pending).toBe(0)
  })
})
