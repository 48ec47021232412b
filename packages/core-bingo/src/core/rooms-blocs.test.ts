/*
 * Runs RoomBloc on a real repository whose two calls are stubs, so the result code passes through
 * the repository's own handling before it becomes a state. The same bloc receives both events,
 * first without a nickname and then with one.
 */
import { type BaseBlocServices, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { GetRoomUrlEvent, RoomBloc } from './rooms-blocs'
import { RoomsRepository } from './rooms-repository'

const services = (): BaseBlocServices => ({
  configurationRepository: {},
  overlayDialogBloc: new OverlayDialogBloc(),
  toastBloc: new ToastBloc(new FakeClock()),
  loaderCubit: new LoaderCubit(),
  logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
})

/**
 * A zero timer fires after the pending promise callbacks, so the handler has run through its
 * stubbed calls by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('bingo room', () => {
  it('asks for a nickname on code 22, then repeats the call with it and appends the room id without a separator', async () => {
    const sent: unknown[] = []
    const repository = new RoomsRepository({
      getUrlLobbyBingo: async () => ({ resultCode: 0, url: 'https://lobby.example' }),
      getUrlClientBingo: async (request) => {
        sent.push(request.toJson().providerNickname)
        return request.providerNickname ? { resultCode: 0, url: 'https://room.example/r=' } : { resultCode: 22 }
      },
    })
    const bloc = new RoomBloc(repository, services(), 42)
    bloc.add(new GetRoomUrlEvent())
    await settle()
    expect(bloc.state.kind).toBe('nickname')
    bloc.add(new GetRoomUrlEvent('mario77'))
    await settle()
    expect(bloc.state).toEqual({ kind: 'loaded', url: 'https://room.example/r=42' })
    // The first request carries null, not a missing field, when no nickname is given.
    expect(sent).toEqual([null, 'mario77'])
  })
})
