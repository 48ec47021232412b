/*
 * Draws the loaded bonus goal: a header with progress, countdown and amount, and a body that opens
 * to the levels and the switch. The data comes from the JackpotBloc in scope, and while that is
 * not loaded the tile draws nothing and a ticker prompts the bloc to try again. The switch only
 * sends a toggle event to the settings bloc; the checkbox follows the setting itself and keeps no
 * copy.
 */
import { useBlocState, useScope } from '@zentavo/core-ui'
import { useId, useState } from 'react'
import { virtualTexts as t } from '../../../l10n/virtual'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { BonusGoalToggleEvent } from '../../app-wide/settings/settings-events'
import { BettingCachedImage, CollapsibleBody, ExpandArrow, imageUrl } from '../../betting-kit'
import { useTicker } from '../../betting-kit/ticker/use-ticker'
import styles from '../virtual.module.css'
import { appLifecycleSlot } from '../virtual-lifecycle'
import { useSecondTick } from '../widgets/second-tick'
import { JackpotBloc, JackpotLoadedState, remainingTime, targetBonusGoal } from './jackpot-bloc'

/**
 * A component of its own, so that the second tick redraws this span and not the whole tile.
 * Without an end date the text stays at 48:00:00.
 */
function TimeLeft({ end }: { end: Date | undefined }) {
  // Built hidden ahead, it is shown later than drawn: the tick reads the time left again as it shows.
  const now = useSecondTick((at) => remainingTime(end, at))
  return <span className={styles.countdown}>{remainingTime(end, now)}</span>
}

/** The customer's bonus goal: progress, level, time left and bonus; opened, every level and the switch. */
export function BonusGoalTile() {
  const scope = useScope()
  const bloc = scope.get(JackpotBloc)
  const state = useBlocState(bloc)
  // Survives a reload: the tile returns null meanwhile but stays mounted, so an opened body comes
  // back open.
  const [open, setOpen] = useState(false)
  // Ties the button's aria-controls to the body it opens.
  const bodyId = useId()
  const loaded = state instanceof JackpotLoadedState
  // Ticks the bloc once a minute until it is loaded, and again if a balance change takes it back
  // to loading. The hook has to run before the early return below, or the number of hooks would
  // differ between renders.
  useTicker(loaded ? undefined : bloc, 60_000, { lifecycle: scope.tryGet(appLifecycleSlot) })
  if (!(state instanceof JackpotLoadedState)) return null
  const { jackpot, levels } = state
  // Undefined when there are no levels, and then the header shows no amount. Otherwise the amount
  // is at least the first level: with a first level of 5, a bonus of 3 shows 5€ and one of 12
  // shows 12€.
  const firstLevel = levels[0]
  // An amount, not an index: levels with equal amounts would all be marked. With levels 10 and 20
  // and a bonus of 3 the target is 5, so none is.
  const target = targetBonusGoal(levels, jackpot.importoBonus)
  // Read without subscribing. BonusGoalSection redraws on each settings state, and the tile with
  // it.
  const settings = scope.tryGet(SettingsBloc)
  return (
    <section className={styles.bonusGoal} aria-label={t.bonusGoal}>
      <div className={styles.bonusHeader}>
        <div className={styles.headerLines}>
          <span className={styles.bonusTitle}>
            {t.bonusGoal.toUpperCase()} <span>{`${Math.trunc(jackpot.percentuale)}%`}</span>
          </span>
          <span>
            <TimeLeft end={jackpot.dataFine} /> {t.toComplete.toUpperCase()}{' '}
            {`Livello ${jackpot.livello}`.toUpperCase()}
          </span>
        </div>
        {firstLevel ? (
          <span className={styles.bonusAmount}>{`${Math.max(firstLevel.amount, jackpot.importoBonus)}€`}</span>
        ) : null}
        <button
          type="button"
          className={styles.back}
          aria-expanded={open}
          aria-controls={bodyId}
          aria-label={t.bonusGoal}
          onClick={() => setOpen(!open)}
        >
          <ExpandArrow open={open} />
        </button>
      </div>
      <CollapsibleBody id={bodyId} isExpanded={open}>
        {() => (
          <div className={styles.bonusBody}>
            <ol className={styles.bonusLevels}>
              {levels.map((level, i) => (
                <li key={i} data-current={level.amount === target}>
                  <span>{i + 1}</span>
                  <span>{`${level.amount}€`}</span>
                </li>
              ))}
            </ol>
            <div className={styles.bonusExplained}>
              <BettingCachedImage imageUrl={imageUrl('promoIconWhite')} width={24} height={24} alt="" />
              <p>{t.bonusGoalExplained}</p>
            </div>
            <label className={styles.bonusSwitch}>
              <input
                type="checkbox"
                checked={settings?.bonusGoal ?? true}
                onChange={() => settings?.add(new BonusGoalToggleEvent())}
              />
              {t.showBonusGoal.toUpperCase()}
            </label>
          </div>
        )}
      </CollapsibleBody>
    </section>
  )
}
