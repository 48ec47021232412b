/*
 * Holds whether the home page's floating button is switched on, together with the document that
 * configures it. The state starts as enabled without a document; the constructor then queues a
 * read of the stored flag, and later events flip the flag or replace the document. Each handler
 * emits a copy of the current state, so a change to one part keeps the others.
 */
import { Bloc } from '@zentavo/core-ui'
import type { BettingPreferencesStore } from '../../core/configuration/settings-repository'

export const HOME_DRAGGABLE_ACTIVE_KEY = 'home.draggable.active.key'

/** The home page floating button's document, as far as the settings need it. */
export interface ShowcaseDraggableConfiguration {
  readonly settingLabel: string
}

export class HomeDraggableState {
  constructor(
    readonly configuration: ShowcaseDraggableConfiguration | undefined,
    readonly verticalPosition: number | undefined,
    /** True when never stored. */
    readonly enabledFromSettings: boolean,
  ) {}

  /**
   * The two fields treat undefined differently: `{ configuration: undefined }` clears the document
   * because the key is present, while an undefined `enabledFromSettings` keeps the old flag. A
   * false flag still gets through, as `??` replaces only null and undefined.
   */
  copyWith(changes: Partial<Pick<HomeDraggableState, 'configuration' | 'enabledFromSettings'>>): HomeDraggableState {
    return new HomeDraggableState(
      'configuration' in changes ? changes.configuration : this.configuration,
      this.verticalPosition,
      changes.enabledFromSettings ?? this.enabledFromSettings,
    )
  }
}

export abstract class HomeDraggableEvent {}
/**
 * Not exported, since the bloc adds it itself on construction.
 */
class ReadStoredFlagEvent extends HomeDraggableEvent {}
export class ChangeHomeDraggableActiveEvent extends HomeDraggableEvent {}
/** The showcase loaded (or lost) the floating button's document. */
export class HomeDraggableConfigurationLoadedEvent extends HomeDraggableEvent {
  constructor(readonly configuration: ShowcaseDraggableConfiguration | undefined) {
    super()
  }
}

/** The home floating button's switch in the settings, over its stored flag. */
export class HomeDraggableBloc extends Bloc<HomeDraggableEvent, HomeDraggableState> {
  constructor(private readonly prefs: BettingPreferencesStore) {
    super(new HomeDraggableState(undefined, undefined, true))
    this.on(ReadStoredFlagEvent, async (_, emit) => {
      const stored = await this.prefs.getBool(HOME_DRAGGABLE_ACTIVE_KEY)
      emit(this.state.copyWith({ enabledFromSettings: stored ?? true }))
    })
    this.on(HomeDraggableConfigurationLoadedEvent, (event, emit) => {
      emit(this.state.copyWith({ configuration: event.configuration }))
    })
    this.on(ChangeHomeDraggableActiveEvent, async (_, emit) => {
      const enabled = !this.state.enabledFromSettings
      // Stored before it is emitted, so a failed write leaves the switch where it was.
      await this.prefs.setBool(HOME_DRAGGABLE_ACTIVE_KEY, enabled)
      emit(this.state.copyWith({ enabledFromSettings: enabled }))
    })
    this.add(new ReadStoredFlagEvent())
  }
}
