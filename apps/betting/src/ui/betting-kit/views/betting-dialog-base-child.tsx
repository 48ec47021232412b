/*
 * Fills a `DialogBaseChild` of fixed width with a message and one or two expanded buttons. It
 * keeps no state, and the buttons get the caller's callbacks unchanged.
 */
import { type Argb, DialogBaseChild, PrimaryButton, SecondaryButton } from '@zentavo/core-ui'

/**
 * Alpha is the top byte, so the leading `ff` makes this white opaque.
 */
const WHITE = 0xffffffff

/** The body of the betting dialogs: the message, the main button and, with both its label and action, a second one. */
export function BettingDialogBaseChild(props: {
  readonly message: string
  readonly primaryLabel: string
  readonly onPrimary: () => void
  /**
   * An empty label counts as missing too: the check below is for truthiness, and `null` is passed
   * instead of a button.
   */
  readonly secondaryLabel?: string
  readonly onSecondary?: () => void
  readonly messageColor?: Argb
}) {
  return (
    <DialogBaseChild
      width={280}
      message={props.message}
      messageColor={props.messageColor ?? WHITE}
      primaryButton={
        <PrimaryButton
          text={props.primaryLabel}
          padding="16px 8px"
          fontSize={16}
          isExpanded
          onPressed={props.onPrimary}
        />
      }
      secondaryButton={
        props.secondaryLabel && props.onSecondary ? (
          <SecondaryButton
            text={props.secondaryLabel}
            padding="16px 8px"
            fontSize={16}
            isExpanded
            enabled
            onPressed={props.onSecondary}
          />
        ) : null
      }
    />
  )
}
