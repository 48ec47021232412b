// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { applyUrlConfiguration } from './external-urls'
import { SplashBloc, SplashUnderMaintenanceError } from './splash-bloc'
import {
  AppResumedFromUserEvent,
  CheckPrivacyEvent,
  CMPConfigurationEvent,
  LoadConfigurationEvent,
  StartAppEvent,
} from './splash-events'
import { SplashConfigurationLoadedState, SplashStateLoading } from './splash-state'
import { fakeSplashServices, healthyConfiguration } from './testing/splash-fakes'

/**
 * Derived from the factory, so a fake added there is at once available to every `setup` callback.
 */
type Fakes = ReturnType<typeof fakeSplashServices>

/**
 * Start-up is a chain of events (consent, load, privacy, start, hide), and some handlers launch
 * work they do not await. Each round drains the bloc and then yields to Node's event loop, so that
 * promises finishing in between can add the next event.
 */
async function flush(bloc: SplashBloc) {
  for (let i = 0; i < 5; i++) {
    await settled(bloc)
    await new Promise((r) => setImmediate(r))
  }
}

/** A splash whose privacy notice was already accepted, started as the page starts it. */
async function start(setup: (f: Fakes) => void = () => {}) {
  // `setup` runs before the bloc is built, since the constructor already reads the marketing file
  // and the first event reads the rest. The stored privacy date equals the server's, so the notice
  // is not due unless a test changes it.
  const f = fakeSplashServices()
  f.prefs.set('date.accept.privacy.key', healthyConfiguration.base.privacyDate as string)
  f.prefs.set('latest.installed.version.key', '4.12.0')
  setup(f)
  const bloc = new SplashBloc(f.services)
  bloc.add(new CMPConfigurationEvent())
  await flush(bloc)
  return {
    ...f,
    bloc,
    // Flushing first lets a pending wait register on the clock before time moves; otherwise it
    // would count from the later time. Flushing afterwards runs what the elapsed time released.
    advance: async (ms: number) => {
      await flush(bloc)
      await f.clock.advance(ms)
      await flush(bloc)
    },
  }
}

describe('SplashBloc start-up', () => {
  it('runs the checks in order and opens the main screen only after the 2 s minimum', async () => {
    const s = await start()
    expect(s.bloc.state).toBeInstanceOf(SplashStateLoading)
    // The load takes no fake time, so the full 2,000 ms remain: at 1,999 the splash is still up,
    // and one more millisecond releases it.
    await s.advance(1999)
    expect(s.bloc.state).toBeInstanceOf(SplashStateLoading)
    await s.advance(1)
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
    // The exact list pins the order: the parallel loads begin first, the configuration is applied
    // after the wait, push registration follows, and the stored logs go out only once the app
    // starts.
    expect(s.calls).toEqual([
      'baseConfiguration',
      'constraints',
      'bonusRules',
      'historyIcons',
      'bettingSettings',
      'loadBaseConfiguration',
      'timeLimit:30000',
      'certification',
      'registerForNotifications',
      'loadErrors',
      'virtualBonusRules',
      'sendWarnings',
      'sendErrors',
      'resendFeedback',
      'info:InitApp',
      'links.init',
    ])
    expect(s.dialogs).toEqual([])
  })

  it('waits for the remote app configuration, and runs the whole check again when it reloads', async () => {
    const s = await start((f) => {
      // With the app configuration not loaded, the first event only subscribes, so no call is
      // recorded until the fake announces it. The subscription is kept, which is why the second
      // announcement gives a second load.
      f.control.appConfigLoaded = false
    })
    expect(s.calls).toEqual([])
    s.loadAppConfiguration()
    await s.advance(2000)
    s.loadAppConfiguration()
    await s.advance(2000)
    expect(s.calls.filter((c) => c === 'baseConfiguration')).toHaveLength(2)
  })

  it('shows the no-connection dialog and loads nothing until a retry finds a connection', async () => {
    // Offline ends the checks before consent and loading. No timer or connectivity listener
    // retries, so 5 s later there is still one dialog; adding the first event again, as the retry
    // does, starts over.
    const s = await start((f) => f.connectivity.set(['none']))
    await s.advance(5000)
    expect(s.dialogs).toEqual([{ type: 'NoInternetDialog' }])
    expect(s.calls).not.toContain('baseConfiguration')
    s.connectivity.set(['mobile'])
    s.bloc.add(new CMPConfigurationEvent())
    await s.advance(2000)
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
  })

  it('waits for the consent banner to be dismissed, then tells analytics the choice and loads', async () => {
    const s = await start((f) => f.forgetConsent())
    expect(s.consent.bannerVisible).toBe(true)
    // The load hangs on the user's choice and not on time. Accepting fires the interaction
    // listener, which passes the load on as a callback and then gives both analytics services the
    // same answer.
    await s.advance(5000)
    expect(s.calls).not.toContain('baseConfiguration')
    s.consent.acceptAll()
    await s.advance(2000)
    expect(s.calls).toContain('analytics.consent:true')
    expect(s.calls).toContain('sessionAnalytics.consent:true')
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
  })

  it('goes on without the banner when consent management fails, reporting it as fatal', async () => {
    const s = await start((f) => {
      f.forgetConsent()
      // The failure comes after consent has started, inside the same try block, so its catch
      // reports it and loads without a banner.
      f.consent.shouldShowBanner = async () => {
        throw new Error('consent down')
      }
    })
    await s.advance(2000)
    expect(s.crashReporter.reports.map((r) => [r.fatal, r.reason])).toEqual([[true, 'initialize onetrust error']])
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
  })

  // Elapsed time is rounded down to whole seconds before it is taken from 2. So 400 ms counts as 0
  // and leaves 2,000 ms, 1,500 counts as 1 and leaves 1,000, and 2,900 counts as 2 and leaves
  // nothing.
  it.each([
    [400, 2000],
    [1500, 1000],
    [2900, 0],
    [3500, 0],
  ])('a load that took %i ms keeps the splash up %i ms more', async (took, more) => {
    const s = await start((f) => {
      f.control.loadDelayMs = took
    })
    await s.advance(took)
    if (more > 0) {
      // Checking one millisecond before the end proves the wait is not shorter than the table
      // says; the next millisecond proves it is not longer.
      await s.advance(more - 1)
      expect(s.bloc.state).toBeInstanceOf(SplashStateLoading)
      await s.advance(1)
    }
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
  })
})

