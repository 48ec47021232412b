// The kinds of market the seeded catalogue offers, grouped the way the feed groups them: a tab (category)
// holds ordered tabs (groups), each group one template (column) of one market kind.

/** One market kind: its column template, its outcomes and, for kinds with lines, the lines on offer. */
export interface MarketKind {
  readonly key: string
  readonly name: string
  /** Template (slot) id: the market's slot key; the feed gives it the market type's id. */
  readonly templateId: number
  readonly marketTypeId: number
  /** The regulator's multiple type of the market; 1 lets two markets of one event stand together. */
  readonly multipleType: number
  readonly outcomes: readonly string[]
  /** Line values; empty for a market without lines. */
  readonly lines: readonly number[]
  readonly defaultLine: number
  /** Lower bound and spread of the odds, before the per-outcome shape. */
  readonly base: number
  readonly spread: number
}

export interface MarketGroupKind {
  /** Ordered-tab id; a market record belongs to it through its slot id. */
  readonly id: number
  readonly name: string
  readonly kind: MarketKind
}

export interface MarketTab {
  readonly id: number
  readonly name: string
  readonly groups: readonly MarketGroupKind[]
  readonly highlight?: number
}

const kind = (k: Omit<MarketKind, 'lines' | 'defaultLine'> & Partial<MarketKind>): MarketKind => ({
  lines: [],
  defaultLine: 0,
  ...k,
})

const results = ['1-0', '2-0', '2-1', '3-0', '3-1', '0-0', '1-1', '2-2', '0-1', '0-2', '1-2', '0-3', '1-3']

export const MARKET_KINDS = {
  oneXTwo: kind({
    key: '1x2',
    name: '1X2',
    templateId: 3,
    marketTypeId: 3,
    multipleType: 1,
    outcomes: ['1', 'X', '2'],
    base: 1.6,
    spread: 2.8,
  }),
  doubleChance: kind({
    key: 'dc',
    name: 'Doppia Chance',
    templateId: 4,
    marketTypeId: 4,
    multipleType: 1,
    outcomes: ['1X', '12', 'X2'],
    base: 1.1,
    spread: 0.9,
  }),
  underOver: kind({
    key: 'uo',
    name: 'Under/Over',
    templateId: 18,
    marketTypeId: 18,
    multipleType: 1,
    outcomes: ['Under', 'Over'],
    lines: [0.5, 1.5, 2.5, 3.5, 4.5],
    defaultLine: 2.5,
    base: 1.4,
    spread: 1.4,
  }),
  goal: kind({
    key: 'gg',
    name: 'Goal/No Goal',
    templateId: 19,
    marketTypeId: 19,
    multipleType: 1,
    outcomes: ['Goal', 'No Goal'],
    base: 1.6,
    spread: 0.8,
  }),
  handicap: kind({
    key: 'hnd',
    name: 'Handicap 1X2',
    templateId: 8,
    marketTypeId: 8,
    multipleType: 2,
    outcomes: ['1H', 'XH', '2H'],
    lines: [-1, 1],
    defaultLine: -1,
    base: 1.9,
    spread: 2.6,
  }),
  correctScore: kind({
    key: 'cs',
    name: 'Risultato Esatto',
    templateId: 9,
    marketTypeId: 9,
    multipleType: 2,
    outcomes: results,
    base: 6,
    spread: 30,
  }),
  headToHead: kind({
    key: 'tt',
    name: 'Testa a Testa',
    templateId: 110,
    marketTypeId: 110,
    multipleType: 1,
    outcomes: ['1', '2'],
    base: 1.3,
    spread: 2.2,
  }),
  pointsUnderOver: kind({
    key: 'uop',
    name: 'Under/Over Punti',
    templateId: 111,
    marketTypeId: 111,
    multipleType: 1,
    outcomes: ['Under', 'Over'],
    lines: [155.5, 160.5, 165.5],
    defaultLine: 160.5,
    base: 1.7,
    spread: 0.4,
  }),
  pointsHandicap: kind({
    key: 'hp',
    name: 'Handicap Punti',
    templateId: 112,
    marketTypeId: 112,
    multipleType: 2,
    outcomes: ['1', '2'],
    lines: [-4.5, 4.5],
    defaultLine: -4.5,
    base: 1.7,
    spread: 0.4,
  }),
  gamesUnderOver: kind({
    key: 'uog',
    name: 'Under/Over Game',
    templateId: 121,
    marketTypeId: 121,
    multipleType: 1,
    outcomes: ['Under', 'Over'],
    lines: [20.5, 21.5, 22.5],
    defaultLine: 21.5,
    base: 1.7,
    spread: 0.4,
  }),
  setScore: kind({
    key: 'set',
    name: 'Risultato Set',
    templateId: 122,
    marketTypeId: 122,
    multipleType: 2,
    outcomes: ['2-0', '2-1', '1-2', '0-2'],
    base: 2.2,
    spread: 5,
  }),
  scorer: kind({
    key: 'scr',
    name: 'Marcatore',
    templateId: 501,
    marketTypeId: 501,
    multipleType: 2,
    outcomes: ['Segna'],
    base: 2.2,
    spread: 7,
  }),
  doubleScorer: kind({
    key: 'scr2',
    name: 'Doppietta',
    templateId: 502,
    marketTypeId: 502,
    multipleType: 2,
    outcomes: ['Segna 2+'],
    base: 8,
    spread: 20,
  }),
  // Too many outcomes for a player row: the row offers them through the odds picker.
  shotsOnTarget: kind({
    key: 'tip',
    name: 'Tiri in porta',
    templateId: 503,
    marketTypeId: 503,
    multipleType: 2,
    outcomes: ['0', '1', '2', '3+'],
    base: 1.6,
    spread: 6,
  }),
} as const

