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

/**
 * The page's side of the app's frame bridge, in every page of the second origin: it tells the app its address
 * at each load (and whether it can go back), goes back when the app asks, and hands a file it offers to the app.
 * It speaks to the app's origin alone and hears only its parent on that origin.
 */
export function frameBridgeScript(appOrigins: readonly string[]): string {
  return `const APPS = ${JSON.stringify(appOrigins)};
const APP = APPS.find((o) => o === (location.ancestorOrigins && location.ancestorOrigins[0])) || APPS[0];
const toApp = (message) => parent.postMessage(message, APP);
const fromApp = (e) => e.source === parent && e.origin === APP;
toApp({ bridge: 'location', url: location.href, canGoBack: Boolean(window.navigation && navigation.canGoBack) });
window.addEventListener('message', (e) => {
  if (fromApp(e) && e.data && e.data.bridge === 'back') history.back();
});
document.addEventListener('click', (e) => {
  const link = e.target instanceof Element ? e.target.closest('a[download]') : null;
  if (!link) return;
  e.preventDefault();
  toApp({ bridge: 'download', url: link.href });
});`
}

/** A page of the second origin: the bridge first, then the page's own script. */
export function bridgedPage(title: string, body: string, appOrigins: readonly string[], script = ''): SandboxReply {
  return page(title, body, `${frameBridgeScript(appOrigins)}\n${script}`)
}

/** The web sections the destinations lead to; each tells whether the app's session message reached it. */
const SECTIONS: Readonly<Record<string, string>> = {
  ippica: 'Ippica',
  totocalcio: 'Totocalcio',
  lotterie: 'Lotterie',
  poker: 'Poker',
}

// Only the app is heard; the status line says what arrived, never the token itself.
const SESSION_LISTENER = `
const status = document.getElementById('session');
window.addEventListener('message', (e) => {
  if (!fromApp(e)) return;
  const d = e.data;
  if (d && d.action === 'login' && d.data && typeof d.data.token === 'string' && /^[0-9a-f]{64}$/.test(d.data.signature)) {
    status.textContent = 'Accesso ricevuto';
  } else if (d && d.action === 'logout') {
    status.textContent = 'Uscita ricevuta';
  }
});`

// The display parameters the operator's lotteries and poker pages read; a page that forgets them loses them.
const DISPLAY_KEYS = ['hsh', 'hv', 'hb', 'hf', 'hsb']
const DROPS_PARAMETERS = `
const here = new URL(location.href);
if (${JSON.stringify(DISPLAY_KEYS)}.some((k) => here.searchParams.has(k))) {
  for (const k of ${JSON.stringify(DISPLAY_KEYS)}) here.searchParams.delete(k);
  location.replace(here.toString());
}`

/**
 * A web section's page: its other pages are plain links of the section (without the display parameters), and
 * "pagina=senza" is a page that drops them again as soon as it has them.
 */
export function sectionPage(name: string, appOrigins: readonly string[], query: Readonly<Record<string, string>> = {}) {
  const title = SECTIONS[name]
  if (title === undefined) return new SandboxReply(404, { error: 'not-found' })
  const second = query.pagina === '2'
  const heading = second ? `${title}: risultati` : title
  return bridgedPage(
    heading,
    `<p>Sezione web dell'operatore.</p><p role="status" id="session">In attesa dell'accesso</p>
<p><a href="ticket/biglietto.svg" download="biglietto.svg">Scarica il biglietto</a></p>
<p><a href="${name}?pagina=2">Risultati</a></p>
<p><a href="${name}?pagina=senza">Pagina senza parametri</a></p>`,
    appOrigins,
    `${SESSION_LISTENER}${query.pagina === 'senza' ? DROPS_PARAMETERS : ''}`,
  )
}

/** A game checks its session parameters the way the operator's game server does. */
export function gamePage(
  id: string,
  query: Readonly<Record<string, string>>,
  appOrigins: readonly string[],
): SandboxReply {
  const { i, g, c, f } = query
  const userId = Number(i)
  const valid =
    g !== undefined &&
    c !== undefined &&
    f !== undefined &&
    Number.isInteger(userId) &&
    linkSignature(g, userId, Number(c)) === f
  return bridgedPage(
    `Gioco ${id}`,
    `<p role="status">${valid ? 'Firma verificata' : 'Firma non valida'}</p><p><a href="modalcloseapp">Chiudi</a></p>`,
    appOrigins,
  )
}

/**
 * The provider's lobby: each room button posts its id to the app that frames it, its height goes to the app,
 * and it runs the section script the app sends it (the app sends only the one whose digest it trusts).
 */
export function bingoLobbyPage(appOrigins: readonly string[]): SandboxReply {
  const rooms = [41, 42, 43]
    .map((id) => `<li><button type="button" data-room="${id}">Sala ${id}</button></li>`)
    .join('')
  return bridgedPage(
    'Sale bingo',
    `<ul>${rooms}</ul>`,
    appOrigins,
    `document.querySelectorAll('[data-room]').forEach((b) => b.addEventListener('click', () => toApp([b.dataset.room])));
const reportHeight = () => toApp({ channel: 'JsReceiver', data: String(document.documentElement.scrollHeight) });
reportHeight();
window.addEventListener('message', (e) => {
  if (!fromApp(e) || !e.data || e.data.bridge !== 'script' || typeof e.data.source !== 'string') return;
  const script = document.createElement('script');
  script.textContent = e.data.source;
  document.body.append(script);
  reportHeight();
});`,
  )
}

/** Where a room goes to ask to close: an empty page that tells the app its address. */
export function closingPage(appOrigins: readonly string[]): SandboxReply {
  return bridgedPage('Chiusura', '', appOrigins)
}

export function bingoRoomPage(id: string, appOrigins: readonly string[]): SandboxReply {
  if (!/^\d+$/.test(id)) return new SandboxReply(404, { error: 'not-found' })
  return bridgedPage(
    `Sala ${id}`,
    `<p>Benvenuto nella sala ${id}.</p><p><a href="../modalcloseapp">Esci</a></p>`,
    appOrigins,
  )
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
