import { Loader, useScope } from '@zentavo/core-ui'
import { ConfigurationRepository } from '@zentavo/shared-utils'
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { type BettingSettings, BettingSettingsConverter } from '../../../core/betting-settings/betting-settings'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline } from '../../../core/sport/fake-entries'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { bettingSettingsOf, publishBettingSettings } from '../../app-wide/settings/betting-settings-of'
import { signInAction } from '../../navigation/sign-in-action'
import { BettingCachedImage } from '../betting-cached-image'
import { DropdownItemState, DropdownSelector } from '../dropdown/dropdown-selector'
import { imageUrl, localImageUrl } from '../images'
import { RemoteIcon } from '../remote-icon'
import { ErrorAndRetry } from './small-views'

/** "ACCEDI": logs the header click, then starts the sign-in (biometrics first, else the login dialog). */
export function SignInButton({
  width,
  height,
  background,
}: {
  width?: number | string
  height?: number
  background?: string
}) {
  const scope = useScope()
  return (
    <button
      type="button"
      style={{
        width,
        height,
        border: 0,
        borderRadius: 4,
        background: background ?? 'var(--zv-accentMaterial-100, #f59e0b)',
        color: 'var(--zv-surfaceContainerMaterial-999, #0a2540)',
        fontSize: 12,
        fontWeight: 700,
        cursor: 'pointer',
      }}
      onClick={() => {
        scope.tryGet(Analytics)?.logCustomClick(
          new AnalyticsCustomClickModel({
            component: AnalyticsComponent.header,
            buttonLabel: 'accedi',
            section: '',
            subSection: '',
          }),
        )
        signInAction(scope)
      }}
    >
      {t.signIn.toUpperCase()}
    </button>
  )
}

/** "Controlla dettaglio della giocata" as a borderless text button. */
export function SimpleTextButton({
  color,
  textStyle,
  onPressed,
}: {
  color?: string
  textStyle?: CSSProperties
  onPressed: () => void
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        padding: 4,
        border: 0,
        background: 'transparent',
        color: color ?? 'inherit',
        font: 'inherit',
        cursor: 'pointer',
        ...textStyle,
      }}
    >
      {t.checkBetDetail}
    </button>
  )
}

/** A dense row of the coupon settings: checkbox, label and info button. */
export function CouponSettingItem(props: {
  label: string
  value: boolean
  onChanged: (value: boolean) => void
  onInfo: () => void
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36 }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, fontSize: 11 }}>
        <input type="checkbox" checked={props.value} onChange={(e) => props.onChanged(e.target.checked)} />
        {props.label}
      </label>
      <button
        type="button"
        aria-label={`${t.info}: ${props.label}`}
        onClick={props.onInfo}
        style={{ padding: 2, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <BettingCachedImage imageUrl={imageUrl('infoIconGrey')} width={20} height={20} />
      </button>
    </div>
  )
}

/** The grey placeholder with the white brand logo, where a picture could not be loaded. */
export function ImageErrorPlaceholder() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: '#9aa5b1',
      }}
    >
      <img src={localImageUrl('logoWhite')} alt="" />
    </div>
  )
}

/**
 * The view of the betting settings: the loader until they arrive, the builder's view with them, an error with
 * a retry (which loads the configuration again and publishes its settings) when they cannot be had.
 */
export function SettingsStreamBuilder(props: { builder: (settings: BettingSettings) => ReactNode }) {
  const scope = useScope()
  const [state, setState] = useState<{ settings?: BettingSettings; failed?: boolean }>({})
  // A retry that publishes follows the stream afresh: a failed subscription hears nothing more.
  const [round, setRound] = useState(0)
  useEffect(() => {
    void round
    const subscription = bettingSettingsOf(scope).subscribe({
      next: (settings) => setState({ settings }),
      error: () => setState({ failed: true }),
    })
    return () => subscription.unsubscribe()
  }, [scope, round])
  const retry = async () => {
    setState({})
    try {
      const configuration = await scope
        .get(ConfigurationRepository)
        .getBaseConfiguration(undefined, BettingSettingsConverter.convert)
      publishBettingSettings(scope, configuration.bettingSettings)
    } catch {
      setState({ failed: true })
      return
    }
    setRound((r) => r + 1)
  }
  if (state.settings) return <>{props.builder(state.settings)}</>
  if (state.failed) return <ErrorAndRetry onRetry={() => void retry()} />
  return <Loader size={200} />
}

