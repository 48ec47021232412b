import { SeededRandom } from '../seeded-random'

// The virtual programme: every discipline runs on its channels around the clock, one slot after another.
// A slot k of (discipline, channel) starts at anchor + offset + k·cycle and ends `duration` later; all of it
// follows from the seed and the slot number, so any request at any time sees the same programme.
//
// Ids: virtual event ids lie in 9,000,000–9,999,999 and selection ids are texts starting with "v-", so they
// never meet the prematch catalogue's numeric ids.

export interface VirtualDisciplineSpec {
  readonly ei: number
  readonly name: string
  readonly sCat: number
  readonly provider: number
  /** The provider's own discipline code (icon folder). */
  readonly dis: number
  readonly isRace: boolean
  /** Channels; [-1] for a discipline without channels (its events carry channel 0). */
  readonly channels: readonly number[]
  readonly cycleMs: number
  readonly durationMs: number
  /** Matches per round, runners per race. */
  readonly size: number
  readonly visible: boolean
  readonly clusters: readonly number[]
}

export const VIRTUAL_DISCIPLINES: readonly VirtualDisciplineSpec[] = [
  {
    ei: 7,
    name: 'Calcio',
    sCat: 1,
    provider: 121,
    dis: 11,
    isRace: false,
    channels: [1, 2],
    cycleMs: 240_000,
    durationMs: 120_000,
    size: 3,
    visible: true,
    clusters: [5],
  },
  {
    ei: 8,
    name: 'Cavalli',
    sCat: 2,
    provider: 74,
    dis: 21,
    isRace: true,
    channels: [-1],
    cycleMs: 180_000,
    durationMs: 90_000,
    size: 8,
    visible: true,
    clusters: [5],
  },
  {
    ei: 9,
    name: 'Levrieri',
    sCat: 3,
    // The football's provider and a cluster in common: a slip may mix the two disciplines.
    provider: 121,
    dis: 31,
    isRace: true,
    channels: [1],
    cycleMs: 150_000,
    durationMs: 60_000,
    size: 6,
    visible: true,
    clusters: [5, 6],
  },
  // After the others, so their ids and places stay: a league whose running event may move its end, and a race
  // the video player plays.
  {
    ei: 10,
    name: 'Hockey',
    sCat: 4,
    provider: 32,
    dis: 12,
    isRace: false,
    channels: [1],
    cycleMs: 200_000,
    durationMs: 100_000,
    size: 3,
    visible: true,
    clusters: [7],
  },
  {
    ei: 11,
    name: 'Ciclismo',
    sCat: 5,
    provider: 94,
    dis: 41,
    isRace: true,
    channels: [-1],
    cycleMs: 160_000,
    durationMs: 80_000,
    size: 6,
    visible: true,
    clusters: [8],
  },
]

/** The providers whose streams are videos the app plays itself; the others' are web pages. */
export const VIDEO_STREAM_PROVIDERS: ReadonlySet<number> = new Set([74, 94])

/** 1 January 2026, 00:00 UTC: slot 0 of every programme. */
export const PROGRAMME_ANCHOR = Date.UTC(2026, 0, 1)

export const TEAMS = ['Alfa', 'Beta', 'Gamma', 'Delta', 'Omega', 'Sigma', 'Kappa', 'Zeta', 'Theta', 'Lambda']
const HORSES = ['Fulmine', 'Tempesta', 'Saetta', 'Brezza', 'Cometa', 'Vento', 'Aurora', 'Stella']
const DOGS = ['Rapido', 'Lampo', 'Furia', 'Razzo', 'Scheggia', 'Dardo']
const RIDERS = ['Moser', 'Gimondi', 'Saronni', 'Bugno', 'Cipollini', 'Nibali']
const JERSEYS = ['rosso', 'blu', 'verde', 'giallo', 'nero', 'bianco', 'viola', 'arancio']

export interface Slot {
  readonly spec: VirtualDisciplineSpec
  readonly channel: number
  readonly k: number
  readonly start: number
  readonly end: number
}

export function feedChannel(channel: number): number {
  return channel === -1 ? 0 : channel
}

