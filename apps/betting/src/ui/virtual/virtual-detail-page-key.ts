import type { ReactNode } from 'react'
import { type SectionContext, StackPage } from '../navigation/main-section-page'

/** The virtual event's own page on the section's stack; the section fills in its view when it loads. */
export class VirtualDetailSectionPage extends StackPage {
  static view: (context: SectionContext) => ReactNode = () => null
  readonly kindName = '_VirtualDetailSectionPage'
  override get analyticsItemListName(): string {
    return 'dettaglio_virtuali'
  }
  get analyticsSection(): string {
    return 'virtuali'
  }

  child(context: SectionContext): ReactNode {
    return VirtualDetailSectionPage.view(context)
  }
}

export const virtualDetailSectionPage = new VirtualDetailSectionPage()