describe('SplashBloc gates', () => {
  it('blocks with the required update and never checks privacy, but still registers for push', async () => {
    const s = await start((f) => {
      f.control.installed = '3.9.9'
    })
    await s.advance(2000)
    expect(s.dialogs).toEqual([
      {
        type: 'UpdateAppDialog',
        arguments: {
          message: 'Aggiornamento obbligatorio',
          downloadUrl: 'https://www.zentavo.it/app/download',
          isOptionalDownload: false,
        },
      },
    ])
    // Registration sits in the load's finally block, so it runs although the gate returned early.
    // `loadErrors` belongs to the app start, which is reached only through the privacy check.
    expect(s.calls).toContain('registerForNotifications')
    expect(s.calls).not.toContain('loadErrors')
    expect(s.bloc.state).toBeInstanceOf(SplashStateLoading)
  })

  it('offers the optional update at most once a day, and "Esci" goes on with the start', async () => {
    const s = await start((f) => {
      f.control.installed = '4.11.0'
    })
    await s.advance(2000)
    expect(s.dialogs.map((d) => d.type === 'UpdateAppDialog' && d.arguments.isOptionalDownload)).toEqual([true])
    // The load stopped at the dialog, so going on takes an explicit privacy event; with the notice
    // already accepted, that leads straight to the app start.
    s.bloc.add(new CheckPrivacyEvent())
    await s.advance(0)
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
    // The dialog appeared at 2,000 ms, so the next one is allowed from 86,402,000. This resume, at
    // 1,803,000, is late enough to reload but not to ask again; the one at 88,203,000 does both.
    await s.advance(1_801_000)
    s.bloc.add(new AppResumedFromUserEvent())
    await s.advance(0)
    expect(s.dialogs).toHaveLength(1)
    await s.advance(86_400_000)
    s.bloc.add(new AppResumedFromUserEvent())
    await s.advance(0)
    expect(s.dialogs).toHaveLength(2)
  })

  it.each([
    ['4.13', '4.12.0'],
    ['5', '4.12.0'],
    ['4.0', '3.9'],
  ])('reads the short server version %s as a version, so the required update blocks %s', async (gate, installed) => {
    const s = await start((f) => {
      f.control.installed = installed
      // Both limits get the same short version. The required one is tested first, so the dialog
      // must be the mandatory one although the optional condition holds as well.
      f.control.configuration = {
        ...healthyConfiguration,
        base: { ...healthyConfiguration.base, requiredMinVersion: gate, latestVersion: gate },
      }
    })
    await s.advance(2000)
    expect(s.dialogs).toEqual([
      expect.objectContaining({
        type: 'UpdateAppDialog',
        arguments: expect.objectContaining({ isOptionalDownload: false }),
      }),
    ])
  })

  it('ignores a gate whose server text is not a version', async () => {
    const s = await start((f) => {
      // An installed version this low would be stopped by almost any readable limit, so reaching
      // the main screen shows that neither text counted as one.
      f.control.installed = '1.0.0'
      f.control.configuration = {
        ...healthyConfiguration,
        base: { ...healthyConfiguration.base, requiredMinVersion: 'n/d', latestVersion: '' },
      }
    })
    await s.advance(2000)
    expect(s.dialogs).toEqual([])
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
  })

  it('shows maintenance without a crash report, and its retry loads again', async () => {
    const s = await start((f) => {
      // Maintenance is an expected answer: it goes to the bug report only, which keeps the crash
      // reports empty. The retry repeats the load as at start-up, minimum splash time included.
      f.control.configurationFailure = new SplashUnderMaintenanceError()
    })
    await s.advance(2000)
    expect(s.dialogs).toEqual([{ type: 'AppUnderMaintenanceDialog' }])
    expect(s.crashReporter.reports).toEqual([])
    expect(s.calls).toContain('registerForNotifications')
    s.control.configurationFailure = undefined
    s.bloc.add(new LoadConfigurationEvent(true))
    await s.advance(2000)
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
  })

  it('treats missing static parameters as maintenance, at start and on a resume reload', async () => {
    const s = await start()
    await s.advance(2000)
    // The first load succeeds and the addresses go missing only for the second. At 1,803,000 ms
    // the resume reloads, and applying the configuration throws the maintenance error, which shows
    // its dialog outside start-up too.
    s.control.configuration = { ...healthyConfiguration, urls: undefined }
    await s.advance(1_801_000)
    s.bloc.add(new AppResumedFromUserEvent())
    await s.advance(0)
    expect(s.dialogs).toEqual([{ type: 'AppUnderMaintenanceDialog' }])
  })

  it('reports any other failure as fatal; at start it shows maintenance, on resume nothing', async () => {
    const s = await start((f) => {
      f.control.configurationFailure = new Error('boom')
    })
    await s.advance(2000)
    expect(s.dialogs).toEqual([{ type: 'AppUnderMaintenanceDialog' }])
    expect(s.crashReporter.reports.map((r) => r.reason)).toEqual(['onLoadConfiguration error'])
    // The reload time is set before the load is tried, so a failed start still waits 1,800 s
    // before a resume tries again. That second failure adds to the bug report but opens no dialog,
    // since the user is already past the splash.
    await s.advance(1_801_000)
    s.bloc.add(new AppResumedFromUserEvent())
    await s.advance(0)
    expect(s.dialogs).toHaveLength(1)
    expect(s.bugReport).toHaveLength(2)
  })
})

