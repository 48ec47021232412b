/*
 * Checks the request envelope and how the interceptor completes it from the session. Key order and
 * explicit nulls are compared on the serialised text, and signed-in and signed-out sessions are
 * compared on headers and body.
 */
import { describe, expect, it } from 'vitest'
import { Credentials } from './auth-model'
import { BaseRequest } from './base-request'
import { Interceptor } from './interceptor'

class VerticalRequest extends BaseRequest {
  constructor(readonly vertical: number) {
    super()
  }
  override toJson() {
    // The base keys are spread first because object keys keep insertion order, which puts Vertical
    // after the envelope.
    return { ...super.toJson(), Vertical: this.vertical }
  }
}

describe('BaseRequest', () => {
  it('writes the five envelope keys first, nulls while signed out, then its own', () => {
    const json = new VerticalRequest(1).toJson()
    expect(Object.keys(json)).toEqual(['IdCanale', 'UserId', 'IdUtente', 'IdUser', 'AuthToken', 'Vertical'])
    // JSON.stringify drops undefined properties, so the text shows that absent ids and token are
    // written as null and keep their keys.
    expect(JSON.stringify(json)).toBe(
      '{"IdCanale":24,"UserId":null,"IdUtente":null,"IdUser":null,"AuthToken":null,"Vertical":1}',
    )
  })

  it('puts one user id under all three keys and honours another channel', () => {
    expect(new BaseRequest({ userId: 7, channelId: 40 }).toJson()).toMatchObject({
      IdCanale: 40,
      UserId: 7,
      IdUtente: 7,
      IdUser: 7,
    })
  })
})

describe('Interceptor', () => {
  const signedIn = { credentials: new Credentials('tok-1', 'mario', 123) }

  it('sends only content type, brand and channel while signed out and leaves the body alone', () => {
    const interceptor = new Interceptor({ credentials: undefined })
    expect(interceptor.updateHeaders()).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-Brand': '4',
      'X-IdCanale': '24',
    })
    expect(interceptor.updateRequest(new BaseRequest()).toJson()).toMatchObject({ UserId: null, AuthToken: null })
  })

  it('adds the session headers and fills only the ids and token the caller left absent', () => {
    const interceptor = new Interceptor(signedIn)
    expect(interceptor.updateHeaders()).toMatchObject({
      'X-Auth-Token': 'tok-1',
      'X-Auth-Username': 'mario',
      'X-Auth-IdUser': '123',
    })
    const request = new BaseRequest({ token: 'own' })
    // The constructor copies one userId into all three fields, so a single one is set here by
    // hand. Each field is then filled on its own: 9 stays while the other two become 123.
    request.idUser = 9
    expect(interceptor.updateRequest(request).toJson()).toMatchObject({
      UserId: 123,
      IdUtente: 123,
      IdUser: 9,
      AuthToken: 'own',
    })
  })
})
