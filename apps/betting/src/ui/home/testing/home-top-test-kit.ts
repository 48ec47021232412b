// Test builders for the home upper sections: services that record, a repository of fixed answers.
import { type BaseBlocServices, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences, type Preferences } from '@zentavo/platform'
import { AuthenticatedState, type AuthenticationBloc, UnauthenticatedState } from '@zentavo/user-lib'
import { BehaviorSubject } from 'rxjs'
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
import { HomeDraggableBloc } from '../../app-wide/home-draggable-bloc'

/** The account's state holder as the home sections read it: a login state to set, and what was sent to it. */
export class FakeAuthentication {
  /**
   * A BehaviorSubject holds the latest login state and hands it to each new subscriber at once; it
   * starts signed out.
   */
  private readonly subject = new BehaviorSubject<unknown>(new UnauthenticatedState())
  readonly added: unknown[] = []
  /**
   * Set by the test on its own: emitting a signed-in state does not change it.
   */
  everLogged = false
  get state() {
    return this.subject.value
  }
  get stream() {
    return this.subject
  }
  /**
   * Events are recorded, not handled, so a sign-out event sent here leaves the login state as it
   * was until the test calls emit.
   */
  add(e: unknown) {
    this.added.push(e)
  }
  emit(s: unknown) {
    this.subject.next(s)
  }
  /**
   * The listener gets no value and must read the state itself. It is called once during the
   * subscription, before the unsubscribe function is returned, and then on each emit.
   */
  subscribe(listener: () => void): () => void {
    const subscription = this.subject.subscribe(() => listener())
    return () => subscription.unsubscribe()
  }
  async hasEverLogged() {
    return this.everLogged
  }
  /**
   * The cast covers only the members above; code under test that uses another member compiles but
   * fails at run time.
   */
  get bloc(): AuthenticationBloc {
    return this as unknown as AuthenticationBloc
  }
}

/**
 * Only bsTypeIds carries data; the other arguments are empty objects, enough for checks that the
 * state is an AuthenticatedState.
 */
export const signedIn = (bsTypeIds: readonly number[] = []) =>
  new AuthenticatedState({ bsTypeIds } as never, {} as never, {} as never)

export function recordingServices() {
  const bugReports: unknown[] = []
  const infos: string[] = []
  const services: BaseBlocServices = {
    configurationRepository: {},
    overlayDialogBloc: new OverlayDialogBloc(),
    toastBloc: new ToastBloc(new FakeClock(0)),
    loaderCubit: new LoaderCubit(),
    logger: {
      // The void drops the new length that push returns, so the promise resolves to undefined.
      addExceptionToBugReportList: async (e) => void bugReports.push(e),
      logInfo: async (m) => void infos.push(m),
    },
  }
  return { services, bugReports, infos }
}

/**
 * The two addresses differ, so a recorded call shows which folder was asked for.
 */
export const fixedFolders: ShowcaseContentFolders = {
  quickActions: async () => 'https://cdn.example/intplatform/app/dev/betting/zvt/prod',
  draggable: async () => 'https://cdn.example/intplatform/app/dev/zvt/prod',
}

/** A repository whose answers a test sets; each operation counts its calls. */
export class FakeShowcaseContentRepository implements ShowcaseContentRepository {
  /**
   * Each field is read at the time of the call, so a test can change an answer between two loads.
   * An Error makes the call reject.
   */
  banners: readonly BannerModel[] | Error = []
  tournaments: readonly Tournament[] | Error = []
  quickActions: QuickActionModel | Error = new QuickActionModel([], 80)
  availability: readonly ProposalAvailability[] | Error = []
  /**
   * Undefined is a normal answer here, a missing document, and resolves; only an Error rejects.
   */
  draggable: ShowcaseDraggableConfiguration | undefined | Error = undefined
  readonly calls: string[] = []

  /**
   * The name is recorded before the outcome is chosen, so failed calls are listed too.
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
  resetTopTournaments() {
    this.calls.push('reset')
  }
  areAvailableGameProposals() {
    return this.answer('availability', this.availability)
  }
  getQuickButtons(base: string) {
    return this.answer(`quickActions ${base}`, this.quickActions)
  }
  getDraggableConfiguration(base: string) {
    return this.answer(`draggable ${base}`, this.draggable)
  }
}

/**
 * The 'in' checks let a test clear a field: { prefixLabel: undefined } gives no prefix, while {}
 * gives 'hp'. With ?? both would give 'hp'.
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

/** The app-wide floating-button holder over a preference store, with the document's answer ('none': no button). */
export function homeDraggableOver(
  store: Preferences = new InMemoryPreferences(),
  answer: ShowcaseDraggableConfiguration | 'none' | Error = draggableConfiguration(),
) {
  // The word 'none' stands for no document because passing undefined would select the default
  // configuration.
  const repository = new FakeShowcaseContentRepository()
  repository.draggable = answer === 'none' ? undefined : answer
  const recorded = recordingServices()
  const bloc = new HomeDraggableBloc({
    services: recorded.services,
    prefs: new BettingSharedPref(store),
    repository,
    folders: fixedFolders,
  })
  return { bloc, repository, ...recorded }
}
