import type { Scope } from '@zentavo/core-ui'
import { NavigateBackEvent } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import { mainTexts } from '../../l10n/main'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainSectionPage } from '../navigation/main-section-page'

const EXIT_WINDOW_MS = 2000

export interface MainBackHandlerDeps {
  readonly scope: Scope
  readonly main: MainNavigationBloc
  readonly clock: Clock
  /** The sections' own steps (the odds filter's keypad and panel); true when one used the press. */
  readonly sectionSteps: () => boolean
  /** Closes the voice bet when it is shown; true when it was. */
  readonly closeVoiceBetting: () => boolean
  /** True while a one-time code is asked for: back then does nothing. */
  readonly isOtpRequired: () => boolean
  readonly showSystemToast: (text: string) => void
  readonly exitApp: () => void
}

/** The back key of the whole main screen, in a fixed order; at home a second back within 2 s leaves the app. */
export class MainBackHandler {
  private backPressedOnce = false
  private reset: TimerHandle | undefined

  constructor(private readonly deps: MainBackHandlerDeps) {}

  onWillPop(): void {
    if (this.deps.sectionSteps() || this.deps.closeVoiceBetting()) return
    const page = this.deps.main.state.page
    if (this.deps.isOtpRequired()) return
    if (page instanceof MainSectionPage && page.onBackPressed(this.deps.scope)) return
    if (this.checkDoubleBackPressToExit()) this.deps.exitApp()
  }

  dispose(): void {
    this.reset?.cancel()
  }

  private checkDoubleBackPressToExit(): boolean {
    if (this.backPressedOnce) return true
    if (this.deps.main.isRootPageDisplayed) {
      this.backPressedOnce = true
      this.deps.showSystemToast(mainTexts.exitHint)
      this.reset = this.deps.clock.setTimeout(() => {
        this.backPressedOnce = false
      }, EXIT_WINDOW_MS)
      return false
    }
    this.deps.main.add(new NavigateBackEvent())
    return false
  }
}
