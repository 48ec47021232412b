// Test builders for the home upper sections: services that record, a repository of fixed answers.
import { type BaseBlocServices, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences, type Preferences } from '@zentavo/platform'
import { BettingSharedPref } from '../../../core/betting-preferences/betting-shared-pref'
import {
  type BannerModel,
  type ProposalAvailability,
  QuickActionModel,
  ShowcaseDraggableConfiguration,
} from '../../../core/showcase/showcase-content-models'
import type { ShowcaseContentRepository } from '../../../core/showcase/showcase-content-repository'
import type { ShowcaseContentFolders } from '../../../core/showcase/showcase-folders'
import type { Tournament } from '../../../core/sport/tournament'
import { HomeDraggableBloc } from './home-draggable-bloc'

/**
 * The returned arrays are the ones the logger writes to, so a test can take them before it acts
 * and read them afterwards.
 */
export function recordingServices() {
  const bugReports: unknown[] = []
  const infos: string[] = []
  const services: BaseBlocServices = {
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(new FakeClock(0)),
    loaderCubit: new LoaderCubit(),
    logger: {
      // The void discards the length returned by push, which keeps the result a promise of
      // nothing.
      addExceptionToBugReportList: async (e) => void bugReports.push(e),
      logInfo: async (m) => void infos.push(m),
    },
  }
  return { services, bugReports, infos }
}

/**
 * Distinct addresses for the two documents make a mix-up visible in the recorded calls.
 */
export const fixedFolders: ShowcaseContentFolders = {
  quickActions: async () => 'https://cdn.example/intplatform/app/dev/betting/zvt/prod',
  draggable: async () => 'https://cdn.example/intplatform/app/dev/zvt/prod',
}

/** A repository whose answers a test sets; each operation counts its calls. */
export class FakeShowcaseContentRepository implements ShowcaseContentRepository {
  /**
   * An Error stored in one of these fields makes its operation reject; other values are returned
   * as they are, also when changed between two calls.
   */
  banners: readonly BannerModel[] | Error = []
  tournaments: readonly Tournament[] | Error = []
  quickActions: QuickActionModel | Error = new QuickActionModel([], 80)
  availability: readonly ProposalAvailability[] | Error = []
  /**
   * Undefined resolves normally and means that there is no document, unlike an Error.
   */
  draggable: ShowcaseDraggableConfiguration | undefined | Error = undefined
  readonly calls: string[] = []

  /**
   * Recording comes first, so a call that rejects is still counted.
   */
  private answer<T>(name: string, value: T | Error): Promise<T> {
    this.calls.push(name)
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value)
  }
  getBanners() {
    return this.answer('banners', this.banners)
  }
  getTopTournaments() {
    return this.answer('tournaments', this.tournaments)
  }
  /**
   * Only the call is noted; the tournaments set by the test stay in place.
   */
  resetTopTournaments() {
    this.calls.push('reset')
  }
  areAvailableGameProposals() {
    return this.answer('availability', this.availability)
  }
  /**
   * The folder is part of the recorded name, so a test can check where the document was loaded
   * from.
   */
  getQuickButtons(base: string) {
    return this.answer(`quickActions ${base}`, this.quickActions)
  }
  getDraggableConfiguration(base: string) {
    return this.answer(`draggable ${base}`, this.draggable)
  }
}

/**
 * For the address and the prefix a key that is present wins even with the value undefined, so a
 * test can remove them. The other defaults use ??, so an undefined label still becomes 'Assistente
 * vocale', while enabled: false is kept.
 */
export function draggableConfiguration(c: Partial<ShowcaseDraggableConfiguration> = {}) {
  return new ShowcaseDraggableConfiguration(
    'url' in c ? c.url : 'https://operatore.example/assistente',
    c.enabled ?? true,
    'prefixLabel' in c ? c.prefixLabel : 'hp',
    c.settingLabel ?? 'Assistente vocale',
    c.destinationId,
    c.internalDestination,
    c.backgroundColor,
    c.iconPath ?? 'ico.png',
  )
}

/** The app-wide floating-button holder over a preference store, with a loaded document. */
export function homeDraggableOver(
  store: Preferences = new InMemoryPreferences(),
  configuration = draggableConfiguration(),
) {
  // The document is put in place before the bloc is built, so it is there for the first load. The
  // repository is returned as well, so a test can read its calls or change its answers.
  const repository = new FakeShowcaseContentRepository()
  repository.draggable = configuration
  const recorded = recordingServices()
  const bloc = new HomeDraggableBloc({
    services: recorded.services,
    prefs: new BettingSharedPref(store),
    repository,
    folders: fixedFolders,
  })
  return { bloc, repository, ...recorded }
}
