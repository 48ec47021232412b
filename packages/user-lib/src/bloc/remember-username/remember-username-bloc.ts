/*
 * Keeps the remembered user name and its switch as one state, read from the repository as soon as
 * the bloc is built. Until that read succeeds the state stays initial, and toggles and name
 * updates are dropped. Afterwards a change is written to the repository first and emitted second,
 * so the state doesn't run ahead of storage.
 */
import { Bloc } from '@zentavo/core-ui'
import type { RememberUsernameRepository } from './remember-username-repository'

export abstract class RememberUsernameState {}

export class RememberUsernameInitial extends RememberUsernameState {}

export class RememberUsernameLoaded extends RememberUsernameState {
  constructor(
    readonly rememberedUsername: string | undefined,
    readonly isRememberUsernameActive: boolean,
  ) {
    super()
  }

  /**
   * A missing field keeps its old value. Because the test is ?? and not ||, false and an empty
   * string do replace it, but passing undefined cannot clear the name.
   */
  copyWith(change: { isRememberUsernameActive?: boolean; rememberedUsername?: string }): RememberUsernameLoaded {
    return new RememberUsernameLoaded(
      change.rememberedUsername ?? this.rememberedUsername,
      change.isRememberUsernameActive ?? this.isRememberUsernameActive,
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RememberUsernameLoaded &&
      other.rememberedUsername === this.rememberedUsername &&
      other.isRememberUsernameActive === this.isRememberUsernameActive
    )
  }
}

export abstract class RememberUsernameEvent {}

/**
 * Not exported, so importing code cannot trigger a second initial read.
 */
class InitializeEvent extends RememberUsernameEvent {}

export class RememberUsernameToggleEvent extends RememberUsernameEvent {}

export class RememberUsernameUpdateEvent extends RememberUsernameEvent {
  constructor(readonly username: string) {
    super()
  }
}

/** The login form's "Ricorda username" switch and the name it fills in; store failures leave the state as it was. */
export class RememberUsernameBloc extends Bloc<RememberUsernameEvent, RememberUsernameState> {
  constructor(private readonly repository: RememberUsernameRepository) {
    super(new RememberUsernameInitial())
    this.on(InitializeEvent, async (_, emit) => {
      try {
        // If either read fails, both results are discarded and the state remains initial.
        const [name, active] = await Promise.all([
          repository.getRememberedUsername(),
          repository.isRememberUsernameActive(),
        ])
        emit(new RememberUsernameLoaded(name ?? undefined, active))
      } catch {
        // No remember row for the rest of the process.
      }
    })
    this.on(RememberUsernameToggleEvent, async (_, emit) => {
      const state = this.state
      if (!(state instanceof RememberUsernameLoaded)) return
      const active = !state.isRememberUsernameActive
      try {
        await this.repository.setRememberUsernameActive(active)
        // Reads the state again after the write, so a name emitted meanwhile is not overwritten
        // with the older one.
        emit(this.loaded().copyWith({ isRememberUsernameActive: active }))
      } catch {
        // the switch stays as stored
      }
    })
    this.on(RememberUsernameUpdateEvent, async (e, emit) => {
      if (!(this.state instanceof RememberUsernameLoaded)) return
      try {
        await this.repository.setRememberedUsername(e.username)
        emit(this.loaded().copyWith({ rememberedUsername: e.username }))
      } catch {
        // the old name stays
      }
    })
    this.add(new InitializeEvent())
  }

  /** The name to fill in an empty user-name field, only while the switch is on. */
  get getRememberedUsername(): string | undefined {
    const s = this.state
    // Switching off hides the name without deleting it, so switching on again brings it back.
    return s instanceof RememberUsernameLoaded && s.isRememberUsernameActive ? s.rememberedUsername : undefined
  }

  get remindUsername(): boolean {
    const s = this.state
    return s instanceof RememberUsernameLoaded && s.isRememberUsernameActive
  }

  /**
   * The cast is unchecked. Callers must first have seen a loaded state, and that check still holds
   * after an await because no handler emits the initial state again.
   */
  private loaded(): RememberUsernameLoaded {
    return this.state as RememberUsernameLoaded
  }
}
