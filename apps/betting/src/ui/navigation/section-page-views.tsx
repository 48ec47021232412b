import { Loader, type Scope, scopeKey } from '@zentavo/core-ui'
import { type ComponentType, type ReactNode, Suspense } from 'react'
import { type SectionContext, StackPage } from './main-section-page'

/** What a section's view gets for one of its pages: the page's kind and what it was pushed with. */
export interface SectionPageProps {
  readonly kind: string
  readonly scope: Scope
  readonly data: unknown
}

export type SectionName = 'prematch' | 'live' | 'betScanner' | 'suggestions'

/**
 * Each section's page view, given by the main screen (which imports the sections, each as a chunk of its own).
 * A page key names its section only: importing the section's view would close an import circle, since the
 * section's screens push those keys.
 */
export const sectionPageViewsToken =
  scopeKey<ReadonlyMap<SectionName, ComponentType<SectionPageProps>>>('SectionPageViews')

/** One page of `section`, drawn by the section's view once its chunk has loaded. */
export function sectionPageView(section: SectionName, kind: string, context: SectionContext): ReactNode {
  const View = context.scope.tryGet(sectionPageViewsToken)?.get(section)
  if (!View) return null
  return (
    <Suspense fallback={<Loader />}>
      <View kind={kind} scope={context.scope} data={context.data} />
    </Suspense>
  )
}

/** A page key of a section's stack, drawn by the section's view by its kind; `listName` names its list in analytics. */
export abstract class SectionKindPage<K extends string> extends StackPage {
  abstract readonly section: SectionName
  abstract readonly kind: K
  abstract readonly listName: string
  override get analyticsItemListName(): string {
    return this.listName
  }
  child(context: SectionContext): ReactNode {
    return sectionPageView(this.section, this.kind, context)
  }
}
