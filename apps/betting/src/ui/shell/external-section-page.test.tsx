/*
 * Drives the real cubit and page through one failure and one recovery, with only the address
 * lookup faked. The fake records each [id, vertical] pair and throws while `fail` is set, so the
 * test can compare what the retry asked for with the first request.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { NetworkException } from '@zentavo/shared-utils'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { ExternalSectionCubit } from './external-section-cubit'
import { ExternalSectionPage } from './external-section-page'

afterEach(cleanup)

describe('web section', () => {
  it('a failed address shows a retry that asks again for the same destination, then the page, named by what it is', async () => {
    const kit = authenticationKit()
    const asked: number[][] = []
    let fail = true
    const cubit = new ExternalSectionCubit(baseServices(kit), kit.bloc, {
      getDestinationUrl: async (id, { vertical }) => {
        asked.push([id, vertical])
        if (fail) throw new NetworkException()
        return { url: 'https://www.zentavo.it/ippica?u=7&f=abc' }
      },
    })
    render(<ExternalSectionPage cubit={cubit} />)
    await act(() => cubit.getUrlEvent(286, 14))
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore')
    // The fake reads this flag on each call, so it must change before the click for the retry to
    // succeed.
    fail = false
    await userEvent.setup().click(screen.getByRole('button', { name: 'Riprova' }))
    // The button discards the promise of getUrlEvent; this empty act lets the retry finish and
    // render before the checks.
    await act(async () => {})
    expect(asked).toEqual([
      [286, 14],
      [286, 14],
    ])
    const frame = screen.getByTitle('Sezione web') as HTMLIFrameElement
    expect(frame.src).toBe('https://www.zentavo.it/ippica?u=7&f=abc')
  })
})
