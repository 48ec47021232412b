/*
 * Holds the states and events exchanged with the two environment blocs: one for the chosen
 * back-end environment, one for a custom base address. Events carry only what the user supplied,
 * and states compare themselves by content through equals. An absent choice or address is kept as
 * undefined, so a reader can tell it from a stored value.
 */
import { Environment } from '@zentavo/shared-utils'

/** The environment a tester chose; compared by value. */
export class EnvironmentState {
  constructor(readonly chosenEnvironment?: Environment) {}

  /** Production when none was chosen. */
  get environment(): Environment {
    return this.chosenEnvironment ?? Environment.prod
  }

  /**
   * Compares the choice itself and not the effective environment: a state with no choice differs
   * from one where production was chosen, although both report production.
   */
  equals(other: unknown): boolean {
    return other instanceof EnvironmentState && other.chosenEnvironment === this.chosenEnvironment
  }
}

export abstract class EnvironmentEvent {}
export class GetEnvironmentFromPrefsEvent extends EnvironmentEvent {}
export class MultiTapOnVersionLabelEvent extends EnvironmentEvent {}
export class EnvironmentChangeEvent extends EnvironmentEvent {
  constructor(readonly environment: Environment) {
    super()
  }
}

export abstract class CustomEnvironmentState {
  abstract equals(other: unknown): boolean
}
export class CustomEnvironmentInitial extends CustomEnvironmentState {
  equals(other: unknown): boolean {
    return other instanceof CustomEnvironmentInitial
  }
}
/**
 * The address is undefined when the read found none. That state is not equal to the initial one,
 * so the end of the first read shows as a change.
 */
export class CustomEnvironmentLoaded extends CustomEnvironmentState {
  constructor(readonly url?: string) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof CustomEnvironmentLoaded && other.url === this.url
  }
}

export abstract class CustomEnvironmentEvent {}
export class ReadFromPrefsEvent extends CustomEnvironmentEvent {}
export class SaveEvent extends CustomEnvironmentEvent {
  constructor(readonly url: string) {
    super()
  }
}
