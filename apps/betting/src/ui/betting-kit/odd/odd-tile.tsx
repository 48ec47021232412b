import {
  type ColorsRepository,
  contrastRatio,
  cssColor,
  onColorOrFallback,
  useAppTheme,
  useClock,
  useScope,
} from '@zentavo/core-ui'
import { MULTIPLE_CENT_GUARD, truncateToCents } from '@zentavo/shared-utils'
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { type Odd, OddStatus } from '../../../core/sport/odd'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { oddSurroundingsOf, useOddLook } from '../../slip/slip-state'
import { imageUrl } from '../images'
import styles from './odd-tile.module.css'
import { sharedTimeout } from './shared-timeout'

/** The value change a tile highlights: none, a rise or a fall. */
const TileOddValue = { normal: 'normal', raised: 'raised', lowered: 'lowered' } as const
type TileOddValue = (typeof TileOddValue)[keyof typeof TileOddValue]

const HIGHLIGHT_MS = 3000

/** Locked and suspended odds take no taps. */
function onTapDisabled(status: OddStatus): boolean {
  return status !== OddStatus.normal
}

/** The change a refresh from `previous` to `next` shows; a status other than normal shows none. */
function tileOddValueOf(previous: Odd, next: Odd): TileOddValue {
  if (next.status !== OddStatus.normal || next.value === previous.value) return TileOddValue.normal
  return next.value > previous.value ? TileOddValue.raised : TileOddValue.lowered
}

/** The identity of a tile: a tile keeps its highlight when lists reorder, and starts afresh for another outcome. */
export function oddTileKey(odd: Odd): string {
  return `odd${odd.selectionId}`
}

/** Odds are written with exactly two decimals after a point. */
export function formatOddValue(value: number): string {
  return value.toFixed(2)
}

export interface OddTileProps {
  readonly odd: Odd
  /** The title is the odd's name, a blank and its line's label. */
  readonly withSpreadLabel: boolean
  readonly onPressed?: (() => void) | undefined
  /** The value alone, without title and without lock. */
  readonly hideTitle?: boolean
  readonly hideBackgroundAnimation?: boolean
  /** Icons standing for the title (virtual races). */
  readonly contestants?: readonly ReactNode[]
  readonly isSuperCombo?: boolean
  /** The market's name, for what a screen reader says of the button. */
  readonly marketName?: string
  /** The event's name ("Juventus - Atalanta"), which the button's name starts with. */
  readonly eventName?: string | undefined
  /** Drawn as a picture of the odd inside another control (a selector showing the odd picked). */
  readonly ignoresTouches?: boolean
}

/** The change a tile shows for one odd object: the refresh it came with, and how many refreshes ran a fade. */
interface Change {
  readonly odd: Odd
  readonly valueState: TileOddValue
  readonly run: number
}

function changeTo(last: Change | undefined, odd: Odd): Change {
  if (last?.odd === odd) return last
  if (!last) return { odd, valueState: TileOddValue.normal, run: 0 }
  return { odd, valueState: tileOddValueOf(last.odd, odd), run: last.run + (odd.status === OddStatus.normal ? 1 : 0) }
}

