/** Base of every page a NavigationBloc stacks; a page carries no data, each kind is one constant. */
export abstract class SectionPage {
  /** The name of the page kind, recorded as the section shown (kept explicit: class names do not survive minification). */
  abstract readonly kindName: string
  /** Whether this page replaces a replacing page on top instead of stacking over it. */
  get replaces(): boolean {
    return false
  }
  /** The analytics item-list name while the page shows. */
  get analyticsItemListName(): string | undefined {
    return undefined
  }
  toString(): string {
    return this.kindName
  }
}

/** Two pages are the same exactly when they are of the same kind. */
export function samePage(a: SectionPage, b: SectionPage): boolean {
  return a.constructor === b.constructor
}
