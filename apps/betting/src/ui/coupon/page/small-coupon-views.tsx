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

export interface EmptyBodyWithExplanationProps {
  readonly title: string
  readonly description: string
  readonly image: ReactNode
  readonly subtitle: string
  readonly reminder: string
}

/** The explanation of an empty page: what it will hold, a picture and a reminder. */
export function EmptyBodyWithExplanation(props: EmptyBodyWithExplanationProps) {
  return (
    <div className={styles.emptyBody}>
      <span className={styles.flexGap} />
      <h2 className={styles.emptyTitle}>{props.title}</h2>
      <p className={styles.emptyText}>{props.description}</p>
      <span className={styles.flexGap} />
      <div className={styles.emptyImage}>{props.image}</div>
      <span className={styles.flexGap} />
      <p className={styles.emptyTitle}>{props.subtitle}</p>
      <p className={styles.emptyText}>{props.reminder}</p>
      <span className={styles.flexGap} />
    </div>
  )
}

/** The lamp picture of the empty pages, drawn inline so that it needs no download. */
export function EmptyBodyLampImage() {
  return (
    <svg width={90} height={88} viewBox="0 0 90 88" aria-hidden="true" focusable="false" style={{ marginLeft: 25 }}>
      <circle cx="45" cy="36" r="24" fill="var(--zv-warningMaterial-100, #f5c542)" />
      <rect x="35" y="60" width="20" height="10" rx="2" fill="var(--zv-primaryMaterial-60, #7a8794)" />
      <rect x="37" y="72" width="16" height="5" rx="2" fill="var(--zv-primaryMaterial-60, #7a8794)" />
      <path d="M45 4v-4M15 14l-3-3M75 14l3-3" stroke="var(--zv-warningMaterial-100, #f5c542)" strokeWidth="3" />
    </svg>
  )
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
