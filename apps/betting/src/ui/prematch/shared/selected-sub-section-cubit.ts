/*
 * Holds which sub-section is selected, starting from events and returning there on reset.
 */
import { Cubit } from '@zentavo/core-ui'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'

export class SelectedSubSectionState {
  constructor(readonly section: PrematchSubSectionType) {}

  equals(other: unknown): boolean {
    // Sections are compared by identity, which suits the shared constants of
    // PrematchSubSectionType.
    return other instanceof SelectedSubSectionState && other.section === this.section
  }
}

/** The sub-section (events, players, supercombo) a tab row shows. */
abstract class SelectedSubSectionCubit extends Cubit<SelectedSubSectionState> {
  constructor() {
    super(new SelectedSubSectionState(PrematchSubSectionType.event))
  }

  onSubSectionChanged(section: PrematchSubSectionType): void {
    this.emit(new SelectedSubSectionState(section))
  }

  reset(): void {
    this.emit(new SelectedSubSectionState(PrematchSubSectionType.event))
  }
}

/**
 * The two subclasses add no code; being separate classes, they can be looked up separately in a
 * scope.
 */
export class EventDetailSelectedSubSectionCubit extends SelectedSubSectionCubit {}
export class OverviewSelectedSubSectionCubit extends SelectedSubSectionCubit {}
