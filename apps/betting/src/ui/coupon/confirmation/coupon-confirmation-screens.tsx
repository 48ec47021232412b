/*
 * Draws the dialog's body for each stage of a placement: waiting, accepted, reduced stake, outcome
 * unknown, refused, suspended, self-excluded and repeated bet. CouponConfirmation picks one screen
 * from the holder's state and hands it plain values and callbacks; closing, navigation and
 * analytics happen in those callbacks, so the screens stay without state of their own. An optional
 * callback or holder that is absent removes its button or block. The one live value read here is
 * the balance on the accepted screen, which follows its bloc while the dialog is open.
 */
import {
  CloseIcon,
  coreUiTexts,
  Loader,
  PrimaryButton,
  provide,
  ScopeProvider,
  SecondaryButton,
  useBlocState,
} from '@zentavo/core-ui'
import { getMonetaryAmount } from '@zentavo/shared-utils'
import { type BalanceBloc, BalanceLoadedState } from '@zentavo/user-lib'
import type { ReactNode } from 'react'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import type { PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { couponConfirmationTexts as t } from '../../../l10n/coupon-confirmation'
import { SimpleTextButton } from '../../betting-kit'
import { CouponSharingBloc } from '../../placed-coupons/coupon-sharing-bloc'
import { CouponSharedOnVindel } from '../../placed-coupons/views/coupon-shared-on-vindel'
import { twoDecimalText } from '../../slip/stake-texts'
import styles from './coupon-confirmation.module.css'

/**
 * A fixed id, so two titles in the document at once would clash; each screen below renders exactly
 * one Title.
 */
export const CONFIRMATION_TITLE_ID = 'coupon-confirmation-title'

function Header({ text = t.header }: { readonly text?: string }) {
  return <p className={styles.header}>{text.toUpperCase()}</p>
}

/**
 * Takes nodes rather than a string because the waiting screen wraps its changing message in a live
 * region inside the heading.
 */
function Title({ children }: { readonly children: ReactNode }) {
  return (
    <h2 id={CONFIRMATION_TITLE_ID} className={styles.title}>
      {children}
    </h2>
  )
}

/**
 * The empty alt keeps the picture out of the accessibility tree, as the title beside it already
 * tells the outcome. Width and height are set up front so the layout does not jump when the
 * network image arrives.
 */
function Picture({ name, size = 100 }: { readonly name: string; readonly size?: number }) {
  return <img className={styles.picture} src={buildNetworkImagePath(name)} alt="" width={size} height={size} />
}

/**
 * Upper-cases only what is drawn: callers log the tap with the label as it stands in the texts.
 */
function Primary({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <div className={styles.action}>
      <PrimaryButton text={label.toUpperCase()} fontSize={16} isExpanded shapeRadius={8} onPressed={onPressed} />
    </div>
  )
}

function Secondary({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <div className={styles.action}>
      <SecondaryButton
        text={label.toUpperCase()}
        fontSize={16}
        isExpanded
        shapeRadius={8}
        enabled
        onPressed={onPressed}
      />
    </div>
  )
}

/** The round close button; `onClose` closes this dialog and then does what the screen needs after. */
export function CloseButton({ onClose }: { readonly onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label={coreUiTexts.close} onClick={onClose}>
      <CloseIcon size={28} />
    </button>
  )
}

/**
 * Tests for undefined and not for a falsy value, so a code of 0 would still be printed; -1 is
 * printed too.
 */
function ErrorCode({ code }: { readonly code: number | undefined }) {
  if (code === undefined) return null
  return (
    <p className={styles.text}>
      {t.errorCode}
      {code}
    </p>
  )
}

function Screen({ children }: { readonly children: ReactNode }) {
  return <div className={styles.screen}>{children}</div>
}

/** The waiting screen's body; the message comes from its own holder. */
export function CouponConfirmationLoadingBody({
  stake,
  message,
  onLeave,
}: {
  /**
   * NaN or an infinite stake is drawn as 0 instead of reaching the number formatter.
   */
  readonly stake: number
  /**
   * Changes while the screen stays mounted, so the polite live region lets a screen reader
   * announce each new text without interrupting.
   */
  readonly message: string
  /** Closes the dialog while the bet is still followed; its outcome opens the dialog again. */
  readonly onLeave?: (() => void) | undefined
}) {
  return (
    <Screen>
      <Header />
      <Title>
        <span aria-live="polite">{message}</span>
      </Title>
      <p className={styles.large}>{t.stakePlayed}</p>
      <p className={styles.largeBold}>{t.stakeInEuro(twoDecimalText(Number.isFinite(stake) ? stake : 0))}</p>
      <div className={styles.spinner} aria-hidden="true" />
      {onLeave && <Secondary label={t.leaveWaiting} onPressed={onLeave} />}
    </Screen>
  )
}

export interface CouponConfirmationAcceptedProps {
  readonly placedCoupon: PlacedCoupon
  /**
   * Without a bloc the right half stays in place but empty, which keeps the stake in its own half.
   */
  readonly balance: BalanceBloc | undefined
  /** Absent: the detail cannot be shown here. */
  readonly onShowDetail: (() => void) | undefined
  readonly onReplay: () => void
  readonly onClose: () => void
  /** Opens the sharing menu at the given button; absent, no sharing is offered. */
  readonly onShare?: ((anchor: Element) => void) | undefined
  readonly sharing?: CouponSharingBloc | undefined
}

/**
 * The ticket id line disappears when the id is absent or empty. A missing stake is shown as a zero
 * amount, and the bonus label needs isFullBonus to be exactly true, so an undefined flag gives the
 * ordinary stake label.
 */
export function CouponConfirmationAccepted(p: CouponConfirmationAcceptedProps) {
  const coupon = p.placedCoupon
  return (
    <Screen>
      <Header />
      <Title>{t.accepted}</Title>
      <Picture name="Success.png" />
      <p className={styles.text}>
        {t.code.toUpperCase()}: <strong>{coupon.couponCode}</strong>
      </p>
      {coupon.aamsTicketId && (
        <p className={styles.text}>
          {t.admId.toUpperCase()}: <strong>{coupon.aamsTicketId.toUpperCase()}</strong>
        </p>
      )}
      {p.onShowDetail && (
        <SimpleTextButton
          textStyle={{ fontSize: 12, fontWeight: 700, textDecoration: 'underline' }}
          onPressed={p.onShowDetail}
        />
      )}
      <div className={styles.halves}>
        <div className={styles.half}>
          <span className={styles.small}>{coupon.isFullBonus === true ? t.replayBonusStake : t.stake}</span>
          <strong className={styles.amount}>{getMonetaryAmount(coupon.stake ?? 0)}</strong>
        </div>
        <div className={styles.half}>{p.balance && <CurrentBalance bloc={p.balance} />}</div>
      </div>
      {p.onShare && <ShareButton onShare={p.onShare} />}
      {p.sharing && (
        // The dialog lies above the section's scope: the block is handed the holder it reads.
        <ScopeProvider entries={[provide(CouponSharingBloc, p.sharing)]}>
          <CouponSharedOnVindel />
        </ScopeProvider>
      )}
      <Primary label={t.replay} onPressed={p.onReplay} />
      <CloseButton onClose={p.onClose} />
    </Screen>
  )
}

/**
 * Passes currentTarget, the button itself, so the menu is anchored to it even when the click lands
 * on the image inside. The image has an empty alt, so the button takes its accessible name from
 * the text below through SHARE_LABEL_ID.
 */
function ShareButton({ onShare }: { readonly onShare: (anchor: Element) => void }) {
  return (
    <div className={styles.share}>
      <button
        type="button"
        className={styles.shareButton}
        aria-labelledby={SHARE_LABEL_ID}
        onClick={(e) => onShare(e.currentTarget)}
      >
        <img src={buildNetworkImagePath('share_white.png')} alt="" width={25} height={25} />
      </button>
      <span id={SHARE_LABEL_ID} className={styles.small}>
        {t.share}
      </span>
    </div>
  )
}

/**
 * Declared after ShareButton, which is fine because it is read at render time, once the module has
 * been evaluated.
 */
const SHARE_LABEL_ID = 'coupon-confirmation-share'

/**
 * A component of its own so the bloc hook runs only when there is a bloc, and a balance change
 * renders just this half again.
 */
function CurrentBalance({ bloc }: { readonly bloc: BalanceBloc }) {
  const total = useBlocState(bloc, (s) => (s instanceof BalanceLoadedState ? s.userBalance.total : undefined))
  // Any state other than the loaded one shows the loader. A total of 0 is a real balance and is
  // displayed.
  if (total === undefined)
    return (
      <div className={styles.balanceLoader} aria-busy="true">
        <Loader size={200} durationMs={2000} />
      </div>
    )
  return (
    <>
      <span className={styles.twoLines}>{t.currentBalance}</span>
      <strong className={styles.amount}>{getMonetaryAmount(total)}</strong>
    </>
  )
}

export interface CouponConfirmationReduceStakeProps {
  readonly requestedStake: number
  readonly reducedStake: number
  readonly onAccept: () => void
  readonly onRefuse: () => void
}

/**
 * Has no close button, and Escape does nothing in this state, so the customer must answer the
 * offer. Both answers go to confirmCoupon, with true or false, and leave the dialog open for the
 * next state to replace this screen. With 50 requested and 20 reduced, the sentence reads from 50
 * to 20.
 */
export function CouponConfirmationReduceStake(p: CouponConfirmationReduceStakeProps) {
  return (
    <Screen>
      <Header />
      <Title>{t.attention}</Title>
      <Picture name="Attention.png" />
      <p className={styles.text}>
        {t.reducedFrom} <strong className={styles.amount}>{getMonetaryAmount(p.requestedStake)}</strong>
        {t.reducedTo}
        <strong className={styles.amount}>{getMonetaryAmount(p.reducedStake)}</strong>
      </p>
      <Secondary label={t.refuse} onPressed={p.onRefuse} />
      <Primary label={t.accept} onPressed={p.onAccept} />
    </Screen>
  )
}

export interface ErrorScreenProps {
  readonly code: number | undefined
  /**
   * Already resolved by errorTextOf: the server's message unless it is blank, else the alias text.
   */
  readonly text: string
  readonly onClose: () => void
}

/** Codes 255 and -1: nobody knows whether the bet was placed. */
export function CouponConfirmationWaiting(p: ErrorScreenProps) {
  // Offers neither a retry nor a sign-in, since the bet may already have been placed.
  return (
    <Screen>
      <Header />
      <Title>{t.pending}</Title>
      <Picture name="waiting.png" />
      <ErrorCode code={p.code} />
      <p className={styles.text}>{p.text}</p>
      <CloseButton onClose={p.onClose} />
    </Screen>
  )
}

/** Only this code offers a new try (the dialog just closes, the slip stays as it is). */
export const RETRY_ERROR_CODE = 10022

/**
 * When onSignIn is given, the session text replaces p.text. The caller gives it only for code 13
 * while the retry button needs 10022, so the two buttons do not appear together.
 */
export function CouponConfirmationRefused(
  p: ErrorScreenProps & {
    readonly onRetry: () => void
    /** Offered when the session ended before the bet was taken: the slip is still there to play. */
    readonly onSignIn?: (() => void) | undefined
  },
) {
  return (
    <Screen>
      <Header />
      <Title>{t.refused}</Title>
      <Picture name="Error.png" />
      <ErrorCode code={p.code} />
      <p className={styles.text}>{p.onSignIn ? t.sessionExpiredSignInAgain : p.text}</p>
      {p.onSignIn && <Primary label={t.signIn} onPressed={p.onSignIn} />}
      {p.code === RETRY_ERROR_CODE && <Primary label={t.retry} onPressed={p.onRetry} />}
      <CloseButton onClose={p.onClose} />
    </Screen>
  )
}

export interface CouponConfirmationRejectedProps {
  /**
   * Required here, unlike in ErrorScreenProps, so the code line is always drawn.
   */
  readonly code: number
  readonly text: string
  /** Offered when the session ended while the bet was followed. */
  readonly onSignIn?: (() => void) | undefined
  /**
   * The caller closes the dialog, opens the coupon section and then selects its history page, in
   * that order.
   */
  readonly onGoToHistory: () => void
  readonly onKeepPlaying: () => void
  readonly onClose: () => void
}

/**
 * Unlike the refused screen, this one keeps its own text when sign-in is offered, and the sign-in
 * button is added above the other two.
 */
export function CouponConfirmationRejected(p: CouponConfirmationRejectedProps) {
  return (
    <Screen>
      <Header />
      <Title>{t.suspended}</Title>
      <Picture name="alert_send_timer.png" size={130} />
      <ErrorCode code={p.code} />
      <p className={styles.text}>{p.text}</p>
      {p.onSignIn && <Primary label={t.signIn} onPressed={p.onSignIn} />}
      <Primary label={t.goToHistory} onPressed={p.onGoToHistory} />
      <Secondary label={t.keepPlaying} onPressed={p.onKeepPlaying} />
      <CloseButton onClose={p.onClose} />
    </Screen>
  )
}

/**
 * A message of only spaces counts as missing and gives the standard text; trimming serves the test
 * alone, so a real message is shown as received. The OK button does the same as Escape in this
 * state.
 */
export function CouponConfirmationAutoExclusionActive(p: {
  readonly message: string | undefined
  readonly onOk: () => void
}) {
  return (
    <Screen>
      <Header text={t.appTitle} />
      <Title>{t.attention}</Title>
      <Picture name="Attention.png" />
      <p className={styles.text}>{p.message?.trim() ? p.message : t.selfExcluded}</p>
      <Primary label={t.ok} onPressed={p.onOk} />
    </Screen>
  )
}

export interface CouponConfirmationRepeatedBetRejectedProps {
  readonly onConfirm: () => void
  readonly onGoToHistory: () => void
  /**
   * Also resets the coupon after closing, and so does the way to the history; confirming does not,
   * as it places the bet again.
   */
  readonly onClose: () => void
}

export function CouponConfirmationRepeatedBetRejected(p: CouponConfirmationRepeatedBetRejectedProps) {
  return (
    <Screen>
      <Header />
      <Title>{t.attention}</Title>
      <Picture name="alert_warning_triangle.png" size={130} />
      <p className={styles.text}>{t.repeatedBetPending}</p>
      <p className={styles.text}>{t.repeatedBetWarning}</p>
      <Primary label={t.confirmBet} onPressed={p.onConfirm} />
      <Secondary label={t.goToHistory} onPressed={p.onGoToHistory} />
      <CloseButton onClose={p.onClose} />
    </Screen>
  )
}
