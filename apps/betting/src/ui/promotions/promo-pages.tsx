/*
 * Puts the promotion detail on the navigation stack as a single shared page object, with its
 * screen loaded on first use and the promotion to show passed in as data.
 */
import { Loader } from '@zentavo/core-ui'
import { Suspense } from 'react'
import { lazyView } from '../navigation/lazy-view'
import { type SectionContext, StackPage } from '../navigation/main-section-page'

export interface PromoDetailArgument {
  readonly identifier: number
  readonly title: string
}

const PromoDetailScreen = lazyView(
  () => import('./promo-detail-screen'),
  (m) => m.PromoDetailScreen,
  { whileLoading: <Loader /> },
)

/** The promotion detail on the promotions section's stack; its screen is a chunk of its own. */
class PromoDetailPage extends StackPage {
  readonly kindName = '_PromoDetailPage'

  child(context: SectionContext) {
    const argument = context.data as PromoDetailArgument | undefined
    // The page object holds no promotion itself, so without an argument there is nothing to
    // identify one and it renders nothing.
    if (!argument) return null
    return (
      <Suspense fallback={<Loader />}>
        <PromoDetailScreen identifier={argument.identifier} title={argument.title} />
      </Suspense>
    )
  }
}

export const promoDetailPage = new PromoDetailPage()
