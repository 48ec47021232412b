/*
 * Runs BaseApi over a real NetworkModule with a fake HTTP client, so each case covers the path
 * from a stubbed answer to the decoded value or the typed failure. GET and POST are held apart on
 * empty bodies, and external calls are decoded by content type.
 */
import { FakeHttpClient, InMemoryPreferences } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { EmptyHttpBodyException, InvalidDataException } from '../exceptions/app-exception'
import { SharedPref } from '../preferences/shared-pref'
import { BaseApi } from './base-api'
import { BaseRequest } from './base-request'
import { Interceptor } from './interceptor'
import { NetworkModule } from './network-module'

function api(http: FakeHttpClient) {
  const base = 'https://prod.example/'
  return new BaseApi(
    new NetworkModule({
      http,
      sharedPref: new SharedPref(new InMemoryPreferences()),
      environmentOptions: { prod: base, staging: base, develop: base, qa: base },
      interceptor: new Interceptor({ credentials: undefined }),
      logEnabled: false,
    }),
  )
}

describe('BaseApi', () => {
  it('decodes JSON of GET and POST answers', async () => {
    const http = new FakeHttpClient().on('x', { json: { ResultCode: 0, Città: 'Roma' } })
    expect(await api(http).doGet('x')).toEqual({ ResultCode: 0, Città: 'Roma' })
    expect(await api(http).doPost('x', new BaseRequest())).toEqual({ ResultCode: 0, Città: 'Roma' })
  })

  it('fails an empty GET body with EmptyHttpBodyException and an empty or malformed POST body as invalid data', async () => {
    // The second body is cut off inside a string, so JSON.parse throws and parseJson turns that
    // into InvalidDataException. An empty POST body ends the same way, because only doGet tests
    // the length before parsing.
    const http = new FakeHttpClient().on('empty', { text: '' }).on('bad', { text: '{"ResultCode": 0, "Mess' })
    await expect(api(http).doGet('empty')).rejects.toBeInstanceOf(EmptyHttpBodyException)
    await expect(api(http).doPost('empty', new BaseRequest())).rejects.toBeInstanceOf(InvalidDataException)
    await expect(api(http).doPost('bad', new BaseRequest())).rejects.toBeInstanceOf(InvalidDataException)
  })

  it('gives an external answer without a JSON content type back as text', async () => {
    const http = new FakeHttpClient()
      .on('page', { text: '{"looks":"like json"}', headers: { 'Content-Type': 'text/plain' } })
      .on('doc', { json: { a: 1 } })
    // This body would parse as JSON, so getting the string back proves that the header decides and
    // not the look of the text.
    expect(await api(http).doExternalGet('https://cdn.example/page')).toBe('{"looks":"like json"}')
    expect(await api(http).doExternalGet('https://cdn.example/doc')).toEqual({ a: 1 })
  })
})
