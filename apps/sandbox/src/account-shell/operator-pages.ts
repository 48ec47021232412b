import { SandboxReply } from '../route-table'

/** Where each destination id leads on the operator's site, its title, and whether its address is signed ("f"). */
const DESTINATIONS: Readonly<Record<number, { page: string; title: string; signed: boolean }>> = {
  4: { page: 'specializzazione', title: 'Completa il tuo profilo', signed: true },
  6: { page: 'giocate', title: 'Giocate', signed: true },
  7: { page: 'movimenti', title: 'Movimenti', signed: true },
  9: { page: 'cambio-password', title: 'Cambio password', signed: true },
  12: { page: 'consensi-marketing', title: 'Consensi marketing', signed: true },
  13: { page: 'documenti', title: 'Documenti', signed: true },
  15: { page: 'prelievo', title: 'Preleva', signed: true },
  16: { page: 'deposito', title: 'Versa', signed: true },
  18: { page: 'bonus', title: 'Bonus', signed: true },
  19: { page: 'messaggi', title: 'Messaggi', signed: true },
  82: { page: 'registrazione', title: 'Registrazione', signed: false },
  83: { page: 'recupero-password', title: 'Recupero password', signed: false },
  92: { page: 'gioco-responsabile', title: 'Gioco responsabile', signed: false },
  96: { page: 'regolamento-quote-vincite', title: 'Regolamento quote e vincite', signed: false },
  268: { page: 'regolamento-cashout', title: 'Regolamento Cash Out', signed: false },
  282: { page: 'regolamento-bonus-rigioco', title: 'Regolamento bonus rigioco', signed: false },
  // Web sections: served by the external pages, which show whether the session message arrived.
  286: { page: '../external/ippica', title: 'Ippica', signed: true },
  289: { page: '../external/totocalcio', title: 'Totocalcio', signed: true },
  28: { page: '../external/poker', title: 'Poker', signed: true },
  // The betting community, served by the sandbox's community page.
  294: { page: '../community/villaggio', title: 'Community', signed: false },
  29: { page: '../external/lotterie', title: 'Lotterie', signed: true },
  355: { page: 'autoesclusione', title: 'Autoesclusione', signed: true },
  357: { page: 'limiti-di-gioco', title: 'Limiti di gioco', signed: true },
  360: { page: 'cambio-cellulare', title: 'Cambio numero di cellulare', signed: true },
  // The menu drawer's own ids for the same pages.
  101: { page: 'deposito', title: 'Versa', signed: true },
  102: { page: 'prelievo', title: 'Preleva', signed: true },
  205: { page: 'gioco-responsabile', title: 'Gioco responsabile', signed: false },
}

const PAGES = new Map(Object.values(DESTINATIONS).map((d) => [d.page, d.title]))

export const DESTINATION_SOURCE = 3
export const DESTINATION_TOKEN = 'dst-7Kq2Lm9P'
/** The address word that asks the app to close the page. */
const CLOSE_PAGE = 'modalcloseapp'

/** The operator's site as the sandbox serves it, on the app's own origin. */
export function operatorSite(origin: string): string {
  return `${origin}/content/web/`
}

/** The destination answer for an id and the requesting user (0 when signed out); `pages` is the second origin. */
export function destinationAnswer(destinationId: number, userId: number, origin: string, pages: string) {
  const destination = DESTINATIONS[destinationId]
  if (!destination) return { Message: 'Destinazione non disponibile', ResultCode: 2 }
  // The web sections and the community live on the operator's other hosts: the sandbox's second origin.
  const elsewhere = /^\.\.\/(external|community)\//.test(destination.page)
  const site = operatorSite(elsewhere ? pages : origin)
  const url = new URL(destination.page, site).toString()
  return {
    Message: null,
    ResultCode: 0,
    Url: destination.signed ? `${url}?u=${userId}&f=` : url,
    Token: destination.signed && userId > 0 ? DESTINATION_TOKEN : '',
    Source: DESTINATION_SOURCE,
    IdUser: userId,
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/**
 * A small page for each destination: its title, what it was opened with (every query parameter, escaped) and a
 * way back to the app. The closing address answers an empty page: an app that can read the frame closes the view
 * when it loads it, one that cannot (an isolated frame) hears "close" from the link; the page goes there in place,
 * leaving no history entry for the app's back button to stumble on.
 */
export function operatorPage(name: string, query: Readonly<Record<string, string>>): SandboxReply {
  const html = 'text/html; charset=UTF-8'
  if (name === RULES_PDF) return new SandboxReply(200, rulesPdf(), 'application/pdf')
  if (name === CLOSE_PAGE) return new SandboxReply(200, '<!doctype html><title>Chiusura</title>', html)
  const title = PAGES.get(name)
  if (title === undefined) return new SandboxReply(404, { error: 'not-found' })
  const params = Object.entries(query)
    .map(([k, v]) => `<li><code>${escapeHtml(k)}</code> = <code>${escapeHtml(v)}</code></li>`)
    .join('')
  const body = `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #0A2540; background: #F6F9FC; line-height: 1.5; }
h1 { font-size: 1.4rem; margin-top: 0; }
code { overflow-wrap: anywhere; }
a { color: #0A2540; font-weight: 700; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<p>Pagina del sito dell'operatore, aperta dall'app con:</p>
<ul>${params || '<li>nessun parametro</li>'}</ul>
<p><a href="${CLOSE_PAGE}" onclick="parent.postMessage('close', '*'); location.replace(this.href); return false">Indietro</a></p>
</main>
</body>
</html>
`
  return new SandboxReply(200, body, html)
}

const RULES_PDF = 'regolamento.pdf'

/** The rules as a one-page PDF document, built with its cross-reference table so any viewer opens it. */
function rulesPdf(): string {
  const text = 'BT /F1 18 Tf 56 780 Td (Regolamento del gioco a distanza) Tj ET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}
