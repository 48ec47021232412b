// The catalogue's pictures, drawn from their file names: discipline glyphs, tournament and country badges,
// the virtual runners' jerseys and numbers, and the games' and promotions' cards. Each sits on its own ground,
// so it reads on any bar or chip the skin puts it on.

const NAVY = '#0A2540'
const LIGHT = '#F6F9FC'
const LIME = '#C6F432'

export const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

// One hue per name, the same every run: badges of neighbouring rows stay apart.
function hueOf(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 360
  return h
}

const GLYPHS: Readonly<Record<string, string>> = {
  calcio:
    '<circle cx="12" cy="12" r="9"/><path d="M12 8l3.2 2.3-1.2 3.7h-4l-1.2-3.7z"/>' +
    '<path d="M12 8V3.5M15.2 10.3l4.3-1.4M14 14l2.6 3.6M10 14l-2.6 3.6M8.8 10.3l-4.3-1.4"/>',
  basket:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3v18M5.6 5.6c3 3 3 9.8 0 12.8M18.4 5.6c-3 3-3 9.8 0 12.8"/>',
  tennis: '<circle cx="12" cy="12" r="9"/><path d="M5 5.5c3.5 3.5 3.5 9.5 0 13M19 5.5c-3.5 3.5-3.5 9.5 0 13"/>',
  volley: '<circle cx="12" cy="12" r="9"/><path d="M12 3c-1 4 0 7 3 9M12 12c-4 1-6 4-6 7.5M12 12c3 2 6 2 8.5 0"/>',
  calendar: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M8 14h3M8 17h6"/>',
  virtual: '<rect x="3" y="4" width="18" height="12" rx="1.5"/><path d="M8 20h8M12 16v4"/><path d="M10 8l4 2-4 2z"/>',
  trophy: '<path d="M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 20h8"/>',
}

// The prematch and live discipline ids the sandbox's feeds use.
const DISCIPLINE_GLYPH: Readonly<Record<string, string>> = {
  '1': 'calcio',
  '2': 'basket',
  '5': 'tennis',
  '7': 'volley',
}

function glyphPicture(glyph: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">' +
    `<circle cx="12" cy="12" r="12" fill="${NAVY}"/>` +
    `<g transform="translate(3 3) scale(0.75)" fill="none" stroke="${LIME}" stroke-width="1.8" ` +
    `stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
  )
}

/** Initials (or a number) on a disc coloured by the name: a badge for a tournament, a country or a runner. */
export function badgePicture(name: string, size = 37): string {
  const initials = /^\d+$/.test(name)
    ? name.slice(0, 2)
    : name
        .split(/[\s_-]+/)
        .map((w) => w[0] ?? '')
        .join('')
        .slice(0, 2)
        .toUpperCase()
  const r = size / 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${r}" cy="${r}" r="${r}" fill="hsl(${hueOf(name)} 55% 28%)"/>` +
    `<text x="${r}" y="${r + size * 0.14}" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(size * 0.38)}" font-weight="700" fill="${LIGHT}">${escapeXml(initials)}</text></svg>`
  )
}

const stem = (file: string) => file.replace(/\.(png|svg)$/i, '')

/**
 * A discipline's icon by its file name: "<id>.png" for the feeds' disciplines, "v<id>"/"v-<id>" for the virtual
 * ones, "calcio.svg" and the like for the history, "calendar.png" for the programme's date entry.
 */
export function disciplinePicture(file: string): string | undefined {
  const key = stem(file).toLowerCase()
  if (!/^[a-z0-9-]+$/.test(key)) return undefined
  const glyph = GLYPHS[DISCIPLINE_GLYPH[key] ?? key] ?? (/^v-?\d+$/.test(key) ? GLYPHS.virtual : GLYPHS.trophy)
  return glyph && glyphPicture(glyph)
}

const JERSEY_COLOURS: Readonly<Record<string, string>> = {
  rosso: '#C81E1E',
  blu: '#1F4FB5',
  verde: '#15803D',
  giallo: '#EAB308',
  nero: '#111827',
  bianco: '#F3F4F6',
  viola: '#7E22CE',
  arancio: '#EA580C',
}

