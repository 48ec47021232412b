/*
 * Renders the collapsible list of a system slip and decides when the slip has to compute its
 * combinations. Whether the list is open lives in the combination cubit, while the rows and stakes
 * come from the slip state passed in. Opening the list requests a computation, and so does a
 * changed slip while it is open; a closed list requests none. The limits and the stake unit are
 * read here once and handed to the total tile and to the row tiles, which the body lays out
 * together with its keypad props.
 */
import { useBloc, useBlocState } from '@zentavo/core-ui'
import { useEffect, useId } from 'react'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { couponCombinationTexts as t } from '../../../l10n/coupon-combination'
import { couponPageTexts } from '../../../l10n/coupon-page'
import { CombinationBody } from '../../coupon-system/combination-body'
import { ComputeSystemInfoEvent } from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponConstraintsCubit } from '../../slip/constraints/coupon-constraints-cubit'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { CombinationCubit } from '../bloc/combination-cubit'
import { useReadableText } from '../page/readable-color'
import styles from './combination.module.css'
import { CombinationSystemStakeTile } from './combination-system-stake-tile'
import { CombinationTile } from './combination-tile'

/**
 * The limit itself is still allowed: 2000 combinations show no alert, 2001 do. The alert text
 * names the number too, so the two have to change together.
 */
const MAX_SPORT_COMBINATIONS = 2000

/**
 * The combinations of a system slip: a header that opens and closes the list, the total stake and one row per size.
 * It sits at the bottom of its nearest positioned ancestor, over the selections, and grows upwards when opened.
 */
export function CombinationSection({ state }: { readonly state: BetCouponState }) {
  const slip = useBloc(BetCouponBloc)
  const cubit = useBloc(CombinationCubit)
  const expanded = useBlocState(cubit, (s) => s.isExpanded)
  const constraintsCubit = useBloc(CouponConstraintsCubit)
  // The subscription renders the section again when new constraints are loaded, even if the slip
  // itself did not change. The limits and the unit below depend on that.
  const constraintsState = useBlocState(constraintsCubit)
  const bodyId = useId()
  // When no readable colour is returned, no inline style is set and the stylesheet decides.
  const headerColor = useReadableText('combinationSectionBackgroundColor', 'combinationSectionForegroundColor')
  const pillColor = useReadableText('systemCombinationBadgeBarColor', 'systemCombinationTotalCombinationsTextColor')

  // A slip that changed while the list is open is computed again.
  useEffect(() => {
    // This runs at each new slip state, including the one a computation produces, so the
    // needsComputation check is what stops it from requesting again and again. Opening the list
    // does not run it through its dependencies; toggle covers that case.
    if (cubit.isExpanded && state.system.needsComputation) slip.add(new ComputeSystemInfoEvent(false))
  }, [state, cubit, slip])

  // Flips the cubit first and then asks the cubit, because the expanded value of this render is
  // still the old one. Closing sends nothing.
  const toggle = () => {
    cubit.toggle()
    if (cubit.isExpanded) slip.add(new ComputeSystemInfoEvent(false))
  }
  const system = state.system
  const constraints = constraintsState.getCouponConstraints()
  // One unit for both kinds of tile, so that keypads, steppers, checkboxes and apply-to-all work
  // in the same step.
  const unit = constraintsCubit.getAmountUnit(BetType.system)
  return (
    <section className={`${styles.section} ${expanded ? styles.expanded : ''}`} aria-label={t.combinationsLabel}>
      <button
        type="button"
        className={styles.header}
        style={headerColor ? { color: headerColor } : undefined}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
      >
        <span className={styles.headerLabel}>{(expanded ? t.hideCombinations : t.showCombinations).toUpperCase()}</span>
        <span className={styles.pill} style={pillColor ? { color: pillColor } : undefined}>
          {system.totalCombinationNumber}
          <span className={styles.srOnly}> {t.selectedCombinationsLabel}</span>
          <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d={expanded ? 'M4 11h16v2H4z' : 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z'} />
          </svg>
        </span>
      </button>
      <hr className={styles.separator} />
      <div className={styles.bodyScroll}>
        <CombinationBody
          id={bodyId}
          expanded={expanded}
          system={system}
          constraints={constraints}
          couponContainsExpiredOrSuspendedOdds={state.couponContainsExpiredOrSuspendedOdds}
          renderStakeTile={(keypad) => (
            <CombinationSystemStakeTile
              state={state}
              info={constraintsState.constraints}
              constraints={constraints}
              unit={unit}
              {...keypad}
            />
          )}
          renderCombinationTile={(row, tile) => (
            <CombinationTile row={row} system={system} constraints={constraints} unit={unit} {...tile} />
          )}
        />
      </div>
      {system.totalCombinationNumber > MAX_SPORT_COMBINATIONS && (
        <p className={styles.alert} role="alert">
          {couponPageTexts.maxSportCombinations}
        </p>
      )}
    </section>
  )
}
