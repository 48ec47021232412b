import { BaseIconButton, CloseIcon, PrimaryButton, SlidableRow, TrashIcon, useScope } from '@zentavo/core-ui'
import { OpenDestinationUrlEvent, UrlBloc } from '@zentavo/user-lib'
import type { ReactNode } from 'react'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { useReadableText } from './readable-color'
import styles from './tiles.module.css'

export function LiveBadge({ width, short = false }: { readonly width?: number; readonly short?: boolean }) {
  const color = useReadableText('liveBadgeBackgroundColor', 'liveBadgeForegroundColor')
  return (
    <span
      className={`${styles.badge} ${styles.liveBadge}`}
      style={{ ...(width === undefined ? {} : { width }), ...(color ? { color } : {}) }}
    >
      {(short ? t.liveShort : t.live).toUpperCase()}
    </span>
  )
}

export function BetBuilderBadge() {
  const color = useReadableText(
    'couponEventTileHeaderBetBuilderBadgeBackground',
    'couponEventTileHeaderBetBuilderBadgeForeground',
  )
  return (
    <span className={`${styles.badge} ${styles.betBuilderBadge}`} style={color ? { color } : undefined}>
      {t.betBuilder.toUpperCase()}
    </span>
  )
}

/** The close button of the slip's notices. */
export function DeleteIconButton({ onPressed, label = t.closeLabel }: { onPressed: () => void; label?: string }) {
  return <BaseIconButton icon={<CloseIcon size={20} />} onPressed={onPressed} splashRadius={10} label={label} />
}

export { TrashIcon }

/** The account service's id for the shop finder page. */
const STORE_LOCATOR_DESTINATION = 91

/** "Store Locator": opens the shop finder; `onUrl` hears the address it opens. */
export function GetStoreLocatorButton({ onUrl }: { readonly onUrl?: (url: string) => void }) {
  const urls = useScope().tryGet(UrlBloc)
  return (
    <PrimaryButton
      text={t.storeLocator.toUpperCase()}
      fontSize={16}
      padding="15px 0"
      isExpanded
      onPressed={() =>
        urls?.add(
          new OpenDestinationUrlEvent('generic', STORE_LOCATOR_DESTINATION, {
            headless: false,
            ...(onUrl ? { onUrlReceived: onUrl } : {}),
          }),
        )
      }
    />
  )
}

const DELETE_ACTION = 0xffd32f2f

/** A card of the slip that slides left to a delete action; slid past three quarters, it is deleted. */
export function SlidableWithDelete(p: {
  readonly label: string
  readonly onDelete: () => void
  /** The swipe's own reaction; the delete action's by default. */
  readonly onDismissed?: () => void
  readonly children: ReactNode
}) {
  return (
    <SlidableRow
      extentRatio={0.15}
      dismissThreshold={0.75}
      actions={[{ label: p.label, icon: <TrashIcon color="#ffffff" />, color: DELETE_ACTION, onTap: p.onDelete }]}
      onDismissed={p.onDismissed ?? p.onDelete}
    >
      {p.children}
    </SlidableRow>
  )
}
