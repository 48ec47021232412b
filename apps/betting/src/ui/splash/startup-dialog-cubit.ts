import { Cubit } from '@zentavo/core-ui'
import type { StartupDialogRequest } from './splash-ports'

/** The start-up dialog on screen, if any; a new request replaces the one shown. */
export class StartupDialogCubit extends Cubit<StartupDialogRequest | undefined> {
  constructor() {
    super(undefined)
  }

  show(request: StartupDialogRequest): void {
    this.emit(request)
  }

  dismiss(): void {
    this.emit(undefined)
  }
}
