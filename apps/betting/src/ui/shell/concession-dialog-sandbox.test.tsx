/*
 * Runs the real limit dialog, with its bloc, repository and API, against the coupon sandbox
 * instead of stubbed answers. Each test opens the dialog through one helper, optionally choosing a
 * sandbox story, then presses a button and checks what reached `onDone` or the URL bloc.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import {
  authenticationKit,
  ClosedUrlState,
  ConcessionApi,
  ConcessionRepository,
  OpenedUrlState,
  UrlBloc,
  UserConcessionPresentationBloc,
} from '@zentavo/user-lib'
import { UserConcessionDialogHost } from '@zentavo/user-lib/limits-dialog'
import { afterEach, describe, expect, it } from 'vitest'
import { couponSandbox } from '../../core/coupon-services/testing/coupon-sandbox-harness'

afterEach(cleanup)

async function openDialog(story?: string) {
  const { sandbox, network, host } = await couponSandbox()
  // A story has to be posted before the render, because mounting the dialog starts the requests it
  // is meant to influence. Without one, the sandbox gives its default answers.
  if (story) {
    await sandbox.app.request('/__sandbox/scenario', {
      method: 'POST',
      body: JSON.stringify({ path: 'pam/limiti/getstatuslimiteautoimposto', story, times: 5 }),
    })
  }
  const kit = authenticationKit()
  const services = {
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(new FakeClock()),
    loaderCubit: new LoaderCubit(),
    logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
  }
  // Each destination resolves to the same fixed address, so the tests compare the destination id
  // and the query parameters, not the URL.
  const urlBloc = new UrlBloc(services, kit.bloc, {
    getDestinationUrl: async () => ({ url: 'https://www.zentavo.it/limiti' }) as never,
    networkPdfToByte: async () => new Uint8Array(),
  })
  const results: (number | undefined)[] = []
  render(
    <UserConcessionDialogHost
      urlBloc={urlBloc}
      createBloc={() =>
        new UserConcessionPresentationBloc(
          services,
          new ConcessionRepository(new ConcessionApi(network)),
          async () => `${host}/content/intplatform/app/dev/betting/zvt/qa/concession_template.json`,
          true,
          20,
        )
      }
      errorBuilder={() => <p>errore</p>}
      onDone={(amount) => results.push(amount)}
    />,
  )
  // The chain of requests and renders gives no single promise to wait for, so twenty zero-delay
  // timer turns inside `act` let it finish before the assertions.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
  })
  return { results, urlBloc, sandbox }
}

describe('limit dialog over the sandbox limit answers', () => {
  it('offers the residual 12,50 € of the daily play-spending limit, without the template scripts', async () => {
    const { results } = await openDialog()
    expect(screen.getByRole('heading', { name: 'Limite di spesa quasi raggiunto' })).toBeTruthy()
    expect(document.querySelector('script, img')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Gioca 12,50 €' }))
    // The dialog was opened for 20, so 12.5 shows that the button hands over the residual as a
    // number and not the amount first asked for.
    expect(results).toEqual([12.5])
  })

  it('an exhausted limit only opens the limit settings, with the hit category', async () => {
    const { urlBloc, results } = await openDialog('limits-exhausted')
    expect(screen.queryByRole('button', { name: /Gioca/ })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Modifica limite' }))
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
    })
    const opened = urlBloc.state
    expect(opened).toBeInstanceOf(OpenedUrlState)
    expect(opened).not.toBeInstanceOf(ClosedUrlState)
    expect((opened as OpenedUrlState).destinationId).toBe(357)
    expect((opened as OpenedUrlState).queryParameters).toEqual({ expiredLimit: '4' })
    // One entry holding undefined means `onDone` ran exactly once and passed no amount to play.
    expect(results).toEqual([undefined])
  })
})
