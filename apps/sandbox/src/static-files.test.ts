/*
 * Checks the static file handler against a small built app written to a temporary folder. Requests
 * go straight to the function `staticFiles` returns, without a server, and the tests read the
 * headers and decode the body bytes of the response. Encoding choice is also tested alone, through
 * `chooseEncoding`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { chooseEncoding, staticFiles } from './static-files'

/**
 * Each call makes a fresh folder, so a test can add files without affecting another. It also keeps
 * the process-wide cache of compressed bodies apart, since that cache is keyed by file path.
 */
function builtApp() {
  const root = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
  // The text is 19 characters repeated 200 times, 3800 bytes, repetitive enough for the size check
  // below to hold.
  writeFileSync(join(root, 'assets', 'index-abc123.js'), 'console.log("app");'.repeat(200))
  writeFileSync(join(root, 'assets', 'logo-abc123.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  return { root, serve: staticFiles(root) }
}

const body = async (r: Response) => Buffer.from(await r.arrayBuffer())

describe('static files', () => {
  // `br;q=0` drops brotli from the accepted set, leaving gzip. A bare `*` is consulted only after
  // `br`, so it gives gzip, and `identity` matches neither encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s answers %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })

  it('sends hashed scripts compressed, cached for a year, and decoding gives the file back', async () => {
    const { serve } = builtApp()
    const original = 'console.log("app");'.repeat(200)
    const br = serve('/assets/index-abc123.js', 'gzip, br')
    expect(br.headers.get('Content-Encoding')).toBe('br')
    expect(br.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable')
    expect(br.headers.get('Vary')).toBe('Accept-Encoding')
    const brBody = await body(br)
    // The limit here is 380 bytes, a tenth of 3800.
    expect(brBody.length).toBeLessThan(original.length / 10)
    expect(brotliDecompressSync(brBody).toString()).toBe(original)
    const gz = serve('/assets/index-abc123.js', 'gzip')
    expect(gunzipSync(await body(gz)).toString()).toBe(original)
    const plain = serve('/assets/index-abc123.js', undefined)
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    expect((await body(plain)).toString()).toBe(original)
  })

  it('revalidates the page itself, leaves pictures as they are, and answers unknown paths with the page', async () => {
    const { serve } = builtApp()
    // No such file exists under the root, so the handler falls back to index.html, whose path has
    // no assets folder and therefore gets `no-cache`.
    const page = serve('/scommesse/sport/code/H07000100', 'br')
    expect(page.headers.get('Cache-Control')).toBe('no-cache')
    expect(brotliDecompressSync(await body(page)).toString()).toContain('<title>app</title>')
    const png = serve('/assets/logo-abc123.png', 'br')
    // Brotli was offered, but `.png` is not a compressible type, so the handler returns before
    // choosing an encoding.
    expect(png.headers.get('Content-Encoding')).toBeNull()
    expect(png.headers.get('Content-Type')).toBe('image/png')
  })

  it('serves a module worker named .mjs as a script, which the browser refuses as a plain download', () => {
    const { root, serve } = builtApp()
    // Written after the handler was created, which works because files are looked up on each
    // request.
    writeFileSync(join(root, 'assets', 'pdf.worker.min-abc123.mjs'), 'export {}')
    expect(serve('/assets/pdf.worker.min-abc123.mjs', undefined).headers.get('Content-Type')).toMatch(
      /^text\/javascript/,
    )
  })

  it("sends the build's own compressed copy when it wrote one", async () => {
    const { root, serve } = builtApp()
    // Deliberately not valid brotli: getting this text back proves the copy is sent as it stands.
    // It is written after the script, as a copy older than its source would be ignored.
    writeFileSync(join(root, 'assets', 'index-abc123.js.br'), 'made at build time')
    expect((await body(serve('/assets/index-abc123.js', 'br'))).toString()).toBe('made at build time')
  })

  it('never serves a file outside the app folder', async () => {
    const { serve } = builtApp()
    // The joined path leaves the root, so the handler answers with index.html rather than an
    // error.
    const r = serve('/../../../etc/passwd', undefined)
    expect((await body(r)).toString()).toContain('<title>app</title>')
    // The last escape has one hex digit, so decoding throws and the answer is a 400, not the page.
    expect(serve('/%E0%A4%A', undefined).status).toBe(400)
  })

  it.each([
    ['/index.html%00.js', 'the path has a NUL byte'],
    ['/index.html\0.js', 'the path has a NUL byte'],
    ['/%E0%A4%A', 'the path has a malformed escape'],
  ])('answers %s with a 400 and its JSON reason instead of failing on the file system', async (path, message) => {
    // The first path holds an escaped NUL and the second a raw one; both are caught after
    // decoding, before `statSync` would throw on them.
    const r = builtApp().serve(path, undefined)
    expect([r.status, await r.json()]).toEqual([400, { error: 'bad-path', message }])
  })
})
