import { Loader } from '@zentavo/core-ui'
import { type ReactNode, useState } from 'react'
import type { CouponConstraintsFields } from '../../core/configuration/coupon-constraints'
import type { CombinationInfo } from '../../core/coupon/combinatorics/combination-info'
import type { System } from '../../core/coupon/combinatorics/system'
import { couponTexts } from '../../l10n/coupon'
import styles from './combination-body.module.css'

const MAX_PLAYABLE_COMBINATIONS = 2000

/** A row that can be played: some stake is allowed and it has at most 2,000 combinations. */
export function isPlayableRow(row: CombinationInfo, constraints: CouponConstraintsFields): boolean {
  return row.maxPlayableAmount(constraints) > 0 && row.groupInfo.combinationCount <= MAX_PLAYABLE_COMBINATIONS
}

/** Playable rows first, the others after; each group keeps the system's order. */
export function orderedCombsInfo(system: System, constraints: CouponConstraintsFields): CombinationInfo[] {
  const rows = system.combsInfo
  return [...rows.filter((r) => isPlayableRow(r, constraints)), ...rows.filter((r) => !isPlayableRow(r, constraints))]
}

/** Which keypad is open: none, 0 for the total stake, otherwise a row's dimension. */
export type KeypadKey = number | undefined

export interface CombinationBodyProps {
  readonly expanded: boolean
  readonly system: System
  readonly constraints: CouponConstraintsFields
  readonly couponContainsExpiredOrSuspendedOdds: boolean
  /** Names the body for the header that opens it. */
  readonly id?: string
  readonly renderStakeTile: (keypad: {
    open: boolean
    editing: KeypadKey
    setOpen: (key: KeypadKey) => void
  }) => ReactNode
  readonly renderCombinationTile: (
    row: CombinationInfo,
    tile: { open: boolean; editing: KeypadKey; enabled: boolean; playable: boolean; setOpen: (key: KeypadKey) => void },
  ) => ReactNode
}

/** The system section's body: the total-stake row, then one row per size, playable ones first; one keypad at a time. */
export function CombinationBody(props: CombinationBodyProps) {
  const [keypad, setKeypad] = useState<KeypadKey>(undefined)
  const { system, constraints } = props
  let content: ReactNode
  if (system.isEmpty) content = <p className={styles.empty}>{couponTexts.noPlayableCombinations}</p>
  else if (system.needsComputation) content = <Loader />
  else {
    const rows = orderedCombsInfo(system, constraints)
    const enabled = !props.couponContainsExpiredOrSuspendedOdds
    content = (
      <ul className={styles.list}>
        <li key="combination_tile_0_key">
          {props.renderStakeTile({ open: keypad === 0, editing: keypad, setOpen: setKeypad })}
        </li>
        {rows.map((row, i) => (
          <li key={`combination_tile_${i + 1}_key`}>
            {props.renderCombinationTile(row, {
              open: keypad === row.dimension,
              editing: keypad,
              enabled,
              playable: isPlayableRow(row, constraints),
              setOpen: setKeypad,
            })}
          </li>
        ))}
      </ul>
    )
  }
  return (
    <div
      id={props.id}
      className={`${styles.section} ${props.expanded ? styles.open : styles.closed}`}
      aria-hidden={!props.expanded}
      inert={!props.expanded}
    >
      {content}
    </div>
  )
}
