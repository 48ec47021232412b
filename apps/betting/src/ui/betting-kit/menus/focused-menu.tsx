import { type DialogNavigator, showCustomDialog } from '@zentavo/core-ui'
import { Fragment } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import type { TooltipBorder } from '../shapes'
import { TooltipOutline } from '../views/shape-views'
import styles from './focused-menu.module.css'

/** One entry of a focused menu; without an action it is shown disabled. */
export interface FocusedMenuItem {
  readonly label: string
  readonly onPressed?: () => void
}

interface Box {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

const ARROW = { width: 15, height: 12 } as const
const ROW = 50

/** Where the menu goes for an anchor on a W by H screen: 70 % wide, below the anchor when it fits, else above. */
/** @internal exported for its tests */
export function focusedMenuLayout(screen: { width: number; height: number }, anchor: Box, entries: number) {
  const width = 0.7 * screen.width
  const height = Math.min(ROW * entries, 0.3 * screen.height) + (entries - 1) + ARROW.height
  const below = screen.height > anchor.y + anchor.height + height
  const left = Math.max(Math.min(screen.width / 2 - width / 2, anchor.x - 8), anchor.x + anchor.width + 8 - width)
  const top = below ? anchor.y + anchor.height + 8 + ARROW.height : anchor.y - height - 8
  return { left, top, width, height, below, arrowX: anchor.x + anchor.width / 2 - left }
}

/**
 * Opens the focused menu next to `anchor`; nothing opens (and the call ends at once) when the anchor is not
 * on screen. A tap outside closes it; a tap on an entry with an action closes it, then runs the action.
 */
export async function presentFocusMenu(
  navigator: DialogNavigator,
  menuItems: readonly FocusedMenuItem[],
  anchor: Element | null | undefined,
): Promise<void> {
  if (!anchor?.isConnected) return
  const r = anchor.getBoundingClientRect()
  const box = { x: r.left, y: r.top, width: r.width, height: r.height }
  await showCustomDialog(
    navigator,
    (route) => <FocusedMenuLayout anchor={box} items={menuItems} close={() => route.close()} />,
    { barrierColor: 0x00000000, barrierDismissible: true, transition: 'fade', transitionDurationMs: 100 },
  )
}

function FocusedMenuLayout({
  anchor,
  items,
  close,
}: {
  anchor: Box
  items: readonly FocusedMenuItem[]
  close: () => void
}) {
  const screen = { width: window.innerWidth, height: window.innerHeight }
  const layout = focusedMenuLayout(screen, anchor, items.length)
  const border: TooltipBorder = {
    arrowWidth: ARROW.width,
    arrowHeight: ARROW.height,
    radius: 4,
    arrowX: layout.arrowX,
    arrowOnTop: layout.below,
  }
  // The outline reserves the arrow's height at its bottom; on top the arrow sticks out above the box.
  return (
    <div className={styles.scrim}>
      <button type="button" className={styles.dismiss} aria-label={t.close} tabIndex={-1} onClick={close} />
      <div
        role="menu"
        className={`${styles.menu} ${layout.below ? '' : styles.menuAbove}`}
        style={{ left: layout.left, top: layout.top, width: layout.width, height: layout.height }}
      >
        <TooltipOutline
          className={styles.outline}
          border={border}
          width={layout.width}
          height={layout.height}
          fill="var(--zv-primary, #0a2540)"
          borderColor="var(--zv-on-primary, #ffffff)"
          borderWidth={1}
        />
        <ul className={styles.entries} style={{ top: 0, height: layout.height - ARROW.height }}>
          {items.map((item, i) => (
            <Fragment key={item.label}>
              {i > 0 && <li className={styles.divider} aria-hidden="true" />}
              <li>
                <button
                  type="button"
                  role="menuitem"
                  className={styles.entry}
                  aria-disabled={!item.onPressed || undefined}
                  onClick={() => {
                    if (!item.onPressed) return
                    close()
                    item.onPressed()
                  }}
                >
                  {item.label}
                </button>
              </li>
            </Fragment>
          ))}
        </ul>
      </div>
    </div>
  )
}