/** Tells when its child comes into view or leaves it, and whether it is fully in view. */
export function VisibilityWrapper(props: {
  /** Names the watch (one per watched view). */
  name: string
  onVisibilityChanged: (visible: boolean, fullyVisible: boolean) => void
  className?: string | undefined
  children: ReactNode
}) {
  const box = useRef<HTMLDivElement>(null)
  const report = useRef(props.onVisibilityChanged)
  report.current = props.onVisibilityChanged
  useEffect(() => {
    const element = box.current
    if (!element || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      ([entry]) => entry && report.current(entry.isIntersecting, entry.intersectionRatio >= 1),
      { threshold: [0, 1] },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return (
    <div ref={box} className={props.className} data-visibility={props.name}>
      {props.children}
    </div>
  )
}

/** The live calendar's sport chooser: discipline icons in a drop-down whose menu lists them all over the button. */
export function DisciplineDropdownSelector(props: {
  disciplines: readonly Discipline[]
  selected: Discipline | undefined
  showNames?: boolean
  maxMenuHeight?: number
  onSelected: (discipline: Discipline) => void
}) {
  const scope = useScope()
  const { disciplines } = props
  if (disciplines.length === 0) return <span style={{ display: 'inline-block', width: 56, height: 48 }} />
  const first = disciplines[0]
  return (
    <DropdownSelector
      items={disciplines}
      selectedValue={props.selected}
      label={t.sport}
      style="discipline"
      // With names the selector is as wide as the chosen one: a 56-wide box cut "Calcio" and its icon.
      width={props.showNames ? undefined : 56}
      menuItemWidth={20}
      showSelectedInMenu
      reportsSameValue
      {...(props.maxMenuHeight !== undefined ? { maxMenuHeight: props.maxMenuHeight } : {})}
      itemText={(d) => FakeDiscipline.getName(d)}
      itemBuilder={(d, state) => (
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 5,
            opacity: state === DropdownItemState.unselected ? 0.8 : 1,
          }}
        >
          <RemoteIcon kind="discipline" ownUrl={(d?.image ?? first?.image)?.iconUrl} iconKey={d?.name} size={20} />
          {props.showNames && d && <span>{FakeDiscipline.getName(d)}</span>}
        </span>
      )}
      onChanged={(d) => {
        scope.tryGet(Analytics)?.logCustomClick(
          new AnalyticsCustomClickModel({
            component: AnalyticsComponent.calendar,
            section: 'live',
            subSection: '',
            buttonLabel: `sport_${d.name}`,
          }),
        )
        props.onSelected(d)
      }}
    />
  )
}

/**
 * Two scrollable parts in the space its parent leaves it: with `expandSecond` the second takes what the first
 * leaves, else the first does; the other is as tall as its content, at most the whole height. Each part is a
 * column, so a child that fills its part and scrolls itself keeps doing so.
 */
export function ColumnWithTwoScrollable({
  first,
  second,
  expandSecond,
}: {
  first: ReactNode
  second: ReactNode
  expandSecond: boolean
}) {
  const part = { display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' } as const
  const grow = { ...part, flex: '1 1 0%' } as const
  // Its own height, shrinking to the whole when it is taller: past that it scrolls.
  const own = { ...part, flex: '0 1 auto' } as const
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0%', minHeight: 0 }}>
      <div style={expandSecond ? own : grow}>{first}</div>
      <div style={expandSecond ? grow : own}>{second}</div>
    </div>
  )
}
