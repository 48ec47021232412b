/*
 * Registers the handlers for external pages, widgets, card pictures and the games, bingo and
 * promotion calls. Content routes answer with pages or files, while post routes return plain
 * objects whose ResultCode tells success (0) from refusal. Catalogues are rebuilt from the state's
 * seed on each request, so the ids in a GetCrossGames or GetPromo answer lead back to the same
 * entries when their pictures are asked for. Promotion subscriptions are the one thing written
 * here: the subscribe call adds to a set that GetPromo reads.
 */
import { cardPicture } from '../assets/catalogue-pictures'
import { appOriginsOfPage, pagesOrigin, sandboxOrigin } from '../assets/origin'
import { streamVideo } from '../assets/stream-video'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { liveProgrammeOf } from '../live/live-generator'
import { type RouteTable, SandboxReply, type SandboxRequest } from '../route-table'
import { gamesCatalogue, PROMO_CATEGORIES, promoCatalogue } from './external-catalogue'
import {
  BINGO_SECTION_SCRIPT,
  bingoLobbyPage,
  bingoRoomPage,
  closingPage,
  gamePage,
  sectionPage,
} from './external-pages'
import { helpPage, statisticsPage } from './help-pages'
import { scoreboardPage } from './scoreboard-page'
import { matchStatisticsPage, rankingPage, streamingPage } from './widget-pages'

const DAY = 86_400_000

/**
 * Either sign is enough: a user id header above zero or a truthy AuthToken in the body. A missing
 * header becomes NaN, which is not above zero, so the body then decides.
 */
const signedIn = (req: SandboxRequest) => Number(req.headers['x-auth-iduser']) > 0 || Boolean(bodyOf(req).AuthToken)
/**
 * A request without a body reads as an empty object, so handlers can look up a field and get
 * undefined. The cast checks nothing, which is why handlers test the type of a field they rely on.
 */
const bodyOf = (req: SandboxRequest) => (req.body ?? {}) as Record<string, unknown>

// The customer's subscriptions; a reset forgets them.
const subscriptions = (req: SandboxRequest) => req.state.feature('promo-subscriptions', () => new Set<number>())

// A game's or a promotion's card by its file name ("game-<id>.svg", "promo-<id>.svg"), titled with its name.
function cardFor(req: SandboxRequest): SandboxReply {
  // "game-1203.svg" gives kind "game" and id "1203". A name that does not fit leaves both
  // undefined; the lookup below then searches the promotions for NaN, which equals no id, and the
  // answer is 404.
  const [, kind, id] = /^(game|promo)-(\d+)\.svg$/.exec(req.params.name ?? '') ?? []
  const title =
    kind === 'game'
      ? gamesCatalogue(req.state.seed).find((g) => g.id === Number(id))?.name
      : promoCatalogue(req.state.seed).find((p) => p.id === Number(id))?.title
  return title === undefined
    ? new SandboxReply(404, { error: 'not-found' })
    : new SandboxReply(200, cardPicture(title, kind === 'game' ? 'square' : 'wide'), 'image/svg+xml')
}

