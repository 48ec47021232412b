/*
 * Covers the one-time set-up of SharedCore and the id lookups of the settings classes. SharedCore
 * keeps its fields statically, so they are cleared after each test; otherwise the next init would
 * throw.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Channel } from './channel'
import { Environment } from './environment'
import { SharedCore } from './shared-core'
import { Vertical } from './vertical'

/**
 * Only the path varies, which lets a test tell whose values were kept.
 */
const init = (path: string) =>
  SharedCore.init({
    baseConfiguration: path,
    environmentOptions: { prod: 'https://p/', staging: 'https://s/', develop: 'https://d/', qa: 'https://q/' },
    repoPaths: { baseUrl: 'https://content/intplatform/app/dev/' },
  })

afterEach(() => SharedCore.resetForTests())

describe('SharedCore', () => {
  it('refuses a second init and keeps what the first one set', () => {
    init('first')
    // init throws before assigning anything, so the first settings survive whole.
    expect(() => init('second')).toThrow(/appChannel/)
    expect(SharedCore.baseConfiguration).toBe('first')
    expect(SharedCore.appChannel.id).toBe(24)
    expect(SharedCore.appVertical).toBe(Vertical.sportBets)
  })

  it('is a program error to read before init', () => {
    expect(() => SharedCore.appChannel).toThrow()
  })
})

describe('shared enumerations', () => {
  // Id 10 falls in the gap between promo (9) and lotteries (12).
  it.each([
    [Environment.fromId(5), undefined],
    [Environment.fromId(4), Environment.custom],
    [Vertical.fromId(10), undefined],
    [Vertical.fromId(209), Vertical.socialBetting],
  ])('looks ids up: %#', (got, want) => expect(got).toBe(want))

  it('titles and regulator channel ids', () => {
    expect([Vertical.socialBetting.title, Vertical.softGames.title]).toEqual(['Rureruvur', 'soft Games'])
    // The last argument stands in for the device check: true picks 50, the tablet id.
    expect(new Channel(24, 'Android', 40, 50, () => true).aamsId).toBe(50)
    expect(new Channel(24, 'Android', 40, 50, () => false).aamsId).toBe(40)
    expect(Environment.qa.alias.value()).toBe('QA')
  })
})
