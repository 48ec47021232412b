// @vitest-environment node
import { SessionExpiredException, Vertical } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import {
  DefaultInstantGamesRepository,
  type GetCrossGamesRequest,
  GetCrossGamesResponse,
} from './instant-games-repository'

/**
 * Answers are keyed by vertical id. An Error is thrown as a failed call; anything else goes
 * through the real `fromJson`. The vertical is noted before the answer is looked at, so failed
 * calls count too.
 */
function api(answers: Record<number, unknown>) {
  const asked: number[] = []
  return {
    asked,
    async getCrossGames(request: GetCrossGamesRequest): Promise<[GetCrossGamesResponse, number]> {
      asked.push(request.vertical)
      const answer = answers[request.vertical]
      if (answer instanceof Error) throw answer
      return [GetCrossGamesResponse.fromJson(answer), request.vertical]
    },
  }
}

/**
 * Without an argument the CrossGames key is absent, which the converter must treat like an empty
 * list.
 */
const ok = (games?: unknown[]) => ({ Message: '', ResultCode: 0, ...(games ? { CrossGames: games } : {}) })
const casino = [Vertical.slot, Vertical.tables, Vertical.liveCasino, Vertical.softGames]

describe('instant games', () => {
  it('asks each missing vertical once, answers again from memory, and lists only verticals with games', async () => {
    const fake = api({
      3: ok([{ IdGame: 1234, IdVertical: 3 }]),
      4: ok([]),
      5: ok(),
      15: ok([{ IdGame: 9, IdVertical: 15, Name: 'Gratta', GameDetailsUrl: 'https://g.example/9' }]),
    })
    const repo = new DefaultInstantGamesRepository(fake)
    const first = await repo.getInstantGames(casino)
    expect(fake.asked).toEqual([3, 4, 5, 15])
    // The first game has no Name, so its id stands in as the text '1234'.
    expect(first.games.map((g) => g.name)).toEqual(['1234', 'Gratta'])
    expect(first.verticals).toEqual([Vertical.slot, Vertical.softGames])
    await repo.getInstantGames(casino)
    expect(fake.asked).toHaveLength(4)
    // The flag empties the store, so the four verticals are asked anew: 4 + 4 = 8 calls.
    await repo.getInstantGames(casino, { hasAuthenticationChanged: true })
    expect(fake.asked).toHaveLength(8)
  })

  it('one failed call fails the query and stores none of its answers; a result code 13 is a session expiry', async () => {
    const fake = api({ 3: ok([{ IdGame: 1 }]), 4: new Error('down'), 5: ok(), 15: ok() })
    const repo = new DefaultInstantGamesRepository(fake)
    await expect(repo.getInstantGames(casino)).rejects.toThrow('down')
    await expect(repo.getInstantGames(casino)).rejects.toThrow('down')
    // Vertical 3 answered both times, yet is asked again, because the failure of vertical 4 came
    // before the step that stores answers.
    expect(fake.asked.filter((v) => v === 3)).toHaveLength(2)
    // The call itself succeeds here; the exception comes from the converter's check of the result
    // code.
    const expired = new DefaultInstantGamesRepository(api({ 13: { Message: 'x', ResultCode: 13 } }))
    await expect(expired.getInstantGames([Vertical.classics])).rejects.toBeInstanceOf(SessionExpiredException)
  })
})
