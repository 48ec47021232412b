import { Cubit } from '@zentavo/core-ui'

/** A back press on a main page; the web view of that page acts on it. */
export class OnBackPressedState {
  constructor(readonly page?: unknown) {}
}

/** Relays the system back key to the web view of the page it was pressed on. */
export class ExternalNavigationCubit extends Cubit<OnBackPressedState> {
  constructor() {
    super(new OnBackPressedState())
  }

  /** Always consumes the back press: the web view decides what it does. */
  onBackPressed(page: unknown): boolean {
    this.emit(new OnBackPressedState(page))
    return true
  }
}