/** The button of one outcome: its title above its value, in its status colours, marked when in the slip. */
export function OddTile(props: OddTileProps) {
  const { odd, hideTitle = false, hideBackgroundAnimation = false, isSuperCombo = false } = props
  // Made once per odd object from the change before, so a refresh renders once (state set while rendering renders
  // twice); a render that is repeated or thrown away finds the change already made for its odd.
  const last = useRef<Change>(undefined)
  const change = changeTo(last.current, odd)
  last.current = change
  // The fade's end returns the tile to its steady look (the layer draws the same 3 s in CSS).
  const [ended, setEnded] = useState<Change>()
  const clock = useClock()
  // A layout effect: a refresh then leaves React no effect to schedule after the commit.
  useLayoutEffect(() => {
    if (change.valueState === TileOddValue.normal) return
    const timer = sharedTimeout(clock, () => setEnded(change), HIGHLIGHT_MS)
    return () => timer.cancel()
  }, [clock, change])
  const valueState = ended === change ? TileOddValue.normal : change.valueState

  const { selected, boost, showBorder } = useOddLook(odd)
  const { style: foregrounds, selectedLooksNormal } = useOddForegrounds()

  const status = odd.status
  const disabled = onTapDisabled(status)
  const titleText = props.withSpreadLabel ? `${odd.name} ${odd.spreadLabel}` : odd.name
  const value = formatOddValue(odd.value)
  // A change draws the tile's layer (its ::before) with the change's fade. Unseen on a selected tile and where
  // highlights are off. Each refresh restarts the 3 s fade from full opacity: the layer takes turns between two
  // names of the same fade.
  let className = styles.tile
  if (status === OddStatus.suspended) className += ` ${styles.suspended}`
  else if (status === OddStatus.locked) className += ` ${styles.locked}`
  if (isSuperCombo) className += ` ${styles.superCombo}`
  if (selected) className += selectedLooksNormal ? ` ${styles.selected} ${styles.selectedCue}` : ` ${styles.selected}`
  if (!showBorder) className += ` ${styles.noBorder}`
  if (disabled) className += ` ${styles.disabled}`
  if (valueState !== TileOddValue.normal) {
    className += ` ${styles[valueState]}`
    if (change.run % 2) className += ` ${styles.again}`
    if (hideBackgroundAnimation || selected) className += ` ${styles.unseen}`
  }
  // Only a maxi-odds proposal's value tile writes the boosted pair.
  const [struck, boosted] = hideTitle && boost !== 0 ? maxiOddsTexts(odd.value, boost) : [value, value]
  const shownValue = hideTitle && boost !== 0 ? `${struck} ${boosted}` : value
  const statusText = status === OddStatus.suspended ? t.suspended : status === OddStatus.locked ? t.locked : undefined

  // The parts are the tile's own children (no wrapper): the tile lays them out in its column.
  const content = hideTitle ? (
    boost !== 0 ? (
      <>
        <span className={`${styles.part} ${styles.struck}`}>{struck}</span> {valuePart(boosted)}
      </>
    ) : (
      valuePart(value)
    )
  ) : (
    <>
      {titleText.trim() !== '' && titlePart(props.contestants, titleText)}{' '}
      {status === OddStatus.locked ? (
        <OddLock noTitle={titleText.trim() === ''} />
      ) : status === OddStatus.suspended ? (
        pausedValuePart(value)
      ) : (
        valuePart(value)
      )}
    </>
  )
  if (props.ignoresTouches) {
    return (
      <span className={className} style={foregrounds} data-odd-status={status} data-value-state={valueState}>
        {content}
      </span>
    )
  }
  const { onPressed } = props
  return (
    <button
      type="button"
      className={className}
      style={foregrounds}
      aria-pressed={selected}
      aria-disabled={disabled || undefined}
      aria-label={t.oddLabel(props.eventName ?? '', props.marketName ?? '', titleText.trim(), shownValue, statusText)}
      data-odd-status={status}
      data-value-state={valueState}
      onClick={disabled || !onPressed ? undefined : () => onPressed()}
    >
      {content}
    </button>
  )
}

// 2.00 × 1.15 is 2.2999999999999998: the guard keeps it from showing 2.29.
function centsText(value: number): string {
  return truncateToCents(value, MULTIPLE_CENT_GUARD).toFixed(2)
}

/** A maxi-odds proposal's odd and its boosted value, as its tile writes them. */
/** @internal exported for its tests */
export function maxiOddsTexts(value: number, boost: number): readonly [string, string] {
  return [centsText(value), centsText(value * (1 + boost))]
}

// Plain elements, not components: a list draws three of each per row.
function titlePart(contestants: readonly ReactNode[] | undefined, titleText: string) {
  if (contestants && contestants.length > 0) {
    return <span className={`${styles.part} ${styles.contestants}`}>{contestants}</span>
  }
  return (
    <span className={`${styles.part} ${styles.title}`} aria-hidden="true">
      {titleText}
    </span>
  )
}

function valuePart(value: string) {
  return (
    <span className={`${styles.part} ${styles.value}`} aria-hidden="true">
      {value}
    </span>
  )
}

// A suspended value beside a small lock: its grey alone did not tell it from a playable one.
function pausedValuePart(value: string) {
  return (
    <span className={`${styles.part} ${styles.value} ${styles.pausedValue}`} aria-hidden="true">
      {lockIcon()}
      {value}
    </span>
  )
}

function OddLock({ noTitle }: { noTitle: boolean }) {
  return (
    <span className={`${styles.part} ${styles.lock} ${noTitle ? styles.lockCentred : ''}`} aria-hidden="true">
      {lockIcon()}
    </span>
  )
}

function lockIcon() {
  return (
    <span
      className={styles.lockIcon}
      style={{ '--lock-image': `url("${imageUrl('lockIconGrey')}")` } as CSSProperties}
    />
  )
}

interface OddForegrounds {
  readonly style: CSSProperties | undefined
  /** The skin's selected colour is (nearly) the normal odd's own: the selection needs a mark besides colour. */
  readonly selectedLooksNormal: boolean
}

const noForegrounds: OddForegrounds = { style: undefined, selectedLooksNormal: false }
const foregroundCache = new WeakMap<object, OddForegrounds>()

/** The odd palette's own text colours, computed once per skin. */
function useOddForegrounds(): OddForegrounds {
  const theme = useAppTheme()
  const repository: ColorsRepository | undefined = oddSurroundingsOf(useScope()).colors
  if (!theme || !repository) return noForegrounds
  const skin = theme.skin
  let cached = foregroundCache.get(skin)
  if (!cached) {
    const set = skin.oddMaterial
    const normal = set?.['100']
    const chosen = skin.secondaryMaterial?.['100']
    cached = {
      style: {
        '--kit-on-odd': cssColor(onColorOrFallback(repository, set, normal)),
        '--kit-on-odd-10': cssColor(onColorOrFallback(repository, set, set?.['10'])),
      } as CSSProperties,
      selectedLooksNormal: normal !== undefined && chosen !== undefined && contrastRatio(normal, chosen) < 1.25,
    }
    foregroundCache.set(skin, cached)
  }
  return cached
}
