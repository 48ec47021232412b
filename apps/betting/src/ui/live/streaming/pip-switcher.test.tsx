/*
 * Covers the floating player on three levels: the pure placement arithmetic, the window that
 * follows the stream's mode, and the player page inside its frame. The component tests drive a
 * real bloc through `step`, so an event travels from the bloc to the rendered tree before anything
 * is asserted. The window tests swap the picture-in-picture service: an in-page one puts the box
 * in the document, and a hand-made system one exposes its container and counts closings.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { provide, ScopeProvider, settled } from '@zentavo/core-ui'
import { InMemoryWakeLock, InPagePictureInPicture, type PictureInPicture } from '@zentavo/platform'
import { Credentials } from '@zentavo/shared-utils'
import { Activity } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { LiveStreamingProvider } from '../../../core/live/live-models'
import { LiveRepository } from '../../../core/live/live-repository'
import { liveTexts as t } from '../../../l10n/live'
import {
  LiveStreamingBloc,
  LoadLiveStreamingEvent,
  SetModeLiveStreamingEvent,
  StreamingMode,
} from './live-streaming-bloc'
import { LiveStreamingWidget, liveWakeLockToken } from './live-streaming-widget'
import { floatingBox, INITIAL_OFFSET, PiPSwitcher, pinchedScale } from './pip-switcher'

// Unmounting also runs the switcher's effect cleanup, which closes a window still open, so a box
// left floating by one test is not found by the next.
afterEach(cleanup)

/**
 * Builds a new bloc on each call, so no mode or loaded stream carries over between tests. The
 * credentials and the environment id are answered locally.
 */
function streaming() {
  const repository = new LiveRepository({} as never, { streamingUrl: 'https://player.example/p' })
  const credentials = new Credentials('s3cret', 'mario', 7)
  return new LiveStreamingBloc(
    { repository, credentials: () => credentials, environmentId: async () => 0 },
    recordingBaseServices(),
  )
}

/**
 * Adds one event and returns once the tree has caught up with it. Everything runs inside `act`, so
 * the state updates and effects it causes are flushed before the caller's next assertion.
 */
async function step(bloc: LiveStreamingBloc, event: LoadLiveStreamingEvent | SetModeLiveStreamingEvent) {
  await act(async () => {
    bloc.add(event)
    await settled(bloc)
    // The window opens through a promise after the bloc has settled. One timer turn lets that
    // promise's callback store the window while `act` is still collecting updates.
    await new Promise((r) => setTimeout(r, 0))
  })
}

