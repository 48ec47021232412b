import { Bloc, showToastMessageFromAlias, type ToastBloc } from '@zentavo/core-ui'
import { Environment } from '@zentavo/shared-utils'
import { distinctUntilChanged, type Observable, ReplaySubject } from 'rxjs'
import {
  type CustomEnvironmentEvent,
  CustomEnvironmentInitial,
  CustomEnvironmentLoaded,
  type CustomEnvironmentState,
  EnvironmentChangeEvent,
  type EnvironmentEvent,
  EnvironmentState,
  GetEnvironmentFromPrefsEvent,
  MultiTapOnVersionLabelEvent,
  ReadFromPrefsEvent,
  SaveEvent,
} from './environment-state'

/** What the environment holders read and write of the preferences (the app's `SharedPref`). */
export interface EnvironmentPrefs {
  getEnvironmentId(): Promise<number | null>
  saveEnvironmentId(id: number): Promise<void>
  getCustomEnvironmentUrl(): Promise<string | null>
  saveCustomEnvironmentUrl(url: string): Promise<void>
}

/** The probe of the operator's internal network (the configuration repository's). */
export interface VpnProbe {
  isVpnActive(): Promise<boolean>
}

const BLACK = 0xff000000

/** The back-end environment a tester chose; production when none is stored. */
export class EnvironmentBloc extends Bloc<EnvironmentEvent, EnvironmentState> {
  private readonly settledEnvironments = new ReplaySubject<Environment>(1)

  constructor(
    private readonly prefs: EnvironmentPrefs,
    private readonly vpn: VpnProbe,
    private readonly toastBloc: ToastBloc,
  ) {
    super(new EnvironmentState())
    this.on(GetEnvironmentFromPrefsEvent, async (_, emit) => {
      const environment = Environment.fromId(await this.prefs.getEnvironmentId())
      if (environment) {
        showToastMessageFromAlias(environment.alias, this.toastBloc, { toastBackgroundColor: BLACK })
        emit(new EnvironmentState(environment))
      }
      this.settle()
    })
    this.on(MultiTapOnVersionLabelEvent, async (_, emit) => {
      if ((await this.prefs.getEnvironmentId()) !== null) return
      if (!(await this.probe())) return
      await this.prefs.saveEnvironmentId(Environment.prod.id)
      emit(new EnvironmentState(Environment.prod))
      this.settle()
    })
    this.on(EnvironmentChangeEvent, async (event, emit) => {
      await this.prefs.saveEnvironmentId(event.environment.id)
      emit(new EnvironmentState(event.environment))
      this.settle()
    })
  }

  /**
   * The environment in force, once the stored one has been read and after every change to another one.
   * Unlike the states, it also tells when the first read found nothing (production).
   */
  get environments(): Observable<Environment> {
    return this.settledEnvironments.pipe(distinctUntilChanged())
  }

  protected override onClose(): void {
    super.onClose()
    this.settledEnvironments.complete()
  }

  private settle(): void {
    this.settledEnvironments.next(this.state.environment)
  }

  private async probe(): Promise<boolean> {
    try {
      return await this.vpn.isVpnActive()
    } catch {
      return false
    }
  }
}

/** The custom base address a tester typed. */
export class CustomEnvironmentBloc extends Bloc<CustomEnvironmentEvent, CustomEnvironmentState> {
  constructor(private readonly prefs: EnvironmentPrefs) {
    super(new CustomEnvironmentInitial())
    this.on(ReadFromPrefsEvent, async (_, emit) => {
      emit(new CustomEnvironmentLoaded((await this.prefs.getCustomEnvironmentUrl()) ?? undefined))
    })
    this.on(SaveEvent, async (event, emit) => {
      await this.prefs.saveCustomEnvironmentUrl(event.url)
      emit(new CustomEnvironmentLoaded(event.url))
    })
  }
}
