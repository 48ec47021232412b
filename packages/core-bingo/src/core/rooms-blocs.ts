/*
 * Fetches the web addresses of the bingo lobby and of a single room, and publishes the progress as
 * states. Each bloc answers its one event by emitting `loading`, asking the repository and
 * checking the address before it emits `loaded`. A room may stop at `nickname` instead; the next
 * event then brings the name and the same call is repeated.
 */
import { BaseBloc, type BaseBlocServices, ShowToastEvent, toastDurationMs, toastErrorColor } from '@zentavo/core-ui'
import { GenericApiException, isWebAddress } from '@zentavo/shared-utils'
import { coreBingoTexts as t } from '../localizations/core-bingo-localizations'
import { NickNameNotValidException, type RoomsRepository } from './rooms-repository'

export class GetRoomsUrlEvent {}

export type RoomsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'error' }

/** The lobby's address. */
export class RoomsBloc extends BaseBloc<GetRoomsUrlEvent, RoomsState> {
  constructor(
    private readonly repository: RoomsRepository,
    services: BaseBlocServices,
  ) {
    super({ kind: 'initial' }, services)
    this.on(GetRoomsUrlEvent, async (_, emit) => {
      emit({ kind: 'loading' })
      try {
        const url = await this.repository.getUrlLobbyBingo()
        emit(isWebAddress(url) ? { kind: 'loaded', url } : { kind: 'error' })
      } catch (error) {
        // The report is not awaited, so the error state follows without delay.
        void this.addExceptionToBugReportList(error)
        emit({ kind: 'error' })
      }
    })
  }
}

/**
 * Without a nickname the event repeats the call with the one the bloc already holds, if there is
 * one.
 */
export class GetRoomUrlEvent {
  constructor(readonly nickname?: string) {}
}

export type RoomState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'error'; readonly message?: string }
  | { readonly kind: 'nickname' }

/** One room's personal address, asking for a nickname when the provider wants a new one. */
export class RoomBloc extends BaseBloc<GetRoomUrlEvent, RoomState> {
  /**
   * Outlives the event that set it, so a later retry need not carry the name again.
   */
  private nickname: string | undefined

  constructor(
    private readonly repository: RoomsRepository,
    services: BaseBlocServices,
    readonly roomId: number,
  ) {
    super({ kind: 'initial' }, services)
    this.on(GetRoomUrlEvent, async (e, emit) => {
      emit({ kind: 'loading' })
      if (e.nickname !== undefined) this.nickname = e.nickname
      try {
        const url = await this.repository.getUrlClientBingo(this.nickname)
        if (isWebAddress(url)) emit({ kind: 'loaded', url: `${url}${this.roomId}` })
        else this.toastBloc.add(new ShowToastEvent(t.it.urlNotValid, toastDurationMs, toastErrorColor))
      } catch (error) {
        // A refused nickname is an expected answer that leads to a question, so it leaves before
        // the bug report and the error state.
        if (error instanceof NickNameNotValidException) {
          emit({ kind: 'nickname' })
          return
        }
        void this.addExceptionToBugReportList(error)
        // The server's own message is passed on only when there is one; otherwise the state has no
        // `message` field.
        emit(
          error instanceof GenericApiException && error.serverMessage
            ? { kind: 'error', message: error.serverMessage }
            : { kind: 'error' },
        )
      }
    })
  }
}
