/*
 * Checks the operator's pages by sending requests straight to the sandbox app, with no server
 * listening. The main path asks the destination endpoint for an address and then requests that
 * address from the same sandbox. Each test creates its own sandbox, so none depends on what
 * another did.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../create-sandbox'

/**
 * The host header matters: the tests expect the returned address to start with it. The sandbox is
 * handed back with the answer so the follow-up request reaches the same instance.
 */
async function destination(id: number, userId = 100101) {
  const sandbox = createSandbox()
  const res = await sandbox.app.request('/api/prod/pam/autologin/getdestinationurl', {
    method: 'POST',
    body: JSON.stringify({ IdCanale: 24, IdDestination: id, UserId: userId }),
    headers: { 'Content-Type': 'application/json', host: '127.0.0.1:8787' },
  })
  return { sandbox, json: (await res.json()) as { Url?: string; ResultCode: number } }
}

describe("the operator's pages in the sandbox", () => {
  it.each([
    [357, 'Limiti di gioco'],
    [92, 'Gioco responsabile'],
    [16, 'Versa'],
    [7, 'Movimenti'],
    [6, 'Giocate'],
    [19, 'Messaggi'],
    [83, 'Recupero password'],
    [82, 'Registrazione'],
    [96, 'Regolamento quote e vincite'],
    [101, 'Versa'],
    [205, 'Gioco responsabile'],
  ])('destination %i opens a page of its own on the sandbox: %s', async (id, title) => {
    const { sandbox, json } = await destination(id)
    expect(json.Url?.startsWith('http://127.0.0.1:8787/content/web/')).toBe(true)
    // Only the path is requested: for 357 the query with the user id is dropped and
    // /content/web/limiti-di-gioco remains.
    const page = await sandbox.app.request(new URL(json.Url ?? '').pathname)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain(`<title>${title}</title>`)
  })

  it('shows what it was opened with, escaped, so a parameter cannot become markup', async () => {
    const sandbox = createSandbox()
    const page = await sandbox.app.request('/content/web/messaggi?u=100101&c=%3Cscript%3Ealert(1)%3C%2Fscript%3E')
    const html = await page.text()
    expect(html).toContain('<code>u</code> = <code>100101</code>')
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    // The page's own template has no script element, so a match here could only come from the
    // parameter.
    expect(html).not.toContain('<script>')
  })

  it('serves the rules as a PDF document', async () => {
    const res = await createSandbox().app.request('/content/web/regolamento.pdf')
    expect(res.headers.get('content-type')).toBe('application/pdf')
    const text = await res.text()
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    // The cross-reference table points at the objects where they are.
    const xref = Number(text.match(/startxref\n(\d+)/)?.[1])
    // The text is plain ASCII, so string positions equal the byte offsets a PDF uses. If the
    // pattern finds nothing, Number gives NaN, the slice is empty and the check fails.
    expect(text.slice(xref, xref + 4)).toBe('xref')
    // The pattern skips the table's leading free entry, which ends in "65535 f". The first object
    // follows the nine characters of the header line, so its entry reads 0000000009.
    const first = Number(text.match(/\n(\d{10}) 00000 n/)?.[1])
    expect(text.slice(first, first + 7)).toBe('1 0 obj')
  })

  it("the limit dialog's info icon is the sandbox's own picture", async () => {
    const sandbox = createSandbox()
    const res = await sandbox.app.request('/content/intplatform/app/dev/betting/zvt/prod/concession_template.json', {
      headers: { host: '127.0.0.1:8787' },
    })
    const icon = ((await res.json()) as { ContentModaleLight: { InfoIconURL: string } }).ContentModaleLight.InfoIconURL
    expect(icon.startsWith('http://127.0.0.1:8787/content/')).toBe(true)
    expect((await sandbox.app.request(new URL(icon).pathname)).status).toBe(200)
  })

  it('answers an unknown page with 404 and an unknown destination with a failing code', async () => {
    const sandbox = createSandbox()
    expect((await sandbox.app.request('/content/web/altro')).status).toBe(404)
    // An id outside the destination table gets code 2 and no address.
    expect((await destination(9999)).json.ResultCode).not.toBe(0)
  })
})
