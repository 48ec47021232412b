import { CustomKeypad, type CustomKeypadProps } from '../../betting-kit/keypad/custom-keypad'
import { multipleStakeKeys } from '../../betting-kit/keypad/keypad-keys'

type MultipleStakeKeypadProps = Pick<
  CustomKeypadProps,
  'isVisible' | 'value' | 'onChanged' | 'onClose' | 'amountUnitKeyboard' | 'maxAmount' | 'minAmount'
>

/** The stake keypad of a multiple, one look for the slip footer and the quick-bet sheet. */
export function MultipleStakeKeypad(props: MultipleStakeKeypadProps) {
  return (
    <CustomKeypad
      {...props}
      animationDurationMs={300}
      keys={multipleStakeKeys}
      columns={5}
      fontSize={16}
      iconSize={20}
      keepEmptyValue={false}
    />
  )
}
