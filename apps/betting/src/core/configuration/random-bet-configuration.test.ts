// @vitest-environment node
import { DocumentReadError, RequiredDataException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { GetRandomBetConfigurationConverter } from './random-bet-configuration'
import { GetRandomBetConfigurationResponse } from './random-bet-configuration-dto'

/**
 * `extra` is spread last, so a test can add Icon or replace Id and Description.
 */
const sport = (Id: number, extra: Record<string, unknown> = {}) => ({ Id, Description: `Sport ${Id}`, ...extra })
/**
 * A complete valid reply with its amounts in cents. `extra` is spread last, so a test can override
 * one key, even with null, and leave the rest valid.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  ResultCode: 0,
  Message: '',
  Expanded: true,
  DayInterval: [1, 3],
  DefaultAmount: 250,
  DefaultNumberEvents: 4,
  PotentialWinning: 100000,
  SportConfiguration: [sport(1, { Icon: 'calcio.svg' }), sport(2)],
  ...extra,
})
/**
 * Parses and converts in one call, so a test sees a failure from either step in the same way.
 */
const convert = (json: unknown) =>
  new GetRandomBetConfigurationConverter().convert(GetRandomBetConfigurationResponse.fromJson(json))

describe('GetRandomBetConfigurationConverter', () => {
  it('turns cents into euro and keeps the sports in order with their icons', () => {
    const config = convert(reply())
    // 250 cents become 2.5 and 100000 become 1000, while the event count 4 is not an amount and
    // stays unscaled.
    expect(config).toMatchObject({ expanded: true, defaultAmount: 2.5, defaultNumberEvents: 4, potentialWinning: 1000 })
    expect(config.sports.map((s) => [s.id, s.name, s.image?.fileName])).toEqual([
      [1, 'Sport 1', 'calcio.svg'],
      [2, 'Sport 2', undefined],
    ])
  })

  it('keeps only the first three of five sports', () => {
    const config = convert(reply({ SportConfiguration: [1, 2, 3, 4, 5].map((id) => sport(id)) }))
    expect(config.sports.map((s) => s.id)).toEqual([1, 2, 3])
  })

  // The two rows stop at different checks: the null list in `convert`, the missing description in
  // `convertSingle`.
  it.each([
    ['no sport list', { SportConfiguration: null }],
    ['a sport without description', { SportConfiguration: [{ Id: 1 }] }],
  ])('refuses %s as missing data', (_, extra) => {
    expect(() => convert(reply(extra))).toThrow(RequiredDataException)
  })

  // The result code has to be checked before the sport list. In the other order this reply, which
  // has no list, would raise RequiredDataException and hide the expired session.
  it('reports a session expiry even when the failing reply carries no configuration', () => {
    expect(() => convert({ ResultCode: 13, Message: 'Sessione scaduta' })).toThrow(SessionExpiredException)
  })

  // An empty Message passes, as the baseline reply shows; null does not.
  it('refuses a null Message as a document error', () => {
    expect(() => convert(reply({ Message: null }))).toThrow(DocumentReadError)
  })
})
