import { LoaderCubit, OverlayDialogBloc, type ScopeEntry, ScopeProvider, ToastBloc, UnseenHost } from '@zentavo/core-ui'
import type { NetworkModule } from '@zentavo/shared-utils'
import type { CSSProperties, ReactNode } from 'react'
import { PrematchApi } from '../../../core/prematch/prematch-api'
import { GetPrematchOverviewResponseConverter } from '../../../core/prematch/prematch-converters'
import { GetPrematchOverviewEventsResponse } from '../../../core/prematch/prematch-dtos'
import { DefaultPrematchRepository } from '../../../core/prematch/prematch-repository'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { parseFeedJson } from '../../../core/sport/feed-json'
import { sampleJsonAnswer } from '../../betting-kit/unseen-sample'

/** The first event of a sample overview answer, read by the app's own converters. */
export function firstSampleEvent(sampleText: string): PrematchEvent | undefined {
  return GetPrematchOverviewResponseConverter.convert(
    GetPrematchOverviewEventsResponse.fromJson(parseFeedJson(sampleText)),
    undefined,
    undefined,
    AnalyticsItemListName.preMatch,
  ).events[0]
}

/**
 * What a page drawn over a sample answer reads in place of the section's: a repository answering every call with
 * `sampleText` through the real API and converters, so no request can leave, and a loader, dialogs and toasts of
 * its own. `close` closes the three holders.
 */
export function sampleServices(sampleText: string) {
  const network = { doGet: async () => sampleJsonAnswer(sampleText) }
  const toast = new ToastBloc()
  const dialog = new OverlayDialogBloc()
  const loader = new LoaderCubit()
  return {
    repository: new DefaultPrematchRepository(new PrematchApi(network as unknown as NetworkModule)),
    toast,
    dialog,
    loader,
    close: () => {
      for (const holder of [loader, dialog, toast]) void holder.close()
    },
  }
}

// Painted, yet never seen: its pictures, texts and grids are then drawn once before the customer's first page shows.
const painted: CSSProperties = { visibility: 'visible', opacity: 0, display: 'flex', flexDirection: 'column', flex: 1 }

/** A sample page drawn unseen over the holders in `entries`. */
export function UnseenSamplePage({
  entries,
  children,
}: {
  readonly entries: readonly ScopeEntry[]
  readonly children: ReactNode
}) {
  return (
    <UnseenHost>
      <div style={painted}>
        <ScopeProvider entries={entries}>{children}</ScopeProvider>
      </div>
    </UnseenHost>
  )
}
