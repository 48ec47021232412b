import type { PackageInfo, Preferences } from '@zentavo/platform'
import {
  appVersionName,
  BaseSharedPref,
  type CoachMark,
  KeyedLock,
  Optional,
  SharedPrefKeys,
} from '@zentavo/shared-utils'
import { BaseBloc, type BaseBlocServices } from '../base-bloc/base-bloc'
import type { Emit } from '../bloc/emit'
import {
  CheckIfNeedOpenCoachMarkEvent,
  CloseCoachMark,
  type CoachMarkEvent,
  CoachMarkState,
  LoadCoachMarkEvent,
} from './coach-mark-state'

/** Where the tour of a version comes from (the configuration repository). */
export interface CoachMarkSource {
  getCoachMark(versionSW: string): Promise<CoachMark | undefined>
}

export interface CoachMarkDependencies {
  readonly coachMarks: CoachMarkSource
  readonly packageInfo: PackageInfo
  /** The app's shared preference store. */
  readonly preferences: Preferences
}

// One writer at a time for the list of closed tours: two closes never lose a version.
const versionListLock = new KeyedLock()

/** The guided tour of this app version: loaded once, shown at start or after sign-in, never again once closed. */
export class CoachMarkBloc extends BaseBloc<CoachMarkEvent, CoachMarkState> {
  private readonly pref: BaseSharedPref
  /** The last write of the closed-tour list, for tests and orderly shutdown. */
  pendingWrite: Promise<void> = Promise.resolve()

  constructor(
    services: BaseBlocServices,
    private readonly deps: CoachMarkDependencies,
  ) {
    super(new CoachMarkState(), services)
    this.pref = new BaseSharedPref(deps.preferences)
    this.initialize()
  }

  private initialize(): void {
    this.on(LoadCoachMarkEvent, (_, emit) => this.onLoad(emit))
    this.on(CheckIfNeedOpenCoachMarkEvent, (e, emit) => this.onCheck(e, emit))
    this.on(CloseCoachMark, (_, emit) => this.onCloseTour(emit))
    this.add(new LoadCoachMarkEvent())
  }

  private async onLoad(emit: Emit<CoachMarkState>) {
    try {
      const version = await appVersionName(this.deps.packageInfo)
      const coachMark = await this.deps.coachMarks.getCoachMark(version)
      if (!coachMark) return
      emit(this.state.copyWith({ optionalCoachMark: new Optional(coachMark) }))
      this.add(new CheckIfNeedOpenCoachMarkEvent(false))
    } catch (error) {
      await this.addExceptionToBugReportList(error).catch(() => {})
    }
  }

  private async onCheck(e: CheckIfNeedOpenCoachMarkEvent, emit: Emit<CoachMarkState>) {
    const coachMark = this.state.coachMark
    if (!coachMark) return
    const wanted = (e.afterLogin ? coachMark.logged : coachMark.notLogged) ?? false
    if (wanted === this.state.isShowing) return
    const closed = await this.closedVersions()
    if (closed.includes(coachMark.version)) return
    emit(this.state.copyWith({ isShowing: wanted }))
  }

  private onCloseTour(emit: Emit<CoachMarkState>) {
    const version = this.state.coachMark?.version
    if (version !== undefined) {
      // Started, not awaited: the tour closes at once.
      this.pendingWrite = versionListLock.run(SharedPrefKeys.coachMarkVersion, async () => {
        const closed = await this.closedVersions()
        if (!closed.includes(version)) await this.pref.setStrings(SharedPrefKeys.coachMarkVersion, [...closed, version])
      })
      this.pendingWrite.catch((error: unknown) => void this.addExceptionToBugReportList(error).catch(() => {}))
    }
    emit(this.state.copyWith({ isShowing: false }))
  }

  private async closedVersions(): Promise<string[]> {
    return (await this.pref.getStrings(SharedPrefKeys.coachMarkVersion)) ?? []
  }
}
