import { StateHolder } from './state-holder'

/** Method-driven state holder: its methods call `emit`. */
export abstract class Cubit<S> extends StateHolder<S> {
  /** Emits `state` unless the cubit is closed or the state would not change. */
  protected emit(state: S): void {
    this.setState(state)
  }
}
