/*
 * Shows each start-up dialog through the real navigator and host, clicks its buttons by accessible
 * name and checks what reaches the bloc, analytics and the updater. Bloc events and analytics
 * calls share one log, so their relative order can be compared, while download addresses go to a
 * separate list. The order matters because some buttons close the dialog before sending their
 * event and others after.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { DialogHost, DialogNavigator, LoaderCubit, provide, ScopeProvider, ToastBloc } from '@zentavo/core-ui'
import { createElement } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import type { SplashBloc } from './splash-bloc'
import { CheckPrivacyEvent, CMPConfigurationEvent, LoadConfigurationEvent } from './splash-events'
import type { StartupDialogRequest } from './splash-ports'
import { StartupDialog, startupDialogMessage } from './startup-dialogs'

afterEach(cleanup)

/** Pushes the dialog as the app does and records, in order, what it reports and sends. */
function setup(request: StartupDialogRequest) {
  const log: string[] = []
  const navigator = new DialogNavigator()
  const splash = {
    // The suffix tells whether the navigator still held a route when the event arrived: a button
    // that closes first logs "closed", one that sends first logs "open".
    add: (e: object) => log.push(`${e.constructor.name}:${navigator.state.length > 0 ? 'open' : 'closed'}`),
  } as unknown as SplashBloc
  const updates: (string | undefined)[] = []
  const analytics = {
    logStartupDialogOpened: (name: string) => log.push(`opened:${name}`),
    logModalClick: (name: string, label: string) => log.push(`click:${name}:${label}`),
    logDialogBackNavigation: () => log.push('back'),
  }
  render(
    <ScopeProvider entries={[provide(LoaderCubit, new LoaderCubit()), provide(ToastBloc, new ToastBloc())]}>
      <DialogHost navigator={navigator} />
    </ScopeProvider>,
  )
  act(() => {
    void navigator.push(
      (route) =>
        createElement(StartupDialog, {
          request,
          splash,
          analytics,
          // An undefined address is recorded too, so a press without a download link still leaves
          // an entry.
          updateApp: (u: string | undefined) => updates.push(u),
          close: () => route.close(),
        }),
      { label: startupDialogMessage(request) },
    )
  })
  return { log, updates, navigator }
}

const update = (isOptionalDownload: boolean, downloadUrl?: string): StartupDialogRequest => ({
  type: 'UpdateAppDialog',
  arguments: { message: 'Aggiorna', downloadUrl, isOptionalDownload },
})

describe('StartupDialog', () => {
  it('the no-connection retry closes the dialog before checking again', async () => {
    const { log } = setup({ type: 'NoInternetDialog' })
    expect(screen.getByRole('dialog', { name: 'Nessuna connessione rilevata!' })).toBeTruthy()
    await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }))
    // The click is logged before the button acts, and with the label as written, "Riprova",
    // although the button shows it in capitals. The "back" entry comes from the effect's cleanup
    // when the dialog unmounts, so it follows the event even though close() was called first.
    expect(log).toEqual([
      'opened:modale_no_internet',
      'click:modale_no_internet:Riprova',
      `${CMPConfigurationEvent.name}:closed`,
      'back',
    ])
  })

  it('the maintenance retry asks for the load before closing', async () => {
    const { log } = setup({ type: 'AppUnderMaintenanceDialog' })
    await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }))
    // "open" pins the order opposite to the no-connection retry: the load is requested while the
    // dialog is still there.
    expect(log).toContain(`${LoadConfigurationEvent.name}:open`)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('a required update has only the download button, and neither it nor the back key closes it', async () => {
    const { updates, navigator } = setup(update(false, 'https://x.example/app.apk'))
    // Comparing the whole list proves that no exit button exists, which looking up the download
    // button alone would not.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['SCARICA ORA'])
    await userEvent.click(screen.getByRole('button', { name: 'SCARICA ORA' }))
    expect(updates).toEqual(['https://x.example/app.apk'])
    // The dialog refuses the back key through useRefuseBack, so the route must survive this call.
    act(() => void navigator.handleBack())
    expect(screen.getByRole('dialog', { name: 'Aggiorna' })).toBeTruthy()
  })

  it('an optional update offers "Esci", which goes on to the privacy check', async () => {
    const { log, updates } = setup(update(true))
    // Downloading leaves the dialog open, which is why the exit button can still be pressed
    // afterwards.
    await userEvent.click(screen.getByRole('button', { name: 'SCARICA ORA' }))
    expect(updates).toEqual([undefined])
    await userEvent.click(screen.getByRole('button', { name: 'ESCI' }))
    expect(log).toContain(`${CheckPrivacyEvent.name}:open`)
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
