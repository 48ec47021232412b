// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GameProposalConverter } from './game-proposal-converter'
import { GameProposalRepository } from './game-proposal-repository'
import {
  ProposalSupercomboConverter,
  readProposalSupercomboResponse,
  type SupercomboRequestInfo,
} from './proposal-supercombo'

/**
 * Builds the answer through the real reader, so its field checks run in every case that uses it.
 * `supercombo` overrides keys inside the Supercombo object; `change` is spread last and overrides
 * top-level keys. By default there are two sports but one tournament, under sport 1.
 */
const answer = (change: object = {}, supercombo: object = {}) =>
  readProposalSupercomboResponse({
    ResultCode: 0,
    SportList: [
      { Id: 1, Name: 'Calcio' },
      { Id: 2, Name: 'Basket' },
    ],
    TournamentList: [{ Name: 'Serie A', SportId: 1, TournamentId: 100 }],
    Supercombo: {
      TournamentId: 100,
      EventId: 7,
      EventName: 'Roma - Lazio',
      AamsId: 'A7',
      EventDate: '2027-01-10T20:45:00',
      VisibleProposals: 0,
      EventList: [
        { EventId: 7, EventName: 'Roma - Lazio', AamsId: 'A7', EventDate: '2027-01-10T20:45:00', TournamentId: 100 },
        { EventId: 7, EventName: 'Roma - Lazio', AamsId: 'A7', EventDate: '2027-01-10T20:45:00', TournamentId: 100 },
      ],
      Total: 0,
      Page: 1,
      PageSize: 1000,
      ...supercombo,
    },
    ...change,
  })

/**
 * The injected date is fixed before the event of 10 January, so results do not depend on the day
 * the tests run.
 */
const convert = (request: SupercomboRequestInfo, section = 'showcase' as const) =>
  new ProposalSupercomboConverter(new GameProposalConverter(() => new Date('2027-01-01'))).convert(
    answer(),
    section,
    request,
  )

describe('supercombo answers', () => {
  // With no ids the first sport and the first tournament are taken, 1 and 100. Sport 9 is not
  // listed, so it resolves to undefined and is marked. Tournament 555 fails the same way under a
  // sport that is listed.
  it.each([
    [{}, { idSport: 1, idTournament: 100 }, 'none'],
    [{ idSport: 9 }, { idSport: undefined }, 'disciplineNotFound'],
    [{ idSport: 1, idTournament: 555 }, { idSport: 1, idTournament: undefined }, 'tournamentNotFound'],
  ] as const)('in the showcase, request %o resolves to %o and is marked %s', (request, resolved, expired) => {
    const paging = convert(request)
    expect(paging.requestInfo).toMatchObject(resolved)
    expect(paging.expired).toBe(expired)
  })

  it('offers an event listed twice once in the event selector', () => {
    expect(convert({}).requestInfo.events?.map((e) => e.aamsId)).toEqual(['A7'])
  })

  it('the tournament overview keeps the event chosen before for the same sport and tournament', async () => {
    const asked: SupercomboRequestInfo[] = []
    const repo = new GameProposalRepository({ getGameProposal: async () => ({}) as never }, undefined, {
      async getProposalSupercombo(_, __, ___, info) {
        asked.push(info)
        return answer()
      },
    })
    await repo.getProposalSupercombo(false, false, 'prematchTournamentOverview', {
      idSport: 1,
      idTournament: 100,
      eventAamsId: 'A8',
    })
    await repo.getProposalSupercombo(false, false, 'prematchTournamentOverview', { idSport: 1, idTournament: 100 })
    // The second call names no event, yet 'A7' is sent. That is the AamsId of the first answer,
    // not the 'A8' first asked for: the resolved request is what carries over.
    expect(asked[1]?.eventAamsId).toBe('A7')
    expect(await repo.getProposalSupercombo(true, false, 'prematchTournamentOverview', { idSport: 2 })).toBeUndefined()
  })
})