const K = MARKET_KINDS

/** The supercombo category of the tournament overviews: results and goals together, too many for a row. */
export const SUPERCOMBO_TAB: MarketTab = {
  id: -999,
  name: 'Supercombo',
  groups: [
    {
      id: 991,
      name: '1X2 + Under/Over 2,5',
      kind: kind({
        key: 'spc',
        name: '1X2 + Under/Over 2,5',
        templateId: 60,
        marketTypeId: 60,
        multipleType: 2,
        outcomes: ['1 + Under', 'X + Under', '2 + Under', '1 + Over', 'X + Over', '2 + Over'],
        base: 2.5,
        spread: 9,
      }),
    },
  ],
}

/** The tab of a tournament's outright: one market whose outcomes are the tournament's teams. */
export function outrightTab(teams: readonly string[]): MarketTab {
  const winner = kind({
    key: 'vin',
    name: 'Vincente',
    templateId: 70,
    marketTypeId: 70,
    multipleType: 1,
    outcomes: teams,
    base: 2.2,
    spread: 40,
  })
  return { id: 10, name: 'Antepost', groups: [{ id: 101, name: 'Vincente', kind: winner }] }
}

/** The tabs of the scorer markets of a football match. */
export const PLAYER_TABS: readonly MarketTab[] = [
  {
    id: 9,
    name: 'Marcatori',
    groups: [
      { id: 91, name: 'Marcatore', kind: MARKET_KINDS.scorer },
      { id: 92, name: 'Doppietta', kind: MARKET_KINDS.doubleScorer },
      { id: 93, name: 'Tiri in porta', kind: MARKET_KINDS.shotsOnTarget },
    ],
  },
]

/** The tabs of a discipline's markets, in the order the feed lists them. */
export const MARKET_TABS: Readonly<Record<string, readonly MarketTab[]>> = {
  football: [
    {
      id: 1,
      name: 'Principali',
      groups: [
        { id: 11, name: '1X2', kind: K.oneXTwo },
        { id: 12, name: 'Doppia Chance', kind: K.doubleChance },
        { id: 13, name: 'Under/Over', kind: K.underOver },
        { id: 14, name: 'Goal/No Goal', kind: K.goal },
      ],
    },
    { id: 2, name: 'Handicap', groups: [{ id: 21, name: 'Handicap 1X2', kind: K.handicap }] },
    {
      id: 3,
      name: 'Risultato Esatto',
      groups: [{ id: 31, name: 'Risultato Esatto', kind: K.correctScore }],
      highlight: 1,
    },
  ],
  basket: [
    {
      id: 4,
      name: 'Principali',
      groups: [
        { id: 41, name: 'Testa a Testa', kind: K.headToHead },
        { id: 42, name: 'Under/Over Punti', kind: K.pointsUnderOver },
      ],
    },
    { id: 5, name: 'Handicap', groups: [{ id: 51, name: 'Handicap Punti', kind: K.pointsHandicap }] },
  ],
  tennis: [
    {
      id: 6,
      name: 'Principali',
      groups: [
        { id: 61, name: 'Testa a Testa', kind: K.headToHead },
        { id: 62, name: 'Under/Over Game', kind: K.gamesUnderOver },
      ],
    },
    { id: 7, name: 'Set', groups: [{ id: 71, name: 'Risultato Set', kind: K.setScore }] },
  ],
  volley: [
    {
      id: 8,
      name: 'Principali',
      groups: [
        { id: 81, name: 'Testa a Testa', kind: K.headToHead },
        { id: 82, name: 'Risultato Set', kind: K.setScore },
      ],
    },
  ],
}
