import { Cubit } from '@zentavo/core-ui'
import { ShowcaseType } from './showcase-type'

export class ShowcaseSelectionState {
  constructor(readonly selectedTab: ShowcaseType = ShowcaseType.topPrematchEvents) {}
}

/** The home's selected event tab, in memory only: every start of the app begins on the top prematch tab. */
export class ShowcaseSelectionCubit extends Cubit<ShowcaseSelectionState> {
  constructor() {
    super(new ShowcaseSelectionState())
  }

  /** Emits also when the tab is already selected. */
  updateSelectedTab(tab: ShowcaseType): void {
    this.emit(new ShowcaseSelectionState(tab))
  }
}
