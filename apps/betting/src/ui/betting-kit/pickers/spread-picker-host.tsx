import { type StateHolder, useScope } from '@zentavo/core-ui'
import { lazy, type ReactNode, Suspense, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import type { RealEvent } from '../../../core/sport/betting-event'
import { SpreadPickerContext, type SpreadPickerRequest } from '../event/odds-picker'

// The dialog is a chunk of its own, loaded on the first opening.
const SpreadPickerDialog = lazy(async () => ({ default: (await import('./spread-picker')).SpreadPickerDialog }))

/** Gives the rows below it the line picker, bound to the screen's state holder while it is open. */
export function SpreadPickerHost<S>({
  holder,
  events,
  reportsOpening = false,
  children,
}: {
  readonly holder: StateHolder<S>
  readonly events: (state: S) => readonly RealEvent[] | undefined
  /** Only the home rows' picker tells analytics that it opened. */
  readonly reportsOpening?: boolean
  readonly children: ReactNode
}) {
  const [request, setRequest] = useState<SpreadPickerRequest | undefined>()
  const analytics = useScope().tryGet(Analytics)
  const open = (r: SpreadPickerRequest) => {
    if (reportsOpening)
      analytics?.logModal(
        new AnalyticsModalModel(AnalyticsAction.impressionModal, 'modale_picker_spread', undefined, undefined, '', ''),
      )
    setRequest(r)
  }
  return (
    <SpreadPickerContext.Provider value={open}>
      {children}
      {request && (
        <Suspense fallback={null}>
          <SpreadPickerDialog
            holder={holder as StateHolder<unknown>}
            events={events as (state: unknown) => readonly RealEvent[] | undefined}
            request={request}
            onClose={() => {
              setRequest(undefined)
              analytics?.logDialogBackNavigation()
            }}
          />
        </Suspense>
      )}
    </SpreadPickerContext.Provider>
  )
}