/** A virtual runner's picture: its jersey by colour name, or its number on a disc. */
export function runnerPicture(file: string): string | undefined {
  const key = stem(file).toLowerCase()
  const colour = JERSEY_COLOURS[key]
  if (colour) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="37" height="37" viewBox="0 0 24 24">' +
      `<path d="M8 3l-5 3 2 4 2-1v12h10V9l2 1 2-4-5-3c-1 1.5-2 2-4 2s-3-.5-4-2z" fill="${colour}" ` +
      `stroke="${NAVY}" stroke-width="1"/></svg>`
    )
  }
  return /^\d{1,2}$/.test(key) ? badgePicture(key) : undefined
}

// A bold 12-unit sans letter is about 7.2 units wide.
const TITLE_CHAR_WIDTH = 7.2
const TITLE_LINES = 3

/**
 * A card title in lines of at most `width` letters, broken at words, at most three; what does not fit ends the
 * last line with an ellipsis, and so does a word longer than a line (a title is never cut at the card's edge).
 */
export function cardTitleLines(title: string, width: number): string[] {
  const lines: string[] = []
  let rest = title.split(/\s+/).filter(Boolean)
  while (rest.length > 0 && lines.length < TITLE_LINES) {
    let line = rest[0] as string
    let used = 1
    while (used < rest.length && `${line} ${rest[used]}`.length <= width) line = `${line} ${rest[used++]}`
    rest = rest.slice(used)
    const last = lines.length === TITLE_LINES - 1
    if (line.length > width || (last && rest.length > 0)) {
      lines.push(`${line.slice(0, width - 1).trimEnd()}…`)
      return lines
    }
    lines.push(line)
  }
  return lines
}

/** A card for a game (square) or a promotion (wide): its title on a ground coloured by it. */
export function cardPicture(title: string, shape: 'square' | 'wide'): string {
  const hue = hueOf(title)
  const [w, h] = shape === 'square' ? [100, 100] : [160, 100]
  const lines = cardTitleLines(title, Math.floor((w - 16) / TITLE_CHAR_WIDTH))
  const text = lines.map((l, i) => `<tspan x="8" dy="${i === 0 ? 0 : 15}">${escapeXml(l)}</tspan>`).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue} 60% 22%)"/>` +
    `<circle cx="${w - 24}" cy="24" r="36" fill="hsl(${(hue + 40) % 360} 70% 45%)" opacity="0.5"/>` +
    `<text x="8" y="${h - 12 - (lines.length - 1) * 15}" font-family="sans-serif" font-size="12" font-weight="700" ` +
    `fill="${LIGHT}">${text}</text></svg>`
  )
}

// The labels a highlighted market carries, by its highlight id.
const HIGHLIGHT_LABELS: Readonly<Record<string, string>> = { '1': 'TOP', '2': 'NEW', '3': 'BOOST' }

/** A highlighted market's label ("labels/<id>.png"): its word on a lime ground, 64 by 15. */
export function highlightLabel(file: string): string | undefined {
  const word = HIGHLIGHT_LABELS[stem(file)]
  if (word === undefined) return undefined
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="15" viewBox="0 0 64 15">' +
    `<rect width="64" height="15" rx="3" fill="${LIME}"/>` +
    `<text x="32" y="11.5" text-anchor="middle" font-family="sans-serif" font-size="11" font-weight="700" fill="${NAVY}">${word}</text></svg>`
  )
}

/**
 * The tournament banner's pictures by file name: "<name>-bg" a wide dark strip (the banner's light text sits on it),
 * "<name>-icon" the tournament's badge.
 */
export function tournamentBannerPicture(file: string): string | undefined {
  const key = stem(file)
  const icon = /^([a-z0-9-]+)-icon$/.exec(key)
  if (icon?.[1]) return badgePicture(icon[1], 27)
  if (!/^[a-z0-9-]+-bg$/.test(key)) return undefined
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="50" viewBox="0 0 360 50" preserveAspectRatio="none">' +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${NAVY}"/>` +
    `<stop offset="1" stop-color="hsl(${hueOf(key)} 55% 22%)"/></linearGradient></defs>` +
    '<rect width="360" height="50" fill="url(#g)"/></svg>'
  )
}
