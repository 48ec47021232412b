/*
 * Builds the sandbox's games and promotions from a seed. Each call starts a new generator and
 * draws in a fixed order, so nothing is stored: an id sent out by one request is found again by a
 * later call with the same seed. Adding or moving a draw changes the values of the entries after
 * it.
 */
import { SeededRandom } from '../seeded-random'

const GAME_WORDS = [
  'Book',
  'Gold',
  'Roulette',
  'Fortuna',
  'Blackjack',
  'Stella',
  'Tesoro',
  'Jackpot',
  'Scopa',
  'Briscola',
]
const GAME_VERTICALS = [3, 4, 5, 15, 13]

export interface SandboxGame {
  readonly id: number
  readonly vertical: number
  readonly name: string
}

/** The games of every vertical, the same for the same seed. */
export function gamesCatalogue(seed: number): readonly SandboxGame[] {
  const rng = new SeededRandom(seed ^ 0x6a09)
  // The position of the vertical, not its number, sets the id block: vertical 5 is at index 2, so
  // its games start at 1200.
  return GAME_VERTICALS.flatMap((vertical, v) =>
    Array.from({ length: rng.int(4, 8) }, (_, n) => ({
      id: 1000 + v * 100 + n,
      vertical,
      name: `${rng.pick(GAME_WORDS)} ${rng.pick(GAME_WORDS)} ${n + 1}`,
    })),
  )
}

export interface SandboxPromo {
  readonly id: number
  readonly title: string
  readonly categories: readonly number[]
  readonly gameInside: boolean
  readonly userRegistration: boolean
  readonly daysLeft: number
}

export const PROMO_CATEGORIES = [
  { Id: 1, Label: 'Sport', Position: 1 },
  { Id: 2, Label: 'Casino', Position: 2 },
  { Id: 3, Label: 'Benvenuto', Position: 2 },
]

const PROMO_WORDS = ['Bonus', 'Quota maggiorata', 'Cashback', 'Freebet', 'Rimborso', 'Giri gratis']

export function promoCatalogue(seed: number): readonly SandboxPromo[] {
  const rng = new SeededRandom(seed ^ 0x5be0)
  // Fixed by position rather than drawn: only promotion 503 has a game inside, and 500, 502, 504
  // and 506 have userRegistration set.
  return Array.from({ length: 7 }, (_, n) => ({
    id: 500 + n,
    title: `${rng.pick(PROMO_WORDS)} ${n + 1}`,
    categories: [rng.int(1, 3)],
    gameInside: n === 3,
    userRegistration: n % 2 === 0,
    daysLeft: rng.int(1, 20),
  }))
}
