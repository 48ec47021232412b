import { NavigationEvent } from '@zentavo/core-ui'
import type { Vertical } from '@zentavo/shared-utils'

/** A link asked for a product vertical: show its section. */
export class NavigateByVerticalEvent extends NavigationEvent {
  constructor(readonly vertical: Vertical) {
    super()
  }
}
