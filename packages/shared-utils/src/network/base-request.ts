import { APP_CHANNEL_ID, SharedCore } from '../settings/shared-core'

export interface BaseRequestInit {
  readonly channelId?: number
  readonly token?: string
  readonly userId?: number
}

/**
 * Envelope of every request body to the back end. The user id goes under three keys because the
 * services read different ones; the interceptor fills absent ids and token from the session.
 */
export class BaseRequest {
  channelId: number
  userId: number | undefined
  idUtente: number | undefined
  idUser: number | undefined
  token: string | undefined

  constructor(init: BaseRequestInit = {}) {
    this.userId = init.userId
    this.idUtente = init.userId
    this.idUser = init.userId
    this.token = init.token
    this.channelId = init.channelId ?? (SharedCore.isInitialized ? SharedCore.appChannel.id : APP_CHANNEL_ID)
  }

  /** The five envelope keys first, in this order; derived records spread this and add their own keys after. */
  toJson(): Record<string, unknown> {
    return {
      IdCanale: this.channelId,
      UserId: this.userId ?? null,
      IdUtente: this.idUtente ?? null,
      IdUser: this.idUser ?? null,
      AuthToken: this.token ?? null,
    }
  }
}
