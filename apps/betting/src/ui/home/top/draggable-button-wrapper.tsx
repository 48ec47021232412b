import { clampTabTop, HomeDraggableButton, type Scope, useAppTheme, useBlocState, useScope } from '@zentavo/core-ui'
import { OpenDestinationUrlEvent, OpenUrlEvent, UrlBloc, WebViewLaunchMode } from '@zentavo/user-lib'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import type { ShowcaseDraggableInternalDestination } from '../../../core/showcase/showcase-content-models'
import {
  DraggableButtonPositionChangedEvent,
  HomeDraggableBloc,
  LogHomeDraggablePressedEvent,
} from '../../app-wide/home-draggable-bloc'
import { PromptBetBloc } from '../../app-wide/prompt-bet/prompt-bet-bloc'
import { openVoiceBetting } from '../../app-wide/prompt-bet/prompt-bet-scope'
import { BettingCachedImage, BusinessSimulationWrapper, useOptionalSelection } from '../../betting-kit'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import styles from './home-top.module.css'

/** Business-simulation type of the customers who get the floating button. */
export const HOME_DRAGGABLE_BS_TYPE = 6
// The skin's primary colour where the document gives none and no theme is loaded.
const FALLBACK_COLOR = 0xff0d2b45

/**
 * The one tap handler of the floating button and of the voice-betting quick action: the press is logged, then
 * a server destination, else an address (through the one address check), else the voice overlay.
 */
export async function onPromptBetPressedButton(
  scope: Scope,
  internalDestination: ShowcaseDraggableInternalDestination | undefined,
  target: { readonly destinationId?: number | undefined; readonly url?: string | undefined } = {},
): Promise<void> {
  scope.tryGet(HomeDraggableBloc)?.add(new LogHomeDraggablePressedEvent())
  const urls = scope.tryGet(UrlBloc)
  if (target.destinationId !== undefined) {
    urls?.add(new OpenDestinationUrlEvent('userAccount', target.destinationId))
  } else if (target.url !== undefined) {
    urls?.add(new OpenUrlEvent('generic', target.url, new WebViewLaunchMode(false, false)))
  } else if (internalDestination !== undefined) {
    openVoiceBetting(scope)
  }
}

/** Lays the floating button over the main sections' content; it shows only on the home section. */
export function DraggableButtonWrapper({ children }: { readonly children?: ReactNode }) {
  return (
    <>
      {children}
      <BusinessSimulationWrapper simulationId={HOME_DRAGGABLE_BS_TYPE}>
        <ButtonLayer />
      </BusinessSimulationWrapper>
    </>
  )
}

/** The height of the section area: the screen above the bottom bar, followed as it resizes. */
function useAreaHeight(area: React.RefObject<HTMLDivElement | null>): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    const element = area.current
    if (!element) return
    const measure = () => setHeight(element.clientHeight)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [area])
  return height
}

function ButtonLayer() {
  const scope = useScope()
  const theme = useAppTheme()
  const draggable = scope.tryGet(HomeDraggableBloc)
  const main = scope.tryGet(MainNavigationBloc)
  const promptBet = scope.tryGet(PromptBetBloc)
  const page = useOptionalSelection(main, (s) => s.page, undefined)
  const voiceActive = useOptionalSelection(promptBet, (s) => s.isActive, false)
  if (!draggable || page !== mainPages.showcase) return null
  return <Layer bloc={draggable} voiceActive={voiceActive} fallback={theme?.data.colorScheme.primary} />
}

function Layer({
  bloc,
  voiceActive,
  fallback,
}: {
  readonly bloc: HomeDraggableBloc
  readonly voiceActive: boolean
  readonly fallback: number | undefined
}) {
  const scope = useScope()
  const area = useRef<HTMLDivElement>(null)
  const maxHeight = useAreaHeight(area)
  const state = useBlocState(bloc)
  const c = state.showcaseDraggableConfiguration
  const shown = c?.enabled && state.enabledFromSettings && maxHeight > 0 && (!c.internalDestination || voiceActive)
  // A position stored on a taller screen (or before a rotation) is brought back inside this area.
  const initialTop = state.position === undefined ? undefined : clampTabTop(state.position, maxHeight)
  return (
    <div ref={area} className={styles.draggableLayer}>
      {shown && c && (
        <HomeDraggableButton
          maxHeight={maxHeight}
          initialTop={initialTop}
          color={c.backgroundColor ?? fallback ?? FALLBACK_COLOR}
          label={c.settingLabel}
          content={
            <span className={styles.draggableIcon}>
              <BettingCachedImage imageUrl={buildNetworkImagePath(c.iconPath)} width={34} height={34} alt="" />
            </span>
          }
          onTap={() =>
            void onPromptBetPressedButton(scope, c.internalDestination, { destinationId: c.destinationId, url: c.url })
          }
          onDragEnd={(top) => bloc.add(new DraggableButtonPositionChangedEvent(Math.trunc(top)))}
        />
      )}
    </div>
  )
}
