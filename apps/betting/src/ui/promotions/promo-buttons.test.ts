// @vitest-environment node
import type { Promo } from '@zentavo/promo-lib'
import { describe, expect, it } from 'vitest'
import { promoButtons } from './promo-buttons-section'

/**
 * All three share destination 4 and type `other`, so the cases differ only in what `promoButtons`
 * puts in front of them.
 */
const own = ['Gioca', 'Regolamento', 'Scopri'].map((text) => ({ text, destinationId: 4, type: 'other' as const }))
const promo = (over: Partial<Promo>): Promo => ({
  identifier: 1,
  title: 'Bonus',
  overviewImage: '',
  detailImage: '',
  timer: false,
  buttons: own,
  userRegistration: true,
  subscribed: false,
  detailDescription: '',
  accordions: [],
  categories: [],
  ...over,
})

describe('promotion buttons', () => {
  // With registration on, a signed-out visitor gets two entries before the three own buttons, five
  // in all; a signed-in one gets a single entry, four in all. The last row leaves no source of
  // buttons and must give an empty array.
  it.each([
    ['signed out', promo({}), false, ['signIn', 'signUp', 'other', 'other', 'other']],
    ['signed in, not subscribed', promo({}), true, ['subscribe', 'other', 'other', 'other']],
    ['signed in, subscribed', promo({ subscribed: true }), true, ['subscribed', 'other', 'other', 'other']],
    ['no registration and no own buttons', promo({ userRegistration: false, buttons: [] }), true, []],
  ])('%s', (_, p, signedIn, types) => {
    expect(promoButtons(p, signedIn).map((b) => b.type)).toEqual(types)
  })
})
