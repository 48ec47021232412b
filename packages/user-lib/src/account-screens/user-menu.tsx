/*
 * Draws the account menu from the state of a UserMenuBloc and turns taps into navigation. An item
 * without children becomes a tile; one with children becomes a card that lists them as the same
 * kind of tile. A tap goes either to the onInternalDestination callback or, as an
 * OpenDestinationUrlEvent, to the UrlBloc. That event carries the item's pending actions, and the
 * menu bloc reads the count from the closed page's state to decide on a reload. Whether a card is
 * open is the one piece of state kept here.
 */
import { useBlocState } from '@zentavo/core-ui'
import { type ReactNode, useState } from 'react'
import { OpenDestinationUrlEvent, type UrlBloc } from '../bloc/url-bloc/url-bloc'
import styles from './account-screens.module.css'
import { accountScreensTexts } from './account-screens-texts'
import { CustomBadge } from './custom-badge'
import { type UserMenuBloc, UserMenuErrorState, UserMenuLoadedState } from './user-menu-bloc'
import type { InternalDestination, UserMenuItem } from './user-menu-item'

export interface TileBadgeStyle {
  readonly color?: string
  readonly textColor?: string
}

export interface UserMenuTileStyle {
  readonly backgroundColor?: string
  readonly borderColor?: string
  readonly textColor?: string
  readonly badgeStyle: TileBadgeStyle
}

export interface UserMenuExpansionTileStyle {
  readonly expandedColor?: string
  readonly collapsedColor?: string
  readonly expandedIconColor?: string
  readonly collapsedIconColor?: string
  readonly expandedTextColor?: string
  readonly collapsedTextColor?: string
  readonly expandedBadge: TileBadgeStyle
  readonly collapsedBadge: TileBadgeStyle
}

export interface UserMenuProps {
  readonly bloc: UserMenuBloc
  readonly urlBloc: UrlBloc
  readonly backgroundColor?: string
  readonly separatorColor?: string
  readonly rootTileStyle: UserMenuTileStyle
  readonly childTileStyle: UserMenuTileStyle
  readonly expansionTileStyle: UserMenuExpansionTileStyle
  readonly onInternalDestination: (destination: InternalDestination) => void
  /**
   * Used for child tiles, where the card adds the parent and child to the url. A root tile passes
   * no url callback.
   */
  readonly onChildUrlReceived: (url: string, parent: UserMenuItem, child: UserMenuItem) => void
  readonly errorView: ReactNode
}

const BADGE = 21

/** The account menu: leaves as tiles, parents as expandable cards of tiles, each with its pending-actions badge. */
export function UserMenu(props: UserMenuProps) {
  const state = useBlocState(props.bloc)
  if (state instanceof UserMenuErrorState) return <div style={{ paddingTop: 20 }}>{props.errorView}</div>
  // Covers the initial and loading states, which draw nothing. A silent reload skips the loading
  // state, so the current menu stays on screen until the new one arrives.
  if (!(state instanceof UserMenuLoadedState)) return null
  return (
    <nav
      className={styles.menu}
      style={{ background: props.backgroundColor }}
      aria-label={accountScreensTexts.accountMenu}
    >
      {state.items.map((item, i) => (
        <div key={item.id}>
          {i > 0 && <hr className={styles.separator} style={{ background: props.separatorColor }} />}
          {item.children && item.children.length > 0 ? (
            <UserMenuExpansionTile item={item} {...props} />
          ) : (
            <UserMenuTile
              item={item}
              urlBloc={props.urlBloc}
              onInternalDestination={props.onInternalDestination}
              style={props.rootTileStyle}
              height={56}
              textClass={styles.root}
            />
          )}
        </div>
      ))}
    </nav>
  )
}

export function UserMenuTile({
  item,
  urlBloc,
  onInternalDestination,
  onUrlReceived,
  style,
  height,
  textClass,
}: {
  readonly item: UserMenuItem
  readonly urlBloc: UrlBloc
  readonly onInternalDestination: (destination: InternalDestination) => void
  /**
   * When absent, the key is left out of the event options instead of being sent as undefined.
   */
  readonly onUrlReceived?: (url: string) => void
  readonly style: UserMenuTileStyle
  readonly height: number
  /**
   * May be undefined because it comes from a CSS module lookup; the tile then adds an empty
   * string, so the word undefined does not end up in the class name.
   */
  readonly textClass: string | undefined
}) {
  const tap = () => {
    // An in-app destination wins over destinationId, and the UrlBloc then hears nothing. Child
    // items are built without one by the converter, so they go on to the event below.
    if (item.internalDestination) {
      onInternalDestination(item.internalDestination)
      return
    }
    // The page type userAccount and the count matter after the page closes: UserMenuBloc reloads
    // for an account page whose count is above 0. A tile with 2 pending actions leads to a reload,
    // one with 0 does not.
    urlBloc.add(
      new OpenDestinationUrlEvent('userAccount', item.destinationId, {
        actionsToComplete: item.actionsToComplete,
        headless: false,
        ...(onUrlReceived ? { onUrlReceived } : {}),
      }),
    )
  }
  return (
    <button
      type="button"
      className={`${styles.tile} ${textClass ?? ''}`}
      style={{ height, background: style.backgroundColor, borderTopColor: style.borderColor, color: style.textColor }}
      onClick={tap}
    >
      <span className={styles.tileLabel}>{item.label}</span>
      <CustomBadge
        count={item.actionsToComplete}
        size={BADGE}
        color={style.badgeStyle.color}
        textColor={style.badgeStyle.textColor}
        label={accountScreensTexts.menuBadge(item.actionsToComplete)}
      />
    </button>
  )
}

function UserMenuExpansionTile({ item, ...props }: UserMenuProps & { readonly item: UserMenuItem }) {
  // Lives as long as the card stays mounted under its item id. A silent reload that keeps the id
  // leaves the card open, while a load that shows the loading state removes the menu and closes
  // it.
  const [expanded, setExpanded] = useState(false)
  const s = props.expansionTileStyle
  const badge = expanded ? s.expandedBadge : s.collapsedBadge
  // Links the header to its panel for assistive technology. Item ids are distinct within a menu,
  // so the element ids are too. The panel is hidden when closed, not removed, which keeps the
  // aria-controls target in the document.
  const panelId = `user-menu-${item.id}`
  return (
    <div className={styles.card} style={{ background: expanded ? s.expandedColor : s.collapsedColor }}>
      <button
        type="button"
        className={styles.cardHeader}
        style={{ color: expanded ? s.expandedTextColor : s.collapsedTextColor }}
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.tileLabel}>{item.label}</span>
        <CustomBadge
          count={item.actionsToComplete}
          size={BADGE}
          color={badge.color}
          textColor={badge.textColor}
          label={accountScreensTexts.menuBadge(item.actionsToComplete)}
        />
        <span
          aria-hidden="true"
          className={`${styles.arrow} ${expanded ? styles.arrowOpen : ''}`}
          style={{ color: expanded ? s.expandedIconColor : s.collapsedIconColor }}
        >
          ▾
        </span>
      </button>
      <div id={panelId} hidden={!expanded}>
        {item.children?.map((child) => (
          <UserMenuTile
            key={child.id}
            item={child}
            urlBloc={props.urlBloc}
            onInternalDestination={props.onInternalDestination}
            onUrlReceived={(url) => props.onChildUrlReceived(url, item, child)}
            style={props.childTileStyle}
            height={51}
            textClass={styles.child}
          />
        ))}
      </div>
    </div>
  )
}
