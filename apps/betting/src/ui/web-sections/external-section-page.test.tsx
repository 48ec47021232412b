/*
 * Tests the web section page together with its cubit, then the session object that decides what a
 * section is told about the customer. The page part goes from a failed address through the retry
 * to the loaded frame. The session part checks which origins qualify and which message each
 * authentication state yields.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { NetworkException } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationBloc,
  authenticationKit,
  baseServices,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { ExternalSectionCubit } from './external-section-cubit'
import { ExternalSectionPage } from './external-section-page'
import { ExternalSectionSession } from './external-section-session'

afterEach(cleanup)

describe('web section', () => {
  it('a failed address shows a retry that asks again for the same destination, then the page, named by what it is', async () => {
    const kit = authenticationKit()
    const asked: number[][] = []
    // Read on each request, so flipping it later makes the retry succeed with the same cubit and
    // page.
    let fail = true
    const cubit = new ExternalSectionCubit(baseServices(kit), kit.bloc, {
      getDestinationUrl: async (id, { vertical }) => {
        asked.push([id, vertical])
        if (fail) throw new NetworkException()
        return { url: 'https://www.zentavo.it/ippica?u=7&f=abc' }
      },
    })
    const session = new ExternalSectionSession(
      ['zentavo.it'],
      () => undefined,
      () => '',
    )
    render(
      <ScopeProvider entries={[provide(ExternalSectionSession, session), provide(AuthenticationBloc, kit.bloc)]}>
        <ExternalSectionPage cubit={cubit} />
      </ScopeProvider>,
    )
    // Waiting inside act lets the request fail and the error state render before the alert is
    // looked up.
    await act(() => cubit.getUrlEvent(286, 14))
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore')
    fail = false
    await userEvent.setup().click(screen.getByRole('button', { name: 'Riprova' }))
    // The click does not wait for the cubit's request; this empty act lets it settle and the frame
    // appear.
    await act(async () => {})
    // Two identical pairs show that the retry reuses the destination and vertical kept in the
    // error state.
    expect(asked).toEqual([
      [286, 14],
      [286, 14],
    ])
    const frame = screen.getByTitle('Sezione web') as HTMLIFrameElement
    expect(frame.src).toBe('https://www.zentavo.it/ippica?u=7&f=abc')
  })
})

describe('session carried into web sections', () => {
  // The credentials and the signature come from these two functions, so fixed values make the
  // login message predictable.
  const session = new ExternalSectionSession(
    ['zentavo.it'],
    () => ({ token: 'tok', username: 'mario', userId: 7 }) as never,
    () => 'f'.repeat(64),
  )

  // Sharing the domain's letters is not enough: the host must be the domain itself or a subdomain
  // of it. The expected value is the origin alone, without the path, and the last row shows that
  // plain http is refused even for a brand host.
  it.each([
    ['https://www.zentavo.it/ippica', 'https://www.zentavo.it'],
    ['https://zentavo.it/x', 'https://zentavo.it'],
    ['https://zentavo.it.evil.example/x', undefined],
    ['https://evilzentavo.it/x', undefined],
    ['javascript:alert(1)', undefined],
    ['http://www.zentavo.it/ippica', undefined],
  ])('the session goes to %s only when it is a brand origin', (url, origin) => {
    expect(session.brandOrigin(url)).toBe(origin)
  })

  // Each row lists its own host as the allowed domain, so the last refusal is due to plain http on
  // a host other than the local machine, not to an unlisted name. The port stays in the origin.
  it.each([
    ['http://127.0.0.1:8787/content/external/ippica', '127.0.0.1', 'http://127.0.0.1:8787'],
    ['http://localhost:5173/x', 'localhost', 'http://localhost:5173'],
    ['http://10.0.0.2/x', '10.0.0.2', undefined],
  ])('on plain http the session goes to %s only on the machine itself', (url, domain, origin) => {
    const local = new ExternalSectionSession(
      [domain],
      () => undefined,
      () => '',
    )
    expect(local.brandOrigin(url)).toBe(origin)
  })

  it('signed in, the login carries token and signature; signed in without credentials there is no login', () => {
    // Empty objects are enough, since the token expected below comes from the session's own
    // credentials function and not from this state.
    const signedIn = new AuthenticatedState({} as never, {} as never, {} as never)
    expect(session.messageFor(signedIn)).toEqual({ action: 'login', data: { token: 'tok', signature: 'f'.repeat(64) } })
    expect(session.messageFor(UnauthenticatedState.empty)).toEqual({ action: 'logout' })
    const gone = new ExternalSectionSession(
      ['zentavo.it'],
      () => undefined,
      () => '',
    )
    // Undefined differs from a logout message: a signed-in customer without credentials gets
    // neither login nor logout.
    expect(gone.messageFor(signedIn)).toBeUndefined()
  })
})
