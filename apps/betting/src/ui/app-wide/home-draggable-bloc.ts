/*
 * Keeps the state of a draggable button on the home page: its configuration, its vertical position
 * and whether the settings enable it. Creating the bloc queues the load, which fetches the
 * configuration first and reads the two stored preferences only if there is one. Later moves and
 * switches are written to the preferences before the state changes, so what is shown has already
 * been saved. Presses are only logged, with a text built from the loaded configuration.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import type { BettingSharedPref } from '../../core/betting-preferences/betting-shared-pref'
import type { ShowcaseDraggableConfiguration } from '../../core/showcase/showcase-content-models'
import type { ShowcaseContentRepository } from '../../core/showcase/showcase-content-repository'
import type { ShowcaseContentFolders } from '../../core/showcase/showcase-folders'

/**
 * Narrowed to the four preference methods the bloc calls, so a small object can replace the whole
 * preferences class.
 */
export type HomeDraggablePreferences = Pick<
  BettingSharedPref,
  | 'isHomeDraggableButtonActive'
  | 'setHomeDraggableActive'
  | 'getHomeDraggableButtonVerticalPosition'
  | 'setHomeDraggableButtonVerticalPosition'
>

export class HomeDraggableState {
  constructor(
    /** Undefined until the document has loaded. */
    readonly showcaseDraggableConfiguration: ShowcaseDraggableConfiguration | undefined = undefined,
    /** Points from the top of the section area; undefined when never moved. */
    readonly position: number | undefined = undefined,
    readonly enabledFromSettings: boolean = false,
  ) {}

  /**
   * A field left out keeps its present value. The configuration is wrapped in an object because
   * undefined is a valid new value for it, and a bare undefined could not be told from a field
   * left out.
   */
  copyWith(c: {
    readonly enabledFromSettings?: boolean
    /**
     * Undefined means no change here, so a position once set cannot be cleared through this
     * method. Zero is kept, since only null and undefined fall back.
     */
    readonly position?: number
    /** Given, even as undefined, it replaces the configuration. */
    readonly optionalShowcaseDraggableConfiguration?: { readonly value: ShowcaseDraggableConfiguration | undefined }
  }): HomeDraggableState {
    return new HomeDraggableState(
      c.optionalShowcaseDraggableConfiguration
        ? c.optionalShowcaseDraggableConfiguration.value
        : this.showcaseDraggableConfiguration,
      c.position ?? this.position,
      c.enabledFromSettings ?? this.enabledFromSettings,
    )
  }

  /**
   * The identity check comes first and also covers two absent configurations. If only the other
   * state lacks one, the optional call gives undefined, which becomes false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeDraggableState &&
      other.position === this.position &&
      other.enabledFromSettings === this.enabledFromSettings &&
      (other.showcaseDraggableConfiguration === this.showcaseDraggableConfiguration ||
        (other.showcaseDraggableConfiguration?.equals(this.showcaseDraggableConfiguration) ?? false))
    )
  }
}

export abstract class HomeDraggableEvent {}
export class LoadHomeDraggableConfigurationEvent extends HomeDraggableEvent {}
export class ChangeHomeDraggableActiveEvent extends HomeDraggableEvent {}
export class DraggableButtonPositionChangedEvent extends HomeDraggableEvent {
  constructor(readonly position: number) {
    super()
  }
}
export class LogHomeDraggablePressedEvent extends HomeDraggableEvent {}

export interface HomeDraggableDeps {
  readonly services: BaseBlocServices
  readonly prefs: HomeDraggablePreferences
  readonly repository: ShowcaseContentRepository
  readonly folders: ShowcaseContentFolders
}

/** The home floating button: the operator's document (loaded once), its stored position and the settings switch. */
export class HomeDraggableBloc extends BaseBloc<HomeDraggableEvent, HomeDraggableState> {
  constructor(private readonly deps: HomeDraggableDeps) {
    super(new HomeDraggableState(), deps.services)
    this.on(LoadHomeDraggableConfigurationEvent, (_, emit) => this.load(emit))
    this.on(ChangeHomeDraggableActiveEvent, async (_, emit) => {
      // The event carries no value: the new setting is the opposite of the one in the state, so
      // two events handled in turn restore the first setting.
      const active = !this.state.enabledFromSettings
      await deps.prefs.setHomeDraggableActive(active)
      emit(this.state.copyWith({ enabledFromSettings: active }))
    })
    this.on(DraggableButtonPositionChangedEvent, async (e, emit) => {
      // If the write fails, the emit is not reached and the state keeps the old position.
      await deps.prefs.setHomeDraggableButtonVerticalPosition(e.position)
      emit(this.state.copyWith({ position: e.position }))
    })
    this.on(LogHomeDraggablePressedEvent, () => {
      const c = this.state.showcaseDraggableConfiguration
      // With the prefix "home" and the label "promo" the text is "home_promo"; with no prefix, or
      // an empty one, it is "promo". Before a configuration has loaded it is empty.
      const text = c ? `${c.prefixLabel ? `${c.prefixLabel}_` : ''}${c.settingLabel}` : ''
      // Logging is not awaited, and its failure is swallowed so that it cannot surface as an
      // unhandled rejection.
      void this.logInfo(text).catch(() => {})
    })
    // Added last, once the handlers above are registered, so the event finds its handler.
    this.add(new LoadHomeDraggableConfigurationEvent())
  }

  private async load(emit: Emit<HomeDraggableState>): Promise<void> {
    try {
      const configuration = await this.deps.repository.getDraggableConfiguration(await this.deps.folders.draggable())
      // With no configuration the initial state stays and the preferences are not read.
      if (!configuration) return
      // The two reads do not depend on each other, so they run together; if either fails, nothing
      // is emitted and the catch below reports it.
      const [position, active] = await Promise.all([
        this.deps.prefs.getHomeDraggableButtonVerticalPosition(),
        this.deps.prefs.isHomeDraggableButtonActive(),
      ])
      emit(new HomeDraggableState(configuration, position, active))
    } catch (error) {
      // Nothing shows: the button and its switch stay hidden.
      void this.addExceptionToBugReportList(error)
    }
  }
}
