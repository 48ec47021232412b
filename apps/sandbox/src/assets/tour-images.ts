// The three pictures of the version tour: the app's main screen drawn small, dimmed but for the part each step
// points at, with a note that says what it is for. A step was once an empty panel with its name in the middle.
const NAVY = '#0B2545'
const LIME = '#A5D414'
const LIGHT = '#F4F6F5'
const BAR = '#0A3D2E'
const CARD = '#FFFFFF'
const LINE = '#CFDDEE'

/** The main screen: the header with menu, logo and account, a few rows of odds, and the bottom bar. */
function screen(): string {
  const rows = [120, 200, 280, 360, 440]
    .map(
      (y) =>
        `<rect x="12" y="${y}" width="336" height="68" rx="4" fill="${CARD}" stroke="${LINE}"/>` +
        `<rect x="24" y="${y + 14}" width="110" height="10" rx="3" fill="${LINE}"/>` +
        `<rect x="24" y="${y + 34}" width="80" height="10" rx="3" fill="${LINE}"/>` +
        [0, 1, 2]
          .map((i) => `<rect x="${190 + i * 52}" y="${y + 10}" width="46" height="48" rx="4" fill="#E7EEF6"/>`)
          .join(''),
    )
    .join('')
  const barIcons = [36, 108, 180, 252, 324]
    .map(
      (x) =>
        `<rect x="${x - 12}" y="598" width="24" height="24" rx="5" fill="none" stroke="#D8E2DE" stroke-width="3"/>`,
    )
    .join('')
  return (
    `<rect width="360" height="640" fill="${LIGHT}"/>` +
    `<rect width="360" height="56" fill="${NAVY}"/>` +
    // Menu, logo, account.
    '<path d="M16 20h24M16 28h24M16 36h24" stroke="#FFFFFF" stroke-width="3"/>' +
    '<text x="60" y="36" font-family="sans-serif" font-size="20" font-weight="700" fill="#FFFFFF">zentavo</text>' +
    '<circle cx="320" cy="22" r="7" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
    '<path d="M306 42c3-9 25-9 28 0" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
    `<rect y="64" width="360" height="44" fill="#E7EEF6"/>` +
    '<text x="20" y="92" font-family="sans-serif" font-size="14" font-weight="700" fill="#0A2540">Calcio · Serie A</text>' +
    rows +
    `<rect y="584" width="360" height="56" fill="${BAR}"/>` +
    barIcons
  )
}

/** A step: the screen under a veil with a hole where the ringed part is, and a note of two lines beside it. */
function step(cx: number, cy: number, r: number, noteY: number, title: string, text: readonly string[]): string {
  const lines = text
    .map(
      (l, i) =>
        `<text x="40" y="${noteY + 56 + i * 22}" font-family="sans-serif" font-size="16" fill="${NAVY}">${l}</text>`,
    )
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 360 640">' +
    '<defs><mask id="hole"><rect width="360" height="640" fill="#FFFFFF"/>' +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000000"/></mask></defs>` +
    screen() +
    '<rect width="360" height="640" fill="#000000" opacity="0.55" mask="url(#hole)"/>' +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${LIME}" stroke-width="5"/>` +
    `<rect x="24" y="${noteY}" width="312" height="${40 + text.length * 22 + 14}" rx="10" fill="#FFFFFF" stroke="${LIME}" stroke-width="3"/>` +
    `<text x="40" y="${noteY + 30}" font-family="sans-serif" font-size="20" font-weight="700" fill="${NAVY}">${title}</text>` +
    lines +
    '</svg>'
  )
}

export const TOUR_IMAGES: ReadonlyMap<string, string> = new Map([
  ['step1.svg', step(28, 28, 24, 150, 'Il menu', ['Tutte le sezioni, i servizi', 'e il regolamento, da qui.'])],
  ['step2.svg', step(320, 30, 26, 150, 'Il tuo conto', ['Saldo, bonus e profilo', 'sempre a portata di mano.'])],
  ['step3.svg', step(324, 612, 28, 380, 'La schedina', ['Le tue scelte, la quota', 'e la giocata in un tocco.'])],
])
