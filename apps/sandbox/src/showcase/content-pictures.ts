/*
 * Draws the home content's pictures as SVG and its promotion pages as HTML, each wrapped in a
 * `SandboxReply`. Banners and promotion pages find their match by the number that starts the
 * requested name, while tiles use a fixed glyph table. A name that finds nothing gets a 404,
 * except for banners, which fall back to a default title.
 */
import { badgePicture, escapeXml } from '../assets/catalogue-pictures'
import type { PrematchCatalogue } from '../catalogue/catalogue-generator'
import { SandboxReply } from '../route-table'
import { VIDEO_BANNER_TITLE } from './content-documents'

// Pictures and pages of the home content, drawn here: banners (36:7) with the match's name, the tiles' icons,
// the top tournaments' badges and the promotion pages the banners open.

const SVG = 'image/svg+xml'
const HTML = 'text/html; charset=UTF-8'

/**
 * `parseInt` stops at the first non-digit, so "42.svg" and "42" both look up event 42; a name
 * without a leading number gives NaN.
 */
const eventOf = (catalogue: PrematchCatalogue, name: string) => catalogue.events.get(Number.parseInt(name, 10))

export function bannerPicture(catalogue: PrematchCatalogue, name: string): SandboxReply {
  const event = eventOf(catalogue, name)
  // The match name goes into XML text, where a raw `&` or `<` would break the picture.
  const title = event ? escapeXml(event.name) : 'Zentavo'
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="140" viewBox="0 0 720 140">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0A2540"/>' +
    '<stop offset="1" stop-color="#1F5E9C"/></linearGradient></defs>' +
    '<rect width="720" height="140" fill="url(#g)"/><circle cx="640" cy="70" r="90" fill="#C6F432" opacity="0.25"/>' +
    '<text x="32" y="62" font-family="sans-serif" font-size="34" font-weight="700" fill="#F6F9FC">' +
    `${title}</text>` +
    '<text x="32" y="104" font-family="sans-serif" font-size="22" fill="#C6F432">Quote maggiorate</text></svg>'
  return new SandboxReply(200, svg, SVG)
}

// One glyph per tile, drawn in light strokes on the tile's ground.
const GLYPHS: Readonly<Record<string, string>> = {
  proposte: '<path d="M5 4h14v16H5z"/><path d="M8 9h8M8 13h8M8 17h5"/>',
  maxiquota: '<path d="M4 18l5-6 4 3 7-9"/><path d="M15 6h5v5"/>',
  supercombo: '<circle cx="8" cy="8" r="3"/><circle cx="16" cy="16" r="3"/><path d="M10 10l4 4"/>',
  random:
    '<rect x="4" y="4" width="16" height="16" rx="3"/><circle cx="9" cy="9" r="1"/><circle cx="15" cy="15" r="1"/>',
  ippica: '<path d="M7 20l-1.5-.5C3.5 17 3 14 3 11a9 9 0 0 1 18 0c0 3-.5 6-2.5 8.5L17 20"/>',
  voce: '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3"/>',
  versa: '<rect x="2" y="6" width="20" height="12" rx="2"/><path d="M12 9v6M9 12h6"/>',
  regolamento: '<path d="M6 3h9l3 3v15H6z"/><path d="M9 10h6M9 14h6"/>',
}

export function tilePicture(name: string): SandboxReply {
  // The extension is optional: "random.svg" and "random" give the same tile.
  const key = name.replace(/\.svg$/, '')
  if (key === 'sfondo') {
    const ground =
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="80" viewBox="0 0 96 80">' +
      '<rect width="96" height="80" fill="#0A2540"/><path d="M0 80L96 20V80z" fill="#1F5E9C"/></svg>'
    return new SandboxReply(200, ground, SVG)
  }
  // Keys must equal the `icon` values of the quick actions in content-documents; an action added
  // there without a glyph here gets a 404 for its icon.
  const glyph = GLYPHS[key]
  if (!glyph) return new SandboxReply(404, { error: 'not-found' })
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 24 24" fill="none" ' +
    `stroke="#C6F432" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</svg>`
  // The glyph paths are drawn on a 24-unit grid, which the view box scales to 28 pixels.
  return new SandboxReply(200, svg, SVG)
}

/** A tournament's badge: its initials on a disc, found by its icon file name ("<id>.png"). */
export function tournamentBadge(catalogue: PrematchCatalogue, name: string): SandboxReply {
  // A name without a leading number becomes NaN, which equals no id, so the search ends in the 404
  // below.
  const id = Number.parseInt(name, 10)
  const tournament = catalogue.disciplines
    .flatMap((d) => d.countries.flatMap((c) => c.tournaments))
    .find((t) => t.id === id)
  if (!tournament) return new SandboxReply(404, { error: 'not-found' })
  return new SandboxReply(200, badgePicture(tournament.name), SVG)
}

/** The page a banner (or the floating button) opens: its title and what it was opened with. */
export function promoPage(
  catalogue: PrematchCatalogue,
  name: string,
  query: Readonly<Record<string, string>>,
): SandboxReply {
  const event = eventOf(catalogue, name)
  // The two fixed page names are tested before the event, as they carry no event number; a name
  // matching none of the three leaves the title undefined.
  const title =
    name === 'assistente'
      ? 'Assistente vocale'
      : name === 'virtuali'
        ? `Promozione ${VIDEO_BANNER_TITLE}`
        : event
          ? `Promozione ${event.name}`
          : undefined
  if (!title) return new SandboxReply(404, { error: 'not-found' })
  // Keys and values come straight from the URL, so both are escaped before they enter the page.
  // `?origine=app` becomes one item reading "origine = app"; an empty query leaves an empty text,
  // and the page then shows its "nessun parametro" item.
  const params = Object.entries(query)
    .map(([k, v]) => `<li><code>${escapeXml(k)}</code> = <code>${escapeXml(v)}</code></li>`)
    .join('')
  // The title is escaped in both places because it may hold a match name from the catalogue.
  const body = `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #0A2540; background: #F6F9FC; }</style>
</head>
<body><main><h1>${escapeXml(title)}</h1><p>Aperta dall'app con:</p><ul>${params || '<li>nessun parametro</li>'}</ul></main></body>
</html>
`
  return new SandboxReply(200, body, HTML)
}
