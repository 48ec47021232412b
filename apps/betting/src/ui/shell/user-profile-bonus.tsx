/*
 * Draws the bonus part of the profile drawer, switching between a main page and a detail page as
 * the cubit says. The main page lists balances from the bonus loader, while the detail page lists
 * wagering bonuses from the balance bloc; the vertical's id links the two sources. Nothing appears
 * until the balance is loaded, and both pages follow the shared toggle that hides amounts. Links
 * either move the cubit to another page or send a destination to the URL bloc.
 */
import { Loader, useBlocState } from '@zentavo/core-ui'
import { getMonetaryAmount } from '@zentavo/shared-utils'
import { BalanceLoadedState, BonusBalanceErrorState, OpenDestinationUrlEvent, type WagerBonus } from '@zentavo/user-lib'
import { Fragment, type ReactNode } from 'react'
import type { BettingBonusBalance } from '../../core/configuration/bonus-balance'
import { shellTexts as t } from '../../l10n/shell'
import { layoutStyles } from '../betting-kit'
import {
  BonusBalanceInitialState,
  BonusBalanceLoadedState,
  BonusBalanceLoaderErrorState,
  BonusBalanceLoadingState,
  type UserProfileBonusCubit,
} from './bonus-balance-loader-bloc'
import styles from './shell.module.css'
import type { ShellHolders } from './shell-holders'

/**
 * Replaces the whole text, currency sign included, so the length of an amount does not show
 * either.
 */
const hiddenOr = (hidden: boolean, text: string) => (hidden ? t.hidden : text)

/** Bonus balances by vertical, or one vertical's wagering bonuses. */
export function UserProfileBonus({
  holders,
  cubit,
}: {
  readonly holders: ShellHolders
  readonly cubit: UserProfileBonusCubit
}) {
  const balance = useBlocState(holders.balanceBloc)
  // The selector ignores the state it is given and reads the cubit's own hidden property.
  const hidden = useBlocState(holders.redactedToggle, () => holders.redactedToggle.hidden)
  const page = useBlocState(cubit)
  // This return must stay below the three hooks, because React needs the same hooks in the same
  // order on each render.
  if (!(balance instanceof BalanceLoadedState)) return null
  if (page.page === 'detail') {
    // The bonuses may be absent, or none may match the id. The page then keeps its heading and
    // back button over an empty list, so the user can still return.
    const vertical = balance.userBonuses?.find((b) => b.verticalId === page.verticalId)
    return (
      <section aria-label={t.bonusDetail}>
        <div className={`${styles.band} ${styles.bandHeader}`}>
          <button type="button" className={styles.link} onClick={() => cubit.goToMainPage()} aria-label={t.back}>
            ‹
          </button>
          <h3 style={{ margin: 0, flex: 1, fontSize: 14 }}>{t.bonusDetail}</h3>
        </div>
        {balance.userBonuses &&
          vertical?.wagerBonuses?.map((b, i) => <BonusDetailItem key={i} bonus={b} hidden={hidden} />)}
      </section>
    )
  }
  return (
    <BonusMain
      holders={holders}
      cubit={cubit}
      hidden={hidden}
      balanceFailed={balance instanceof BonusBalanceErrorState}
    />
  )
}

/**
 * A component of its own, so the loader is observed only while the main page is shown. The order
 * of the checks matters: the initial state draws nothing and a running load shows the spinner,
 * even if the balance bloc has already reported a bonus error. Only after that does either failure
 * bring up the message.
 */
function BonusMain({
  holders,
  cubit,
  hidden,
  balanceFailed,
}: {
  readonly holders: ShellHolders
  readonly cubit: UserProfileBonusCubit
  readonly hidden: boolean
  readonly balanceFailed: boolean
}) {
  const state = useBlocState(holders.bonusBalanceLoader)
  if (state instanceof BonusBalanceInitialState) return null
  if (state instanceof BonusBalanceLoadingState) return <Loader />
  if (state instanceof BonusBalanceLoaderErrorState || balanceFailed)
    return <p className={layoutStyles.centeredColumn}>{t.bonusError}</p>
  // Also narrows the type, so that bonusBalance can be read below.
  if (!(state instanceof BonusBalanceLoadedState)) return null
  return <BonusBalanceGroupItems holders={holders} cubit={cubit} hidden={hidden} bonus={state.bonusBalance} />
}

/**
 * One line of the list. The label is a node rather than a string because some lines carry a button
 * in it.
 */
function Band({
  label,
  amount,
  hidden,
  tone,
}: {
  label: ReactNode
  amount: number
  hidden: boolean
  tone: string | undefined
}) {
  return (
    <div className={`${styles.band} ${tone}`}>
      <span>{label}</span>
      <span>{hiddenOr(hidden, getMonetaryAmount(amount, { isZeroWithDecimal: true }))}</span>
    </div>
  )
}