/** The games, promotions and bingo services and the pages of the web sections. */
export function externalRoutes(routes: RouteTable): void {
  // The help and statistics pages the menu links to.
  routes.content('external/assistenza', (req) => helpPage(appOriginsOfPage(req.headers)))
  routes.content('external/statistiche', (req) =>
    statisticsPage(prematchCatalogue(req.state), appOriginsOfPage(req.headers)),
  )
  // The section table has no entry for the two fixed pages above, so they need their own routes:
  // this one would answer 404 for them, as it does for any unknown name.
  routes.content('external/:name', (req) =>
    sectionPage(req.params.name ?? '', appOriginsOfPage(req.headers), req.query),
  )
  routes.content('external/image/:name', cardFor)
  // The ticket a section offers: sent as a file to save, which a frame that cannot be read saves by itself.
  routes.content(
    'external/ticket/biglietto.svg',
    () =>
      new SandboxReply(200, cardPicture('Biglietto', 'wide'), 'image/svg+xml', {
        'Content-Disposition': 'attachment; filename="biglietto.svg"',
      }),
  )
  // The page reads i, g, c and f from the query. The addresses GetCrossGames hands out carry only
  // lang, so whoever opens one must add the signed parameters, or the page reports an invalid
  // signature.
  routes.content('external/game/:id', (req) => gamePage(req.params.id ?? '', req.query, appOriginsOfPage(req.headers)))
  // The providers' scoreboard, statistics and ranking pages, which the start-up configuration points at.
  routes.content('widgets/scoreboard', (req) => scoreboardPage(liveProgrammeOf(req.state), Date.now(), req.query))
  routes.content('widgets/statistics', (req) => matchStatisticsPage(prematchCatalogue(req.state), req.query))
  routes.content('widgets/ranking', (req) => rankingPage(prematchCatalogue(req.state), req.query))
  routes.content('widgets/streaming', (req) => streamingPage(req.query))
  routes.content('widgets/video.webm', () => streamVideo())

  routes.content('external/bingo/lobby', (req) => bingoLobbyPage(appOriginsOfPage(req.headers)))
  // Served exactly as the constant holds it: the app compares a digest of this text, so even a
  // changed space would stop the script from being accepted.
  routes.content(
    'intplatform/app/dev/bingo-section-inject.js',
    () => new SandboxReply(200, BINGO_SECTION_SCRIPT, 'application/javascript'),
  )
  // A room's exit link is "../modalcloseapp", which from external/bingo/room/41 resolves to this
  // path. Moving either route breaks the link.
  routes.content('external/bingo/modalcloseapp', (req) => closingPage(appOriginsOfPage(req.headers)))
  routes.content('external/bingo/room/:id', (req) => bingoRoomPage(req.params.id ?? '', appOriginsOfPage(req.headers)))
  routes.post('games/Bingo/GetUrlLobbyBingo', (req) =>
    signedIn(req)
      ? { Message: '', ResultCode: 0, Url: `${pagesOrigin(req.headers)}/content/external/bingo/lobby` }
      : { Message: 'Sessione scaduta', ResultCode: 13 },
  )
  // A customer without a nickname is asked for one first; the room id goes straight after the address.
  routes.post('games/Bingo/GetUrlClientBingo', (req) => {
    // The session is checked before the nickname, so a signed-out customer gets code 13 and never
    // the nickname code 22.
    if (!signedIn(req)) return { Message: 'Sessione scaduta', ResultCode: 13 }
    const nickname = bodyOf(req).providerNickname
    return typeof nickname === 'string' && nickname !== ''
      ? { Message: '', ResultCode: 0, Url: `${pagesOrigin(req.headers)}/content/external/bingo/room/` }
      : { Message: 'Nickname non valido', ResultCode: 22 }
  })

  routes.post('games/App/GetCrossGames', (req) => {
    // Compared strictly with the catalogue's numbers: 3 finds games, while "3" or a missing value
    // gives an empty list, still with ResultCode 0.
    const vertical = bodyOf(req).Vertical
    const origin = sandboxOrigin(req.headers)
    // Pictures come from the app's own origin, but pages meant for a frame come from the second
    // one, where the bridge script talks to the app.
    const pages = pagesOrigin(req.headers)
    return {
      Message: '',
      ResultCode: 0,
      CrossGames: gamesCatalogue(req.state.seed)
        .filter((g) => g.vertical === vertical)
        .map((g) => ({
          IdGame: g.id,
          IdVertical: g.vertical,
          Name: g.name,
          UrlImage: `${origin}/content/external/image/game-${g.id}.svg`,
          GameDetailsUrl: `${pages}/content/external/game/${g.id}?lang=it`,
        })),
    }
  })

  routes.post('games/App/GetCategoriesByVertical', () => ({
    Message: '',
    ResultCode: 0,
    Categories: PROMO_CATEGORIES.map((c) => ({ ...c, OnlyForLogged: false, IdLabel: c.Id })),
  }))

  routes.post('games/Configuration/GetPromo', (req) => {
    const origin = sandboxOrigin(req.headers)
    const pages = pagesOrigin(req.headers)
    // One reading of the clock dates the whole list: a promotion with daysLeft 5 started a day ago
    // and ends in five days. The dates move with each call, so none of them runs out.
    const now = Date.now()
    // This is the set that the subscribe call fills; it is created empty on first use.
    const mine = subscriptions(req)
    return {
      Message: '',
      ResultCode: 0,
      Promo: promoCatalogue(req.state.seed).map((p) => ({
        Id: p.id,
        IdCategories: p.categories,
        Title: p.title,
        UrlImageOverview: `${origin}/content/external/image/promo-${p.id}.svg`,
        UrlImageDetail: `${origin}/content/external/image/promo-${p.id}.svg`,
        DescriptionDetail: `<p>Scopri la promozione <b>${p.title}</b>.</p><img src="x" alt="" onerror="alert(1)"><script>alert(1)</script>`,
        DateStart: new Date(now - DAY).toISOString(),
        DateEnd: new Date(now + p.daysLeft * DAY).toISOString(),
        Timer: true,
        UserRegistration: p.userRegistration,
        GameInside: p.gameInside,
        IsSubscribed: mine.has(p.id),
        Expired: false,
        Accordions: [{ Title: 'Termini e condizioni', Text: '<p>Valida per i clienti maggiorenni.</p>' }],
        Buttons: [{ Text: 'Scopri', Link: `${pages}/content/external/ippica`, IdDestination: 0 }],
        ...(p.gameInside ? { UrlIframe: `${pages}/content/external/game/1000?lang=it` } : {}),
      })),
    }
  })

  routes.post('pam/promozioni/subscribe', (req) => {
    if (!signedIn(req)) return { Message: 'Sessione scaduta', ResultCode: 13 }
    const id = bodyOf(req).IdPromozione
    // Ids are kept as numbers because GetPromo looks them up by the catalogue's numeric id. Being
    // a set, it holds a repeated subscription once.
    if (typeof id === 'number') subscriptions(req).add(id)
    return { Message: '', ResultCode: 0 }
  })
}