// With a 400 by 800 screen and a 300 by 200 box, left is held between 0 and 400 - 300 = 100, and
// top between the inset of 24 and 800 - 200 = 600.
describe('floating player', () => {
  const screenSize = { width: 400, height: 800 }
  const child = { width: 300, height: 200 }
  it.each([
    [
      'dragged past the right edge: its right side at the edge',
      { x: 250, y: 0 },
      1,
      { left: 100, top: 80, width: 300 },
    ],
    ['dragged above the top: under the status bar', { x: 0, y: -200 }, 1, { left: 0, top: 24, width: 300 }],
    ['pinched to half: still three quarters wide', { x: 0, y: 0 }, 0.5, { left: 0, top: 80, width: 300 }],
    ['pinched to double: the full width', { x: 0, y: 0 }, 2, { left: 0, top: 80, width: 400 }],
  ])('%s', (_, drag, pinch, expected) => {
    // Untouched, top is 56 + 24 = 80. A drag of -200 gives -120, raised to 24. A pinch of 0.5 is
    // held at scale 1, so 0.75 * 400 = 300 wide; a pinch of 2 gives 600, cut to 400.
    const box = floatingBox(INITIAL_OFFSET, drag, pinchedScale(1, pinch), screenSize, child, { top: 24, bottom: 0 })
    expect(box).toEqual(expected)
  })

  it('opens over the pages when the stream goes floating, and its close button closes stream and window', async () => {
    const bloc = streaming()
    render(
      <ScopeProvider entries={[provide(LiveStreamingBloc, bloc)]}>
        <PiPSwitcher pictureInPicture={new InPagePictureInPicture(document)} />
      </ScopeProvider>,
    )
    await step(bloc, new LoadLiveStreamingEvent(LiveStreamingProvider.perform, 'S1', StreamingMode.inline))
    // Loading inline must leave the box out, which shows that the mode opens it and not the mere
    // presence of a stream.
    expect(screen.queryByRole('complementary', { name: t.floatingPlayer })).toBeNull()
    await step(bloc, new SetModeLiveStreamingEvent(StreamingMode.pip))
    const floating = screen.getByRole('complementary', { name: t.floatingPlayer })
    // The box is drawn through a portal into a holder directly under the body, not inside the
    // rendered tree, so it does not depend on where the switcher sits in the page.
    expect(floating.closest('[data-floating-window]')?.parentElement).toBe(document.body)
    expect(floating.querySelector('iframe')?.src).toContain('matchId=S1')
    await act(async () => screen.getByRole('button', { name: t.closePlayer }).click())
    // The click only queues the mode change. Waiting for the bloc inside `act` lets the effect
    // that closes the window run before the checks.
    await act(async () => {
      await settled(bloc)
    })
    expect(bloc.state.mode).toBe(StreamingMode.none)
    expect(document.querySelector('[data-floating-window]')).toBeNull()
  })

  it('hidden with its section and shown again, it still opens when the stream goes floating', async () => {
    const bloc = streaming()
    // Both renders use the same bloc and the same tree shape, so the switcher keeps its state and
    // refs while only the activity's mode changes.
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <ScopeProvider entries={[provide(LiveStreamingBloc, bloc)]}>
          <PiPSwitcher pictureInPicture={new InPagePictureInPicture(document)} />
        </ScopeProvider>
      </Activity>
    )
    const { rerender } = render(tree('visible'))
    // Hiding runs the effect cleanups, which mark the switcher as unmounted, though its refs
    // survive. Showing it must set the mark again, or the window that arrives later would be
    // closed at once.
    await act(async () => rerender(tree('hidden')))
    await act(async () => rerender(tree('visible')))
    await step(bloc, new LoadLiveStreamingEvent(LiveStreamingProvider.perform, 'S1', StreamingMode.pip))
    expect(screen.getByRole('complementary', { name: t.floatingPlayer })).toBeTruthy()
  })

  it('in a system window the player fills it, and the stream going back to the header ends the window', async () => {
    const bloc = streaming()
    // This container is never attached to the document, so the player has to be looked up in it
    // and not through `screen`.
    const container = document.createElement('div')
    let closed = 0
    const system: PictureInPicture = {
      // The fake never reports its own closing, so the switcher keeps holding this window after
      // `close` and the counter shows how often it was asked to end it.
      open: async () => ({ kind: 'system', container, close: () => void closed++, onClosed: () => () => {} }),
    }
    render(
      <ScopeProvider entries={[provide(LiveStreamingBloc, bloc)]}>
        <PiPSwitcher pictureInPicture={system} />
      </ScopeProvider>,
    )
    await step(bloc, new LoadLiveStreamingEvent(LiveStreamingProvider.perform, 'S1', StreamingMode.pip))
    expect(container.querySelector('iframe')).not.toBeNull()
    // A system window has its own frame and size, so the player is drawn without the draggable
    // `aside` used in the page.
    expect(container.querySelector('aside')).toBeNull()
    await step(bloc, new SetModeLiveStreamingEvent(StreamingMode.inline))
    // Going inline does not close the stream, so this one call comes from the rule for windows of
    // a kind other than `page`. It is counted before unmounting, whose cleanup would call `close`
    // again.
    expect(closed).toBe(1)
  })

  // Follows one frame through its life: loading with the lock taken, a message without a usable
  // height, a valid height, then removal with the lock released.
  it('the player page shows a loader until the page tells its height, keeps the screen on, and lets go when closed', async () => {
    const bloc = streaming()
    const lock = new InMemoryWakeLock()
    const { container } = render(
      <ScopeProvider entries={[provide(LiveStreamingBloc, bloc), provide(liveWakeLockToken, lock)]}>
        <LiveStreamingWidget />
      </ScopeProvider>,
    )
    await step(bloc, new LoadLiveStreamingEvent(LiveStreamingProvider.perform, 'S1', StreamingMode.inline))
    const frame = container.querySelector('iframe') as HTMLIFrameElement
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull()
    expect(lock.isOn).toBe(true)
    await act(async () => {
      // The event names the frame's own window as its source, as a message posted by the player
      // page would. Text that is not a number must leave the loader in place.
      window.dispatchEvent(new MessageEvent('message', { data: 'not a number', source: frame.contentWindow }))
    })
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull()
    await act(async () => {
      // The height arrives as text: '480' becomes a frame height of 480px, and the loader goes
      // away with it.
      window.dispatchEvent(new MessageEvent('message', { data: '480', source: frame.contentWindow }))
    })
    expect(frame.style.height).toBe('480px')
    expect(container.querySelector('[aria-busy="true"]')).toBeNull()
    await step(bloc, new SetModeLiveStreamingEvent(StreamingMode.none))
    expect(container.querySelector('iframe')).toBeNull()
    expect(lock.isOn).toBe(false)
  })
})