/**
 * Prints the balances as delivered and sums nothing itself. Within a vertical, only bonus type 4
 * becomes a button, since the detail page lists wagering bonuses; other types stay plain text. For
 * vertical 1 with types 4 and 1, the first opens the detail page for id 1 and the second cannot be
 * clicked. The other bonus has no detail page here: its link passes its destination id to the URL
 * bloc, and a balance of exactly 0 leaves the line out.
 */
function BonusBalanceGroupItems({
  holders,
  cubit,
  hidden,
  bonus,
}: {
  readonly holders: ShellHolders
  readonly cubit: UserProfileBonusCubit
  readonly hidden: boolean
  readonly bonus: BettingBonusBalance
}) {
  const other = bonus.otherBonus
  return (
    <section aria-label={t.totalBonus}>
      <Band label={t.totalBonus} amount={bonus.totalBalance} hidden={hidden} tone={styles.bandHeader} />
      {bonus.bettingBonusList.map((v) => (
        <Fragment key={v.verticalId}>
          <Band label={v.description} amount={v.balance} hidden={hidden} tone={styles.band90} />
          {v.breakdown.map((b) => (
            <Band
              key={b.bonusTypeId}
              hidden={hidden}
              amount={b.balance}
              tone={styles.band80}
              label={
                <>
                  {t.ofWhich}{' '}
                  {b.bonusTypeId === 4 ? (
                    <button type="button" className={styles.link} onClick={() => cubit.goToDetailPage(v.verticalId)}>
                      {b.description}
                    </button>
                  ) : (
                    b.description
                  )}
                </>
              }
            />
          ))}
        </Fragment>
      ))}
      {other.balance !== 0 && (
        <Band
          hidden={hidden}
          amount={other.balance}
          tone={styles.band90}
          label={
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                holders.urlBloc.add(
                  new OpenDestinationUrlEvent('userAccount', other.destinationId, {
                    actionsToComplete: 0,
                    headless: false,
                  }),
                )
              }
            >
              {other.description}
            </button>
          }
        />
      )}
    </section>
  )
}

/** "**bold**" is the only mark-up of the sentence. */
function Bold({ text }: { readonly text: string }) {
  // Splitting on the marks puts bold text at the odd positions: "Played **40 €** so far" gives
  // "Played ", "40 €" and " so far", and index 1 is bold. A sentence that begins with bold text
  // still works, because its first part is then empty.
  return (
    <p style={{ margin: '4px 0', fontSize: 13 }}>
      {text.split('**').map((part, i) => (i % 2 === 1 ? <strong key={i}>{part}</strong> : part))}
    </p>
  )
}

function BonusDetailItem({ bonus, hidden }: { readonly bonus: WagerBonus; readonly hidden: boolean }) {
  // Unlike the bands of the main page, this does not ask for decimals on zero, so 0 reads "0 €".
  const money = (v: number) => hiddenOr(hidden, getMonetaryAmount(v))
  const type = bonus.getBonusType
  // Rows appear in the order they are pushed, and a missing field adds none. The label doubles as
  // the React key, so two rows must not share one.
  const rows: [string, string][] = []
  if (type !== undefined) rows.push([t.bonusType, type.toUpperCase()])
  if (bonus.availableAmount !== undefined) rows.push([t.replayAmount, money(bonus.availableAmount)])
  if (bonus.creditData !== undefined) rows.push([t.creditDate, bonus.creditData])
  if (bonus.replayTimes !== undefined) rows.push([t.replay, bonus.replayTimes])
  // Both amounts are needed: 100 to reach and 40 wagered leave 60. With no wagered amount the row
  // is dropped, although the sentence further down counts it as 0.
  if (bonus.unlockTurnover !== undefined && bonus.wageredAmount !== undefined) {
    rows.push([t.replayLeft, money(bonus.unlockTurnover - bonus.wageredAmount)])
  }
  // The width of the bar is clamped to 0–100, so 130 fills it without overflowing while the text
  // still reads 130%.
  const percentage = bonus.replayPercentage
  return (
    <article className={styles.detailItem}>
      <h4 className={styles.detailTitle}>{bonus.campaignName ?? `${t.bonus} ${type ?? ''}`.trim()}</h4>
      {percentage !== undefined && (
        <div
          className={styles.bar}
          role="progressbar"
          aria-valuenow={percentage}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-label={t.replay}
        >
          <span className={styles.barFill} style={{ width: `${Math.min(100, Math.max(0, percentage))}%` }} />
          <span className={styles.barText}>{percentage}%</span>
        </div>
      )}
      {bonus.unlockTurnover !== undefined && (
        <Bold text={t.wagBonusDescription(money(bonus.wageredAmount ?? 0), money(bonus.unlockTurnover))} />
      )}
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span>{label}</span>
          <strong>{value}</strong>
        </div>
      ))}
      {bonus.backOfficeDescription !== undefined && (
        <div>
          <h5 style={{ margin: '6px 0 2px' }}>{t.bonusDescription}</h5>
          <p style={{ margin: 0, fontSize: 12 }}>{bonus.backOfficeDescription}</p>
        </div>
      )}
    </article>
  )
}
