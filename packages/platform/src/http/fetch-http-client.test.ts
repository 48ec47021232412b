/*
 * Runs the fetch client against a real HTTP server on the loopback interface. The server echoes
 * method, token and body as JSON, answers 404 for one path and leaves another open, so that the
 * time-out and the abort have a call to end.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FetchHttpClient } from './fetch-http-client'
import { HttpAbortedError, HttpTimeoutError, HttpTransportError, responseText } from './http-client'

let server: Server
let base: string

beforeAll(async () => {
  server = createServer((req, res) => {
    // Returns without ending the response, so the client gets no answer at all.
    if (req.url === '/hang') return
    let body = ''
    req.on('data', (c) => {
      body += c
    })
    req.on('end', () => {
      res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/json; charset=UTF-8' })
      res.end(JSON.stringify({ method: req.method, auth: req.headers['x-auth-token'] ?? null, body }))
    })
  })
  // Port 0 lets the system pick a free port, which is why `base` can only be built once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // `close` waits for open connections to end, so the ones left by `/hang` or kept alive are
  // dropped first.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})

describe('FetchHttpClient', () => {
  const client = new FetchHttpClient()

  it('sends method, headers and body and gives back status, lower-case headers and the bytes', async () => {
    const res = await client.send({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'X-Auth-Token': 'abc' },
      body: '{"a":1}',
    })
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toContain('application/json')
    expect(JSON.parse(responseText(res))).toEqual({ method: 'POST', auth: 'abc', body: '{"a":1}' })
  })

  it('returns a non-200 status instead of failing', async () => {
    expect((await client.send({ method: 'GET', url: `${base}/missing` })).status).toBe(404)
  })

  it('ends a call that never answers with a time-out, not a transport failure', async () => {
    await expect(client.send({ method: 'GET', url: `${base}/hang`, timeoutMs: 50 })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    )
  })

  it('reports a refused connection and an unparsable address as transport failures', async () => {
    // Opening and closing a server yields a port that was free a moment ago, where a connection
    // should be refused.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise((r) => closed.close(r))
    await expect(client.send({ method: 'GET', url: `http://127.0.0.1:${port}/` })).rejects.toBeInstanceOf(
      HttpTransportError,
    )
    await expect(client.send({ method: 'GET', url: 'not a url' })).rejects.toBeInstanceOf(HttpTransportError)
  })

  it('stops when the caller aborts', async () => {
    const controller = new AbortController()
    // No time limit is given, so the abort is what ends this call.
    const call = client.send({ method: 'GET', url: `${base}/hang`, signal: controller.signal })
    controller.abort()
    await expect(call).rejects.toBeInstanceOf(HttpAbortedError)
  })
})