describe('SplashBloc privacy, resume and links', () => {
  it('opens a newer privacy notice once, storing its date as soon as it opens', async () => {
    // A stored date older than the server's makes the notice due. The load then stops at the
    // opened page, so the state stays loading until the start event arrives.
    const s = await start((f) => f.prefs.set('date.accept.privacy.key', '2025-06-01T00:00:00.000Z'))
    await s.advance(2000)
    expect(s.calls).toContain('openPrivacy:https://www.zentavo.it/privacy')
    expect(s.prefs.get('date.accept.privacy.key')).toBe(healthyConfiguration.base.privacyDate)
    expect(s.bloc.state).toBeInstanceOf(SplashStateLoading)
    s.bloc.add(new StartAppEvent())
    await s.advance(0)
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
    // The stored date now equals the server's, and only an earlier one makes the notice due, so
    // this check opens nothing.
    s.bloc.add(new CheckPrivacyEvent())
    await s.advance(0)
    expect(s.calls.filter((c) => c.startsWith('openPrivacy'))).toHaveLength(1)
  })

  it('reloads on resume only once 1,800 s have passed since the load began', async () => {
    const s = await start()
    await s.advance(2000)
    const loads = () => s.calls.filter((c) => c === 'baseConfiguration').length
    // The load began at 0, which puts the reload after 1,800,000 ms; this resume comes at
    // 1,799,000 and is too early.
    await s.clock.advance(1_799_000 - 2000)
    s.bloc.add(new AppResumedFromUserEvent())
    await flush(s.bloc)
    expect(loads()).toBe(1)
    await s.advance(4000)
    s.bloc.add(new AppResumedFromUserEvent())
    await flush(s.bloc)
    expect(loads()).toBe(2)
    // The logs have their own deadline, counted from the app start at 2,000 ms and so 1,802,000.
    // The resume at 1,803,000 is past both, and the warnings go out a second time.
    expect(s.calls.filter((c) => c === 'sendWarnings')).toHaveLength(2)
  })

  it('registers the app-link handling once, however often the app is started', async () => {
    const s = await start()
    await s.advance(2000)
    s.bloc.add(new LoadConfigurationEvent(true))
    await s.advance(2000)
    // Each start logs, but only the first passes the callbacks to the links. On the second the
    // bloc hides the splash itself, as no callback will do it.
    expect(s.calls.filter((c) => c === 'info:InitApp')).toHaveLength(2)
    expect(s.calls.filter((c) => c === 'links.init')).toHaveLength(1)
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
  })

  it('keeps the splash up while the opening login link signs in, and shows the loader for later links', async () => {
    const s = await start((f) => {
      f.control.openedWithLoginLink = true
    })
    await s.advance(2000)
    expect(s.bloc.state).toBeInstanceOf(SplashStateLoading)
    // The fake keeps the callbacks it was given, so the test can play the link handler. The first
    // one ends the splash through an event; the later pair reaches only the loader and leaves the
    // state alone.
    const links = s.linkCallbacks[0]
    links?.onOpeningLinkHandled()
    await s.advance(0)
    expect(s.bloc.state).toBeInstanceOf(SplashConfigurationLoadedState)
    links?.onLaterLoginStarted()
    links?.onLaterLoginFinished()
    expect(s.calls.slice(-2)).toEqual(['loader.show', 'loader.hide'])
  })

  it('logs a first install as a download and marks analytics as never logged', async () => {
    // With no stored version the start counts as a download and not as an update, and the
    // installed version is then saved, so the next start logs neither.
    const s = await start((f) => f.prefs.delete('latest.installed.version.key'))
    await s.advance(2000)
    expect(s.calls).toEqual(expect.arrayContaining(['info:DownloadApp', 'analytics.neverLogged']))
    expect(s.prefs.get('latest.installed.version.key')).toBe('4.12.0')
  })

  it('reports a marketing file of another flavour as a non-fatal error and starts anyway', async () => {
    const s = await start((f) => {
      f.control.marketingFile = { flavor: 'other' }
    })
    // No time has to pass, because the check is launched by the constructor and does not wait for
    // the load.
    expect(s.crashReporter.reports.map((r) => [r.fatal, r.reason])).toEqual([[false, 'log']])
  })
})

describe('applyUrlConfiguration', () => {
  it('sets brand=4 on the branded pages, keeps previous values for broken ones, clears a missing iframe', () => {
    // The old values tell keeping from clearing: an unreadable ranking address leaves the old one,
    // while the iframe address is assigned even when undefined.
    const target = { rankingUrl: 'https://old.example/r', virtualIframeUrl: 'https://old.example/v' }
    applyUrlConfiguration(
      { scoreboardPluginUrl: 'https://s.example/live?brand=9&x=1', rankingUrl: 'not a url', matchStatsUrl: 'm' },
      target,
    )
    // Only the `brand` value changes and the other parameter stays. `matchStatsUrl` is copied
    // unbranded, so even text that is no address passes.
    expect(target).toEqual({
      scoreboardPluginUrl: 'https://s.example/live?brand=4&x=1',
      rankingUrl: 'https://old.example/r',
      matchStatsUrl: 'm',
      virtualIframeUrl: undefined,
    })
  })
})
