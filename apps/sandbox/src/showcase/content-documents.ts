import type { CatalogueEvent, CatalogueTournament, PrematchCatalogue } from '../catalogue/catalogue-generator'
import { countsOf } from '../catalogue/prematch-feed'

// The home page's upper content drawn from the seeded prematch catalogue: banners of the nearest big matches,
// the tournaments with the most events, and the two content documents (quick actions, floating button).

type Json = Record<string, unknown>

const TOP_TOURNAMENTS = 5
/** Pictures and pages of the home content, on the app's own origin. */
export const contentFolder = (origin: string) => `${origin}/content/showcase/`

function tournamentsBySize(catalogue: PrematchCatalogue): CatalogueTournament[] {
  const all = catalogue.disciplines.flatMap((d) => d.countries.flatMap((c) => c.tournaments))
  return [...all].sort((a, b) => b.events.length - a.events.length || a.id - b.id)
}

/** The first event of each of the biggest tournaments: the banners' matches. */
export function bannerEvents(catalogue: PrematchCatalogue): CatalogueEvent[] {
  return tournamentsBySize(catalogue)
    .slice(0, 3)
    .flatMap((t) => t.events.slice(0, 1))
}

export const VIDEO_BANNER_TITLE = 'Virtuali in diretta'

/** Who each banner is for, in order: everyone, guests and the signed-out, the signed-in. */
const AUDIENCES = [
  { OnlyForLogged: true, OnlyForNeverLogged: true, OnlyForNotLogged: true },
  { OnlyForLogged: false, OnlyForNeverLogged: true, OnlyForNotLogged: true },
  { OnlyForLogged: true, OnlyForNeverLogged: false, OnlyForNotLogged: false },
] as const

export function slidersAnswer(catalogue: PrematchCatalogue, origin: string): Json {
  const folder = contentFolder(origin)
  const banners = bannerEvents(catalogue).map((e, i) => ({
    Title: e.name,
    Description: '',
    Url: `${folder}banner/${e.id}.svg`,
    Link: `${folder}promo/${e.id}?origine=app`,
    Button: false,
    IsVideo: false,
    TextButton: '',
    ...(AUDIENCES[i] ?? AUDIENCES[0]),
  }))
  // A video banner, for everyone: the carousel plays it through before it moves on.
  const video = {
    Title: VIDEO_BANNER_TITLE,
    Description: '',
    Url: `${folder}video/virtuali.webm`,
    Link: `${folder}promo/virtuali?origine=app`,
    Button: false,
    IsVideo: true,
    TextButton: '',
    ...AUDIENCES[0],
  }
  // A banner without a picture and one for nobody: the app leaves both out.
  const hidden = [
    { Title: 'Senza immagine', Button: false, IsVideo: false, ...AUDIENCES[0] },
    {
      Title: 'Nascosto',
      Url: `${folder}banner/0.svg`,
      Button: false,
      IsVideo: false,
      OnlyForLogged: false,
      OnlyForNeverLogged: false,
      OnlyForNotLogged: false,
    },
  ]
  return { Message: '', ResultCode: 0, Sliders: [...banners, video, ...hidden] }
}

/** The biggest tournaments as the first country of one programme entry; the first carries the AI mark. */
export function topTournamentsAnswer(catalogue: PrematchCatalogue, nowMs: number): Json[] {
  const top = tournamentsBySize(catalogue).slice(0, TOP_TOURNAMENTS)
  const lts = top.map((t, i) => ({
    id: t.id,
    tai: t.aamsId,
    n: t.name,
    nEfT: countsOf(t.events, nowMs),
    c: t.flag,
    img: t.icon,
    ai: i === 0,
  }))
  const counts = lts.reduce((sum, t) => sum + (t.nEfT[0] ?? 0), 0)
  return [{ nEfT: [counts], id: 0, n: 'Top', lc: [{ id: 0, n: 'Top', nEfT: [counts], lts, img: null }], o: 1 }]
}

export function proposalAvailabilityAnswer(unavailable: readonly number[]): Json {
  return {
    Message: null,
    ResultCode: 0,
    ProposalAvaibilities: [1, 2, 3].map((Type) => ({ Type, IsAvailable: !unavailable.includes(Type) })),
  }
}

/** The quick actions: the proposal pages, the random bet, horse racing, a deposit page and the rules PDF. */
const ACTIONS: readonly {
  title: string
  icon: string
  internal?: number
  destination?: number
  link?: string
  authenticated?: boolean
}[] = [
  { title: 'Proposte', icon: 'proposte', internal: 4 },
  { title: 'Maxiquota', icon: 'maxiquota', internal: 3 },
  { title: 'Supercombo', icon: 'supercombo', internal: 2 },
  { title: 'Random Bet', icon: 'random', internal: 7 },
  { title: 'Ippica', icon: 'ippica', internal: 1 },
  { title: 'Assistente vocale', icon: 'voce', internal: 6 },
  { title: 'Versa', icon: 'versa', destination: 16, authenticated: true },
  { title: 'Regolamento', icon: 'regolamento', link: 'web/regolamento.pdf' },
]

export function quickActionsDocument(origin: string): Json {
  const folder = contentFolder(origin)
  return {
    QuickActions: ACTIONS.map((a) => ({
      Title: a.title,
      Width: 96,
      DestinationUrl: a.destination ?? null,
      InternalUrl: a.internal ?? null,
      Link: a.link ? `${origin}/content/${a.link}` : null,
      IconUrl: `${folder}icon/${a.icon}.svg`,
      BackgroundUrl: `${folder}icon/sfondo.svg`,
      OnlyForAuthenticatedUsers: a.authenticated ?? false,
      AndroidBusinessSimulationId: null,
      IOSBusinessSimulationId: null,
      TextColor: '#FFFFFF',
    })),
    Height: 80,
    Message: '',
    ResultCode: 0,
  }
}

export const DRAGGABLE_ICON = 'ico-assistente.png'

/** The floating button: the operator's assistant page, shown to customers of business-simulation type 6. */
export function draggableDocument(origin: string): Json {
  return {
    Url: `${contentFolder(origin)}promo/assistente`,
    Enabled: true,
    PrefixLabel: 'hp',
    SettingLabel: 'Assistente vocale',
    DestinationId: null,
    BackgroundColor: '#0A3D91',
    InternalDestinationId: null,
    IconPath: DRAGGABLE_ICON,
  }
}
