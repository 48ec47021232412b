import { sandboxOrigin } from '../assets/origin'
import { type RouteTable, SandboxReply, type SandboxRequest } from '../route-table'
import { gamesCatalogue, PROMO_CATEGORIES, promoCatalogue } from './external-catalogue'
import { BINGO_SECTION_SCRIPT, bingoLobbyPage, bingoRoomPage, gamePage, sectionPage } from './external-pages'

const DAY = 86_400_000

const signedIn = (req: SandboxRequest) => Number(req.headers['x-auth-iduser']) > 0 || Boolean(bodyOf(req).AuthToken)
const bodyOf = (req: SandboxRequest) => (req.body ?? {}) as Record<string, unknown>

// The customer's subscriptions; a reset forgets them.
const subscriptions = (req: SandboxRequest) => req.state.feature('promo-subscriptions', () => new Set<number>())

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><rect width="160" height="100" fill="#0A2540"/><circle cx="80" cy="50" r="30" fill="#F5B700"/></svg>`

/** The games, promotions and bingo services and the pages of the web sections. */
export function externalRoutes(routes: RouteTable): void {
  routes.content('external/:name', (req) => sectionPage(req.params.name ?? ''))
  routes.content('external/image/:name', () => new SandboxReply(200, PICTURE, 'image/svg+xml'))
  routes.content('external/game/:id', (req) => gamePage(req.params.id ?? '', req.query))

  routes.content('external/bingo/lobby', () => bingoLobbyPage())
  routes.content(
    'intplatform/app/dev/bingo-section-inject.js',
    () => new SandboxReply(200, BINGO_SECTION_SCRIPT, 'application/javascript'),
  )
  routes.content('external/bingo/room/:id', (req) => bingoRoomPage(req.params.id ?? ''))
  routes.post('games/Bingo/GetUrlLobbyBingo', (req) =>
    signedIn(req)
      ? { Message: '', ResultCode: 0, Url: `${sandboxOrigin(req.headers)}/content/external/bingo/lobby` }
      : { Message: 'Sessione scaduta', ResultCode: 13 },
  )
  // A customer without a nickname is asked for one first; the room id goes straight after the address.
  routes.post('games/Bingo/GetUrlClientBingo', (req) => {
    if (!signedIn(req)) return { Message: 'Sessione scaduta', ResultCode: 13 }
    const nickname = bodyOf(req).providerNickname
    return typeof nickname === 'string' && nickname !== ''
      ? { Message: '', ResultCode: 0, Url: `${sandboxOrigin(req.headers)}/content/external/bingo/room/` }
      : { Message: 'Nickname non valido', ResultCode: 22 }
  })

  routes.post('games/App/GetCrossGames', (req) => {
    const vertical = bodyOf(req).Vertical
    const origin = sandboxOrigin(req.headers)
    return {
      Message: '',
      ResultCode: 0,
      CrossGames: gamesCatalogue(req.state.seed)
        .filter((g) => g.vertical === vertical)
        .map((g) => ({
          IdGame: g.id,
          IdVertical: g.vertical,
          Name: g.name,
          UrlImage: `${origin}/content/external/image/picture.svg`,
          GameDetailsUrl: `${origin}/content/external/game/${g.id}?lang=it`,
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
    const now = Date.now()
    const mine = subscriptions(req)
    return {
      Message: '',
      ResultCode: 0,
      Promo: promoCatalogue(req.state.seed).map((p) => ({
        Id: p.id,
        IdCategories: p.categories,
        Title: p.title,
        UrlImageOverview: `${origin}/content/external/image/picture.svg`,
        UrlImageDetail: `${origin}/content/external/image/picture.svg`,
        DescriptionDetail: `<p>Scopri la promozione <b>${p.title}</b>.</p><img src="x" alt="" onerror="alert(1)"><script>alert(1)</script>`,
        DateStart: new Date(now - DAY).toISOString(),
        DateEnd: new Date(now + p.daysLeft * DAY).toISOString(),
        Timer: true,
        UserRegistration: p.userRegistration,
        GameInside: p.gameInside,
        IsSubscribed: mine.has(p.id),
        Expired: false,
        Accordions: [{ Title: 'Termini e condizioni', Text: '<p>Valida per i clienti maggiorenni.</p>' }],
        Buttons: [{ Text: 'Scopri', Link: `${origin}/content/external/ippica`, IdDestination: 0 }],
        ...(p.gameInside ? { UrlIframe: `${origin}/content/external/game/1000?lang=it` } : {}),
      })),
    }
  })

  routes.post('pam/promozioni/subscribe', (req) => {
    if (!signedIn(req)) return { Message: 'Sessione scaduta', ResultCode: 13 }
    const id = bodyOf(req).IdPromozione
    if (typeof id === 'number') subscriptions(req).add(id)
    return { Message: '', ResultCode: 0 }
  })
}
