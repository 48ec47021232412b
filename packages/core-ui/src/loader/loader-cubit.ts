import type { ReactNode } from 'react'
import { Cubit } from '../bloc/cubit'

export abstract class LoaderState {}

export class LoaderHiddenState extends LoaderState {
  static readonly instance = new LoaderHiddenState()
  private constructor() {
    super()
  }
}
export const loaderHiddenState = LoaderHiddenState.instance

export class LoaderShownState extends LoaderState {
  /** `child`: shown instead of the standard dots (the start-up screen passes its own). */
  constructor(readonly child?: ReactNode) {
    super()
  }
}

/** The app-wide full-screen loader. Not counted: the first hide after any number of shows hides it. */
export class LoaderCubit extends Cubit<LoaderState> {
  constructor() {
    super(loaderHiddenState)
  }

  showLoader(child?: ReactNode): void {
    this.emit(new LoaderShownState(child))
  }

  hideLoader(): void {
    this.emit(loaderHiddenState)
  }
}
