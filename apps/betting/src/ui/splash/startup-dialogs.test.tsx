import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it } from 'vitest'
import type { SplashBloc } from './splash-bloc'
import { CheckPrivacyEvent, CMPConfigurationEvent, LoadConfigurationEvent } from './splash-events'
import type { StartupDialogRequest } from './splash-ports'
import { StartupDialogCubit } from './startup-dialog-cubit'
import { StartupDialogHost } from './startup-dialogs'

afterEach(cleanup)

function setup(request: StartupDialogRequest) {
  const log: string[] = []
  const dialogs = new StartupDialogCubit()
  const splash = {
    add: (e: object) => log.push(`${e.constructor.name}:${dialogs.state === undefined ? 'closed' : 'open'}`),
  } as unknown as SplashBloc
  const updates: (string | undefined)[] = []
  const analytics = {
    logStartupDialogOpened: (name: string) => log.push(`opened:${name}`),
    logModalClick: (name: string, label: string) => log.push(`click:${name}:${label}`),
    logDialogBackNavigation: () => log.push('back'),
  }
  render(
    <StartupDialogHost dialogs={dialogs} splash={splash} analytics={analytics} updateApp={(u) => updates.push(u)} />,
  )
  act(() => dialogs.show(request))
  return { log, dialogs, updates }
}

const update = (isOptionalDownload: boolean, downloadUrl?: string): StartupDialogRequest => ({
  type: 'UpdateAppDialog',
  arguments: { message: 'Aggiorna', downloadUrl, isOptionalDownload },
})

describe('StartupDialogHost', () => {
  it('the no-connection retry closes the dialog before checking again', async () => {
    const { log } = setup({ type: 'NoInternetDialog' })
    expect(screen.getByRole('alertdialog', { name: 'Nessuna connessione rilevata!' })).toBeTruthy()
    await userEvent.click(screen.getByRole('button', { name: 'RIPROVA' }))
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
    expect(log).toContain(`${LoadConfigurationEvent.name}:open`)
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })

  it('a required update has only the download button, which keeps the dialog open', async () => {
    const { updates } = setup(update(false, 'https://x.example/app.apk'))
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['SCARICA ORA'])
    await userEvent.click(screen.getByRole('button', { name: 'SCARICA ORA' }))
    expect(updates).toEqual(['https://x.example/app.apk'])
    expect(screen.getByRole('alertdialog')).toBeTruthy()
  })

  it('an optional update offers "Esci", which goes on to the privacy check', async () => {
    const { log, updates } = setup(update(true))
    await userEvent.click(screen.getByRole('button', { name: 'SCARICA ORA' }))
    expect(updates).toEqual([undefined])
    await userEvent.click(screen.getByRole('button', { name: 'ESCI' }))
    expect(log).toContain(`${CheckPrivacyEvent.name}:open`)
    expect(screen.queryByRole('alertdialog')).toBeNull()
  })
})
