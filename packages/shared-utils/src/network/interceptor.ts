import { Flavor } from '../settings/flavor'
import { APP_CHANNEL_ID, SharedCore } from '../settings/shared-core'
import type { AuthModel } from './auth-model'
import type { BaseRequest } from './base-request'

/** Gives a back-end call its default headers and completes its body. */
export interface RequestInterceptor {
  updateHeaders(): Record<string, string>
  /** Fills what the caller left absent, in place, and returns the same request. */
  updateRequest<T extends BaseRequest>(request: T): T
}

/** Base of the request interceptors: no headers of its own, the request unchanged. */
export class CertificationInterceptor implements RequestInterceptor {
  updateHeaders(): Record<string, string> {
    return {}
  }
  updateRequest<T extends BaseRequest>(request: T): T {
    return request
  }
}

/** The headers that carry the session; never sent outside the app's own environments. */
export const SESSION_HEADER_NAMES = ['X-Auth-Token', 'X-Auth-Username', 'X-Auth-IdUser'] as const

/** Brand and channel headers on every call; the session headers and ids while signed in. */
export class Interceptor extends CertificationInterceptor {
  constructor(
    private readonly authModel: AuthModel,
    private readonly flavor: Flavor = Flavor.zentavo,
  ) {
    super()
  }

  override updateHeaders(): Record<string, string> {
    const headers = { ...super.updateHeaders() }
    const add = (name: string, value: string) => {
      if (!(name in headers)) headers[name] = value
    }
    add('Content-Type', 'application/json; charset=UTF-8')
    add('X-Brand', this.flavor.brandId)
    add('X-IdCanale', String(SharedCore.isInitialized ? SharedCore.appChannel.id : APP_CHANNEL_ID))
    const credentials = this.authModel.credentials
    if (credentials) {
      add('X-Auth-Token', credentials.token)
      add('X-Auth-Username', credentials.username)
      add('X-Auth-IdUser', String(credentials.userId))
    }
    return headers
  }

  override updateRequest<T extends BaseRequest>(request: T): T {
    const credentials = this.authModel.credentials
    if (!credentials) return request
    request.userId ??= credentials.userId
    request.idUtente ??= credentials.userId
    request.idUser ??= credentials.userId
    request.token ??= credentials.token
    return request
  }
}
