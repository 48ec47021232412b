import { appOriginsOfPage } from '../assets/origin'
import { bettingBook } from '../betting/betting-book'
import { ticketOdd } from '../betting/history'
import { frameBridgeScript } from '../external/external-pages'
import { type RouteTable, SandboxReply, type SandboxRequest } from '../route-table'

/** The shared tip the community page offers: the sandbox's first seeded coupon. */
export const COMMUNITY_TIP_CODE = 'H07000100'

// The page speaks to the app only by posting JSON texts to it, each naming one of the app's actions.
const SCRIPT = `
const tip = JSON.parse(document.getElementById('tip').textContent);
const send = (message) => toApp(JSON.stringify(message));
const list = document.getElementById('odds');
for (const odd of tip.odds) {
  const item = document.createElement('li');
  item.textContent = odd.eventName + ': ' + odd.marketName + ' ' + odd.selectionName + ' @ ' + odd.oddValue.toFixed(2);
  list.append(item);
}
const on = (id, message) => document.getElementById(id).addEventListener('click', () => send(message()));
on('login', () => ({ action: 'doLogin' }));
on('logout', () => ({ action: 'doLogout' }));
on('add', () => ({ action: 'addToCart', odds: tip.odds.slice(0, 1) }));
on('replay', () => ({ action: 'shareCoupon', couponCode: tip.couponCode, odds: tip.odds }));
const sharing = document.getElementById('sharing');
sharing.addEventListener('change', () => send({ action: 'updateSharingPreferences', condivisioneAutomatica: sharing.checked }));
`

/** The operator's betting community as the app shows it: one shared coupon, and the five requests to the app. */
export function communityPage(req: SandboxRequest): SandboxReply {
  const coupon = bettingBook(req.state).coupons.get(COMMUNITY_TIP_CODE)
  // The community's odd records are the ticket's, with the cluster under its own key.
  const odds = (coupon?.selections ?? []).map((s) => ({ ...ticketOdd(s), idCluster: s.cluster }))
  const tip = { couponCode: COMMUNITY_TIP_CODE, odds }
  // Inside a script element "<" could end it early: the data keeps it escaped.
  const data = JSON.stringify(tip).replace(/</g, '\\u003c')
  const onboarding = req.query.onb === '1' ? '<p role="status">Benvenuto nella community!</p>' : ''
  const body = `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Community</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #0A2540; background: #F6F9FC; line-height: 1.5; }
h1 { font-size: 1.4rem; margin-top: 0; }
h2 { font-size: 1.1rem; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 1rem; font-weight: 700; color: #fff; background: #0A2540; border: 0; border-radius: 4px; }
</style>
</head>
<body>
<main>
<h1>Community</h1>
${onboarding}
<section aria-labelledby="tip-title">
<h2 id="tip-title">Coupon condiviso ${COMMUNITY_TIP_CODE}</h2>
<ul id="odds"></ul>
<button type="button" id="add">Aggiungi la prima selezione</button>
<button type="button" id="replay">Gioca tutto il coupon</button>
</section>
<p><label><input type="checkbox" id="sharing"> Condivisione automatica</label></p>
<button type="button" id="login">Accedi</button>
<button type="button" id="logout">Esci</button>
</main>
<script type="application/json" id="tip">${data}</script>
<script>${frameBridgeScript(appOriginsOfPage(req.headers))}
${SCRIPT}</script>
</body>
</html>
`
  return new SandboxReply(200, body, 'text/html; charset=UTF-8')
}

export function communityPageRoutes(routes: RouteTable): void {
  routes.content('community/villaggio', communityPage)
}
