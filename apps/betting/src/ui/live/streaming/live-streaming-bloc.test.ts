// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { Credentials } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { LiveStreamingProvider } from '../../../core/live/live-models'
import { LiveRepository } from '../../../core/live/live-repository'
import {
  LiveStreamingBloc,
  LiveStreamingErrorState,
  type LiveStreamingLoadedState,
  LoadLiveStreamingEvent,
  ReloadLiveStreamingEvent,
  StreamingMode,
} from './live-streaming-bloc'

/**
 * Builds a signed-out bloc over a real repository, which only has to compose an address here and
 * so gets an empty object as its first dependency.
 */
function setUp(environment: number | null = 0) {
  const repository = new LiveRepository({} as never, { streamingUrl: 'https://player.example/p?brand=4' })
  let credentials: Credentials | undefined
  const services = recordingBaseServices()
  const bloc = new LiveStreamingBloc(
    { repository, credentials: () => credentials, environmentId: async () => environment },
    services,
  )
  // Changes the variable that the `credentials` closure reads, so the same bloc finds the customer
  // at its next load.
  return { bloc, services, signIn: () => (credentials = new Credentials('s3cret', 'mario', 7)) }
}

describe('live streaming state holder', () => {
  it('shows the error while signed out, and the retry after signing in loads the player', async () => {
    const { bloc, signIn } = setUp()
    bloc.add(new LoadLiveStreamingEvent(LiveStreamingProvider.perform, 'S1', StreamingMode.inline))
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(LiveStreamingErrorState)
    signIn()
    // The event carries no stream. The `matchId` S1 expected below therefore proves that the
    // failed load had remembered its provider and id.
    bloc.add(new ReloadLiveStreamingEvent())
    await settled(bloc)
    const url = new URL((bloc.state as LiveStreamingLoadedState).url)
    expect([
      url.searchParams.get('matchId'),
      url.searchParams.get('providerType'),
      url.searchParams.get('env'),
    ]).toEqual(['S1', '4', '0'])
  })

  it('reports an unknown environment without the token and still plays on it', async () => {
    // 4 is the first value above the bloc's limit of 3, so it is reported and yet must reach the
    // address unchanged.
    const { bloc, services, signIn } = setUp(4)
    signIn()
    bloc.add(new LoadLiveStreamingEvent(LiveStreamingProvider.perform, 'S1', StreamingMode.inline))
    await settled(bloc)
    expect(new URL((bloc.state as LiveStreamingLoadedState).url).searchParams.get('env')).toBe('4')
    expect(services.bugs.map(String).join(' ')).toContain('Streaming environment code error')
    // `s3cret` is the token given by `signIn`; a report that quoted the player's address would
    // contain it.
    expect(services.bugs.map(String).join(' ')).not.toContain('s3cret')
  })
})
