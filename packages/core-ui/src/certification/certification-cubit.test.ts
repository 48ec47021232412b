/*
 * Checks that updates bringing an equal state reach no subscriber, and that the kit's texts are
 * picked by language whatever the country, with an error naming a locale whose language is not
 * there.
 */
import { describe, expect, it } from 'vitest'
import { coreUiLocalizations } from '../l10n/it'
import { CertificationCubit } from './certification-cubit'

describe('CertificationCubit', () => {
  it('repeated updates with the same answer emit nothing new', async () => {
    const cubit = new CertificationCubit({ appInReview: () => false })
    let changes = 0
    cubit.subscribe(() => changes++)
    await cubit.update()
    await cubit.update()
    // The starting state is already false, so even the first update counts as no change.
    expect(changes).toBe(0)
    expect(cubit.state.isInReview).toBe(false)
  })
})

describe('kit texts', () => {
  it('loads Italian for any country and refuses other languages by name', () => {
    expect(coreUiLocalizations('it_CH').playTimeReminderTitle).toBe('Promemoria: ')
    expect(() => coreUiLocalizations('en_US')).toThrow(/en_US/)
  })
})
