import { Cubit } from '@zentavo/core-ui'

/** A list item's last toggle; no value equality, so two toggles alike both reach the item. */
export class CollapsibleTileState {
  constructor(
    readonly expanded: boolean,
    /** The element to reveal instead of the whole item. */
    readonly child?: HTMLElement | null,
  ) {}
}

/** What an item's content tells its list when it opens or closes. */
export class CollapsibleTileCubit extends Cubit<CollapsibleTileState> {
  constructor() {
    super(new CollapsibleTileState(false))
  }

  toggle(expanded: boolean, child?: HTMLElement | null): void {
    this.emit(new CollapsibleTileState(expanded, child))
  }
}
