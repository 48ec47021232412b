import { useClock } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { useReducer } from 'react'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { DateHelper } from '../../../core/configuration/date-helper'
import { couponBookingsTexts as t } from '../../../l10n/coupon-bookings'
import { localizations } from '../../../l10n/it'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import { useRedrawAt } from '../ticker/use-redraw-at'

const MINUTE = 60_000

/**
 * How long a booking code stays valid, refreshed once a minute in the foreground. It reads expired from the time
 * alone: a paused or restarted timer never turns a valid booking into an expired one.
 */
export function CountdownLabel({
  expiration,
  lifecycle,
}: {
  readonly expiration: Date
  readonly lifecycle?: AppLifecycle | undefined
}) {
  const clock = useClock()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const expired = expiration.getTime() <= clock.now()
  // The minute ticks may fall up to a minute after the expiry: the label turns expired at the instant itself.
  useRedrawAt(expired ? undefined : expiration.getTime() + 1)
  useTicker(
    expired
      ? undefined
      : {
          onTick: () => {
            rebuild()
            return expiration.getTime() > clock.now()
          },
        },
    MINUTE,
    { lifecycle, clock },
  )
  const text = expired
    ? t.expired
    : `${t.validFor} ${DateHelper.validFor(localizations, expiration, clock)}!`.toUpperCase()
  return (
    <p
      role="timer"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        margin: '0 10px',
        fontSize: 10,
        fontWeight: 700,
        // The skin's tone darkened: 10-point text must stay readable on the light page.
        color: expired
          ? '#b71c1c'
          : 'color-mix(in srgb, var(--zv-bookingPlacedDialogCountdownLabelTextColor, #0a4a86) 60%, black)',
      }}
    >
      <span>{text}</span>
      <img
        src={buildNetworkImagePath(expired ? 'in_progress_rossa.png' : 'in_progress.png')}
        alt=""
        width={16}
        height={16}
        style={{ marginLeft: 5 }}
      />
    </p>
  )
}
