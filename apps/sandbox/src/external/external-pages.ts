import { linkSignature } from '../account/account-service'
import { SandboxReply } from '../route-table'

const HTML = 'text/html; charset=UTF-8'

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

export function page(title: string, body: string, script = ''): SandboxReply {
  return new SandboxReply(
    200,
    `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #0A2540; background: #F6F9FC; line-height: 1.5; }
h1 { font-size: 1.4rem; margin-top: 0; }
th, td { padding: 4px 8px; text-align: left; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`,
    HTML,
  )
}

/** The web sections the destinations lead to; each tells whether the app's session message reached it. */
const SECTIONS: Readonly<Record<string, string>> = {
  ippica: 'Ippica',
  totocalcio: 'Totocalcio',
  lotterie: 'Lotterie',
  poker: 'Poker',
}

// Only the parent's own origin is heard; the status line says what arrived, never the token itself.
const SESSION_LISTENER = `
const status = document.getElementById('session');
window.addEventListener('message', (e) => {
  if (e.source !== window.parent || e.origin !== location.origin) return;
  const d = e.data;
  if (d && d.action === 'login' && d.data && typeof d.data.token === 'string' && /^[0-9a-f]{64}$/.test(d.data.signature)) {
    status.textContent = 'Accesso ricevuto';
  } else if (d && d.action === 'logout') {
    status.textContent = 'Uscita ricevuta';
  }
});`

export function sectionPage(name: string): SandboxReply {
  const title = SECTIONS[name]
  if (title === undefined) return new SandboxReply(404, { error: 'not-found' })
  return page(
    title,
    `<p>Sezione web dell'operatore.</p><p role="status" id="session">In attesa dell'accesso</p>
<p><a href="ticket/biglietto.svg" download="biglietto.svg">Scarica il biglietto</a></p>`,
    SESSION_LISTENER,
  )
}

/** A game checks its session parameters the way the operator's game server does. */
export function gamePage(id: string, query: Readonly<Record<string, string>>): SandboxReply {
  const { i, g, c, f } = query
  const userId = Number(i)
  const valid =
    g !== undefined &&
    c !== undefined &&
    f !== undefined &&
    Number.isInteger(userId) &&
    linkSignature(g, userId, Number(c)) === f
  return page(
    `Gioco ${id}`,
    `<p role="status">${valid ? 'Firma verificata' : 'Firma non valida'}</p><p><a href="modalcloseapp">Chiudi</a></p>`,
  )
}

/** The provider's lobby: each room button posts its id to the app that frames it. */
export function bingoLobbyPage(): SandboxReply {
  const rooms = [41, 42, 43]
    .map((id) => `<li><button type="button" data-room="${id}">Sala ${id}</button></li>`)
    .join('')
  return page(
    'Sale bingo',
    `<ul>${rooms}</ul>`,
    `document.querySelectorAll('[data-room]').forEach((b) => b.addEventListener('click', () => parent.postMessage([b.dataset.room], location.origin)));
parent.postMessage({ channel: 'JsReceiver', data: String(document.documentElement.scrollHeight) }, location.origin);`,
  )
}

export function bingoRoomPage(id: string): SandboxReply {
  if (!/^\d+$/.test(id)) return new SandboxReply(404, { error: 'not-found' })
  return page(`Sala ${id}`, `<p>Benvenuto nella sala ${id}.</p><p><a href="../modalcloseapp">Esci</a></p>`)
}

/**
 * The script the app runs in the provider's lobby once its digest matches the app's setting; it marks the lobby
 * as adapted to the app. Its SHA-256 is the sandbox build's setting: change the two together.
 */
export const BINGO_SECTION_SCRIPT = `(() => {
  if (document.getElementById('app-section')) return;
  const note = document.createElement('p');
  note.id = 'app-section';
  note.textContent = "Lobby adattata all'app";
  document.querySelector('main')?.prepend(note);
})();
`
