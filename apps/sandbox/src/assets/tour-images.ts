// The three pictures of the version tour: a phone screen with the part of the app each step points at.
const NAVY = '#0B2545'
const LIME = '#A5D414'
const LIGHT = '#F4F6F5'

function step(highlight: string, caption: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 360 640">' +
    `<rect width="360" height="640" fill="${LIGHT}"/>` +
    `<rect x="0" y="0" width="360" height="56" fill="${NAVY}"/>` +
    `<rect x="0" y="584" width="360" height="56" fill="#0A3D2E"/>` +
    highlight +
    `<text x="180" y="330" text-anchor="middle" font-family="sans-serif" font-size="22" fill="${NAVY}">${caption}</text>` +
    '</svg>'
  )
}

const ring = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${LIME}" stroke-width="6"/>`

export const TOUR_IMAGES: ReadonlyMap<string, string> = new Map([
  ['step1.svg', step(ring(28, 28, 24), 'Il menu')],
  ['step2.svg', step(ring(320, 28, 24), 'Il tuo conto')],
  ['step3.svg', step(ring(324, 612, 26), 'La schedina')],
])