function offsetOf(spec: VirtualDisciplineSpec, channel: number): number {
  return (spec.ei * 13_000 + feedChannel(channel) * 47_000) % spec.cycleMs
}

export function slotAt(spec: VirtualDisciplineSpec, channel: number, k: number): Slot {
  const start = PROGRAMME_ANCHOR + offsetOf(spec, channel) + k * spec.cycleMs
  return { spec, channel, k, start, end: start + spec.durationMs }
}

/** The first slot whose start is strictly after `after`. */
export function firstSlotAfter(spec: VirtualDisciplineSpec, channel: number, after: number): Slot {
  const k = Math.floor((after - PROGRAMME_ANCHOR - offsetOf(spec, channel)) / spec.cycleMs) + 1
  const slot = slotAt(spec, channel, k)
  return slot.start > after ? slot : slotAt(spec, channel, k + 1)
}

/** The running slot (start ≤ now < end), else the next one. */
export function currentSlot(spec: VirtualDisciplineSpec, channel: number, now: number): Slot {
  const next = firstSlotAfter(spec, channel, now)
  const previous = slotAt(spec, channel, next.k - 1)
  return previous.start <= now && now < previous.end ? previous : next
}

/** The discipline an event id was made for (its hundred-thousands digit), of the given provider. */
export function specOfEvent(provider: number, eventId: number): VirtualDisciplineSpec | undefined {
  const digit = Math.floor((eventId - 9_000_000) / 100_000)
  return VIRTUAL_DISCIPLINES.find((s) => s.provider === provider && s.ei % 10 === digit)
}

export function eventIdOf(slot: Slot, index: number): number {
  const c = feedChannel(slot.channel)
  return 9_000_000 + (slot.spec.ei % 10) * 100_000 + c * 10_000 + ((slot.k * slot.spec.size + index) % 10_000)
}

export function scheduleOf(slot: Slot): number {
  return 100 + (slot.k % 900)
}

/** Which slot an event id of a schedule belongs to, searched near `now` (the feed's events live for days). */
export function slotOfEvent(
  spec: VirtualDisciplineSpec,
  channel: number,
  schedule: number,
  eventId: number,
  now: number,
): { slot: Slot; index: number } | undefined {
  const around = currentSlot(spec, channel, now).k
  for (let k = around - 2000; k <= around + 2000; k++) {
    if (k < 0 || 100 + (k % 900) !== schedule) continue
    const slot = slotAt(spec, channel, k)
    for (let i = 0; i < spec.size; i++) if (eventIdOf(slot, i) === eventId) return { slot, index: i }
  }
  return undefined
}

function hash(...parts: number[]): number {
  let h = 2166136261
  for (const p of parts) {
    h ^= p >>> 0
    h = Math.imul(h, 16777619) >>> 0
  }
  return h
}

/** Random numbers of one thing of the programme: the same seed and parts give the same numbers. */
export function randomOf(seed: number, ...parts: number[]): SeededRandom {
  return new SeededRandom(hash(seed, ...parts))
}

export function teamsOf(seed: number, slot: Slot, index: number): [string, string] {
  const r = randomOf(seed, slot.spec.ei, slot.channel, slot.k, index, 1)
  const a = r.int(0, TEAMS.length - 1)
  const b = (a + 1 + r.int(0, TEAMS.length - 2)) % TEAMS.length
  return [TEAMS[a] as string, TEAMS[b] as string]
}

export function runnersOf(slot: Slot): { number: number; name: string; jersey: string }[] {
  const names = slot.spec.ei === 8 ? HORSES : slot.spec.ei === 11 ? RIDERS : DOGS
  return Array.from({ length: slot.spec.size }, (_, i) => ({
    number: i + 1,
    name: names[(i + slot.k) % names.length] as string,
    jersey: JERSEYS[i % JERSEYS.length] as string,
  }))
}

/** An odd in hundredths between 1.20 and about 20, fixed per selection. */
export function oddCents(seed: number, eventId: number, bet: number, outcome: number, low = 120, high = 900): number {
  return randomOf(seed, eventId, bet, outcome).int(low, high)
}
