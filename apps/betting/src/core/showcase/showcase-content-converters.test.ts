// @vitest-environment node
import { GenericApiException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { ProposalType } from '../coupon/coupon-proposal'
import {
  GetGameProposalAvailabilityConverter,
  GetSlidersConverter,
  QuickActionsConverter,
  QuickActionsDocumentException,
  ShowcaseDraggableConfigurationConverter,
  TopTournamentsDTOConverter,
} from './showcase-content-converters'
import { ShowcaseDraggableInternalDestination, ShowcaseInternalDestination } from './showcase-content-models'
import {
  GetGameProposalAvailabilityResponse,
  GetSlidersRequest,
  GetSlidersResponse,
  QuickActionResponse,
  ShowcaseDraggableConfigurationResponse,
  TopTournamentsDTO,
} from './showcase-content-records'

/**
 * A complete banner record; a test overrides single fields, and undefined stands for a field the
 * server did not give.
 */
const banner = (f: Record<string, unknown> = {}) => ({
  Title: 'Promo',
  Url: 'https://cdn.example/b1.jpg',
  Link: 'https://site.example/p?a=1',
  Button: false,
  IsVideo: false,
  OnlyForLogged: false,
  OnlyForNeverLogged: false,
  OnlyForNotLogged: false,
  ...f,
})
/**
 * Runs parsing and conversion together, so a failure in either reaches the test. Only code 7 has a
 * text of its own, and an undefined list leaves the Sliders key out altogether.
 */
const sliders = (list: unknown, code = 0) =>
  new GetSlidersConverter(new Map([[7, 'Testo del server']])).convert(
    GetSlidersResponse.fromJson({ Message: 'm', ResultCode: code, ...(list === undefined ? {} : { Sliders: list }) }),
  )

describe('banners', () => {
  // Object.entries follows insertion order, so this checks the order of the keys as well as their
  // names.
  it('asks for the showcase vertical 204 after the envelope keys', () => {
    expect(Object.entries(new GetSlidersRequest().toJson()).map(([k]) => k)).toEqual([
      'IdCanale',
      'UserId',
      'IdUtente',
      'IdUser',
      'AuthToken',
      'Vertical',
    ])
    expect(new GetSlidersRequest().toJson().Vertical).toBe(204)
  })

  // Each flag adds one status. With all three set the result has a fixed order, guest first, which
  // is not the order of the flags in the record; with none set the list is empty.
  it.each([
    [{ OnlyForLogged: true }, ['authenticated']],
    [{ OnlyForNotLogged: true }, ['unauthenticated']],
    [{ OnlyForNeverLogged: true }, ['guest']],
    [
      { OnlyForLogged: true, OnlyForNeverLogged: true, OnlyForNotLogged: true },
      ['guest', 'unauthenticated', 'authenticated'],
    ],
    [{}, []],
  ])('audience flags %o give %o', (flags, statuses) => {
    expect(sliders([banner(flags)])[0]?.authenticationStatuses).toEqual(statuses)
  })

  it('drops a banner without a picture, keeps an empty title for one without a title, and no list is no banners', () => {
    const [only] = sliders([banner({ Url: undefined }), banner({ Title: undefined })])
    expect(only?.title).toBe('')
    expect(sliders([banner({ Url: undefined })])).toEqual([])
    expect(sliders(undefined)).toEqual([])
  })

  // Code 13 has its own exception type. Code 7 takes the text from the converter's map in place of
  // the answer's 'm', and code 9, absent from the map, falls back to 'm'.
  it.each([
    [13, SessionExpiredException, undefined],
    [7, GenericApiException, 'Testo del server'],
    [9, GenericApiException, 'm'],
  ])('result code %i fails with %o', (code, type, text) => {
    // Wrapped in a function because toThrow has to make the call itself, and the last check runs
    // it a second time.
    const attempt = () => sliders([], code)
    expect(attempt).toThrow(type)
    if (text) expect(attempt).toThrow(expect.objectContaining({ serverMessage: text }) as unknown as Error)
  })

  // The record has a picture but none of the flags. Unlike a missing picture, which costs only
  // that banner, this rejects the whole list.
  it('a banner missing a required flag fails the whole answer', () => {
    expect(() => sliders([{ Url: 'https://cdn.example/x.jpg' }])).toThrow()
  })
})

/**
 * The first count, 4, is the one expected as the event count; the second differs so that reading
 * the wrong position would show.
 */
const tournament = (id: number, f: Record<string, unknown> = {}) => ({ id, n: `T${id}`, nEfT: [4, 1], c: false, ...f })
const topEntry = (lc: unknown[]) => ({ nEfT: [1], id: 1, n: 'x', lc, o: 1 })
const country = (lts: unknown[]) => ({ id: 1, n: 'x', nEfT: [1], lts })

describe('top tournaments', () => {
  // In the first two rows there is no first entry, so the converter is handed undefined and must
  // give an empty list. The last row shows that a top tournament needs a name but no events.
  it.each([
    ['an empty answer', [], []],
    ['a body that is not a list', { a: 1 }, []],
    ['an entry without countries', [topEntry([])], []],
    ['the first country only', [topEntry([country([tournament(1)]), country([tournament(2)])])], [1]],
    [
      'no nameless tournament, even with no events',
      [topEntry([country([tournament(3, { n: null }), tournament(4, { nEfT: [0] })])])],
      [4],
    ],
  ])('%s', (_, json, ids) => {
    const list = TopTournamentsDTOConverter.convert(TopTournamentsDTO.listFromJson(json)[0])
    expect(list.map((t) => t.id)).toEqual(ids)
  })

  it('reads the regulator id, the event count of all events and the AI mark', () => {
    const [t] = TopTournamentsDTOConverter.convert(
      TopTournamentsDTO.listFromJson([topEntry([country([tournament(5, { tai: 77, ai: true, img: '5.png' })])])])[0],
    )
    expect([t?.aamsId, t?.eventsCount, t?.isHighlighted]).toEqual([77, 4, true])
    // Without the optional fields the id reads as 0 and the mark as false, not as undefined.
    const [plain] = TopTournamentsDTOConverter.convert(
      TopTournamentsDTO.listFromJson([topEntry([country([tournament(6)])])])[0],
    )
    expect([plain?.aamsId, plain?.isHighlighted]).toEqual([0, false])
  })
})

const action = (f: Record<string, unknown> = {}) => ({ Title: 'Maxiquote', Width: 110, InternalUrl: 3, ...f })
/**
 * Collects what the converter reports in notes, so a test can check both the actions kept and the
 * problems told. The extra fields override the envelope around the list, not the actions.
 */
function quick(actions: unknown[] | undefined, f: Record<string, unknown> = {}, signedIn = false) {
  const notes: unknown[] = []
  const model = QuickActionsConverter.convert(
    signedIn,
    { addExceptionToBugReportList: async (e) => void notes.push(e) },
    QuickActionResponse.fromJson({ QuickActions: actions, Height: 80, ResultCode: 0, ...f }),
  )
  return { model, notes, titles: model.quickActions.map((a) => a.title) }
}

describe('quick actions', () => {
  it.each([
    ['height 0', { Height: 0 }],
    ['no height', { Height: undefined }],
  ])('%s gives no actions whatever the list holds', (_, f) => {
    expect(quick([action()], f).titles).toEqual([])
  })

  it('a result code other than 0 fails the load without a server text', () => {
    expect(() => quick([action()], { ResultCode: 3, Message: 'no' })).toThrow(QuickActionsDocumentException)
  })

  // An action needs a title, a width and at least one usable target, and must suit the sign-in
  // state, which is signed out here. A 0 in either destination field is no target, so that row
  // survives only through its link.
  it.each([
    ['no title', action({ Title: undefined }), false],
    ['no width', action({ Width: undefined }), false],
    ['an unknown internal destination and no other target', action({ InternalUrl: 9 }), false],
    [
      'destination 0 and internal 0 with a link',
      action({ InternalUrl: 0, DestinationUrl: 0, Link: 'https://x.example' }),
      true,
    ],
    ['destination 0 and internal 0 alone', action({ InternalUrl: 0, DestinationUrl: 0 }), false],
    ['a server destination only', action({ InternalUrl: undefined, DestinationUrl: 16 }), true],
    ['for signed-in customers only', action({ OnlyForAuthenticatedUsers: true }), false],
  ])('%s: kept %s', (_, dto, kept) => {
    expect(quick([dto]).titles.length).toBe(kept ? 1 : 0)
  })

  it('keeps an action for signed-in customers when signed in', () => {
    expect(quick([action({ OnlyForAuthenticatedUsers: true })], {}, true).titles).toEqual(['Maxiquote'])
  })

  // Both fields must come out as undefined rather than 0, so that code looking for a destination
  // finds none and the link is left.
  it('destination 0 is no destination on the action itself, so a tap follows its link', () => {
    const [a] = quick([action({ InternalUrl: 0, DestinationUrl: 0, Link: 'https://x.example' })]).model.quickActions
    expect(a?.destinationId).toBeUndefined()
    expect(a?.internalDestination).toBeUndefined()
  })

  // A bad colour costs only the colour, not the action. The short form '#FFF' doubles each digit
  // and gets full opacity, giving 0xffffffff, and adds no note.
  it('a text colour that is no colour keeps the action without colour and notes its title once', () => {
    const { model, notes } = quick([action({ TextColor: 'rosso' }), action({ Title: 'Ok', TextColor: '#FFF' })])
    expect(model.quickActions.map((a) => a.textColor)).toEqual([undefined, 0xffffffff])
    expect(notes).toEqual(['Wrong Text Color in QuickAction Maxiquote'])
  })

  // Schemes and file endings are matched whatever their case, as TEL: and .PDF show. A missing
  // link, an ordinary page and a text that is no address all stay inside, the last without
  // throwing.
  it.each([
    [undefined, false],
    ['mailto:info@zentavo.it', true],
    ['TEL:0612345', true],
    ['https://x.example/regole.PDF', true],
    ['https://x.example/modulo.docx', true],
    ['https://x.example/pagina', false],
    ['non è un indirizzo', false],
  ])('link %o opens outside the app: %s', (link, outside) => {
    const [a] = quick([action({ Link: link })]).model.quickActions
    expect(a?.opensExternally).toBe(outside)
  })

  it('reads the internal destination and the business simulation', () => {
    const [a] = quick([action({ InternalUrl: 7, AndroidBusinessSimulationId: 6 })]).model.quickActions
    expect(a?.internalDestination).toBe(ShowcaseInternalDestination.randomBet)
    expect(a?.businessSimulationId).toBe(6)
  })
})

describe('proposal availability', () => {
  // Type 7 is unknown and type 3 has no flag, so both go. Type 2 stays with false: unavailable is
  // an answer, a missing flag is not.
  it('drops unknown types and entries without a flag', () => {
    const list = new GetGameProposalAvailabilityConverter(new Map()).convert(
      GetGameProposalAvailabilityResponse.fromJson({
        ResultCode: 0,
        ProposalAvaibilities: [
          { Type: 1, IsAvailable: true },
          { Type: 2, IsAvailable: false },
          { Type: 7, IsAvailable: true },
          { Type: 3 },
        ],
      }),
    )
    expect(list).toEqual([
      { type: ProposalType.standard, isAvailable: true },
      { type: ProposalType.maxiOdds, isAvailable: false },
    ])
  })
})

const draggable = (json: Record<string, unknown>) =>
  ShowcaseDraggableConfigurationConverter.convert(ShowcaseDraggableConfigurationResponse.fromJson(json))
/**
 * Both fields are required for a configuration, so they are spread into the rows that test
 * something else.
 */
const labels = { SettingLabel: 'Assistente vocale', IconPath: 'ico.png' }

// An empty address does not count as a target, while internal 0 still makes a configuration.
// Internal 7 is refused here although the quick actions accept it, so the two sets of internal
// destinations must be kept apart.
describe('floating button document', () => {
  it.each([
    ['an address', { Url: 'https://x.example', ...labels }, true],
    ['an empty address', { Url: '', ...labels }, false],
    ['a destination', { DestinationId: 12, ...labels }, true],
    ['internal 1', { InternalDestinationId: 1, ...labels }, true],
    ['internal 0 (a configuration without a target)', { InternalDestinationId: 0, ...labels }, true],
    ['internal 7', { InternalDestinationId: 7, ...labels }, false],
    ['no setting label', { Url: 'https://x.example', IconPath: 'ico.png' }, false],
    ['no icon', { Url: 'https://x.example', SettingLabel: 'x' }, false],
  ])('%s: a configuration %s', (_, json, made) => {
    expect(draggable(json) !== undefined).toBe(made)
  })

  // Six digits get full opacity in front, so 0A3D91 becomes 0xff0a3d91; with eight digits the
  // first two are the opacity, here 80. The leading # is optional.
  it.each([
    ['#0A3D91', 0xff0a3d91],
    ['fff', 0xffffffff],
    ['800A3D91', 0x800a3d91],
    ['blu', undefined],
    [undefined, undefined],
  ])('colour %o reads as %o', (text, color) => {
    expect(draggable({ Url: 'https://x.example', BackgroundColor: text, ...labels })?.backgroundColor).toBe(color)
  })

  // The button must be switched on explicitly: a document without Enabled still gives a
  // configuration, but one that is off.
  it('Enabled missing is off; internal 1 is the voice overlay', () => {
    const c = draggable({ InternalDestinationId: 1, ...labels })
    expect(c?.enabled).toBe(false)
    expect(c?.internalDestination).toBe(ShowcaseDraggableInternalDestination.promptBet)
  })
})
