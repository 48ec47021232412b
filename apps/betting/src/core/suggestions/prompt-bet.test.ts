// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LiveEvent, PrematchEvent } from '../sport/betting-event'
import { convertPromptBetOdds } from './prompt-bet'
import { dictatedBet } from './testing/prompt-bet-test-data'

/**
 * Gives the sport a name by default, so a live bet that ends up without one shows that the
 * conversion dropped it.
 */
const bet = (change: object = {}) => dictatedBet({ disciplineName: 'Calcio', ...change })

describe('dictated bets', () => {
  it('a live bet keeps no sport name and takes its sides from the event name', () => {
    // No contestants are passed separately; Roma and Lazio can only come from splitting the event
    // name.
    const [live] = convertPromptBetOdds([bet({ isLive: true })])
    const event = live?.event as LiveEvent
    expect(event).toBeInstanceOf(LiveEvent)
    expect(event.discipline.name).toBe('')
    expect([event.contestant1.name, event.contestant2.name]).toEqual(['Roma', 'Lazio'])
    const [prematch] = convertPromptBetOdds([bet()])
    expect(prematch?.event).toBeInstanceOf(PrematchEvent)
    expect(prematch?.event.discipline.name).toBe('Calcio')
  })

  it('a market carries the empty line, which names player 0 only for a live player bet', () => {
    // Player 0 and no player are different results: 0 needs both flags, and either flag alone
    // gives undefined.
    const cases = [
      [bet({ isLive: true, isPlayer: true }), 0],
      [bet({ isLive: true }), undefined],
      [bet({ isPlayer: true }), undefined],
    ] as const
    for (const [dictated, playerId] of cases) {
      const market = convertPromptBetOdds([dictated])[0]?.event.markets[0]
      expect(market?.spread).toMatchObject({ value: 0, label: '' })
      // toBe keeps 0 and undefined apart, which a truthiness check would not.
      expect(market?.playerId).toBe(playerId)
    }
  })
})
