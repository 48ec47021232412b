/*
 * Renders the help page and the tournament statistics page. Both turn their data into a body
 * string and pass it to bridgedPage, which escapes the title but inserts the body as it is, so
 * text has to be escaped here before it is joined in.
 */
import type { PrematchCatalogue } from '../catalogue/catalogue-generator'
import type { SandboxReply } from '../route-table'
import { bridgedPage, escapeHtml } from './external-pages'

/** The operator's help page: its questions and the ways to reach the customer service. */
export function helpPage(appOrigins: readonly string[]): SandboxReply {
  const faq: readonly [string, string][] = [
    ['Come posso versare?', 'Dal tuo conto scegli "Versa" e il metodo di pagamento che preferisci.'],
    ['Quando viene pagata una vincita?', 'Appena la scommessa è refertata, sul tuo conto di gioco.'],
    ['Come imposto i limiti di gioco?', 'Da "Il mio conto", alla voce "Limiti di gioco".'],
  ]
  const items = faq.map(([q, a]) => `<h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p>`).join('')
  return bridgedPage(
    'Assistenza',
    `${items}<h2>Contattaci</h2><p><a href="mailto:assistenza@zentavo.it">assistenza@zentavo.it</a></p>`,
    appOrigins,
  )
}

/** The operator's statistics page: each football tournament with the standings of the provider behind it. */
export function statisticsPage(catalogue: PrematchCatalogue, appOrigins: readonly string[]): SandboxReply {
  // Tournaments of all disciplines are taken in catalogue order. Those whose first event has no
  // code are dropped before the cut to twelve, so they use up no place. That code identifies the
  // tournament in the link, which from external/statistiche resolves to widgets/ranking.
  const rows = catalogue.disciplines
    .flatMap((d) => d.countries.flatMap((c) => c.tournaments.map((t) => ({ discipline: d.name, t }))))
    .filter(({ t }) => t.events[0]?.code)
    .slice(0, 12)
    .map(
      ({ discipline, t }) =>
        `<li><a href="../widgets/ranking?match=${encodeURIComponent(t.events[0]?.code ?? '')}">${escapeHtml(`${discipline}: ${t.name}`)}</a></li>`,
    )
    .join('')
  return bridgedPage('Statistiche', `<p>Classifiche dei tornei in programma.</p><ul>${rows}</ul>`, appOrigins)
}
