/*
 * Holds shared view pieces of the betting screens: inline alerts, outlined and accent buttons, a
 * dialog close button, an optionally tinted image and the undo snack bar. An alert's colour and
 * kind are first turned into a look by `alertLook`, which `BaseAlert` then draws. Buttons take a
 * similar path, with enabled and disabled colours handed together to `BaseOutlinedButton`. Both
 * hand their colours to the stylesheet as CSS custom properties, so the property names here and in
 * the stylesheet must agree.
 */
import {
  type Argb,
  CloseDialogButton,
  CloseIcon,
  cssColor,
  isLight,
  ShowSnackBarEvent,
  type SnackBarBloc,
  type SnackBarCallback,
  useScope,
} from '@zentavo/core-ui'
import type { CSSProperties, ReactNode } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import {
  AppConfigurationLoadedState,
  type AppConfigurationState,
} from '../../app-wide/app-configuration/app-configuration-state'
import { useOptionalSelection } from '../../slip/slip-state'
import { BettingCachedImage, type BettingCachedImageProps } from '../betting-cached-image'
import { imageUrl } from '../images'
import styles from './common-views.module.css'

/**
 * The object gives the values and the type of the same name below gives their union, so a kind
 * added here also needs a background in `lightBackground` and an image in `alertIcons`, or its own
 * branch in `alertIcon`.
 */
export const AlertType = {
  error: 'error',
  success: 'success',
  warning: 'warning',
  info: 'info',
  loading: 'loading',
} as const
export type AlertType = (typeof AlertType)[keyof typeof AlertType]

/**
 * There is no `loading` entry because `alertIcon` returns the spinner for that kind before it
 * looks here.
 */
const alertIcons = {
  error: 'alertErrorIcon',
  success: 'alertSuccessIcon',
  warning: 'alertWarningIcon',
  info: 'alertInfoIcon',
} as const

/** The icon of an alert: an image per kind, a spinner while loading. */
function alertIcon(type: AlertType, color?: string): ReactNode {
  // This early return also narrows `type` to the kinds that have an entry in `alertIcons`, which
  // the lookup at the end relies on.
  if (type === AlertType.loading) {
    return (
      <span style={{ display: 'inline-flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
        <span
          className={styles.spinner}
          role="progressbar"
          aria-label={t.loading}
          style={{ '--spinner': color } as CSSProperties}
        />
      </span>
    )
  }
  return <BettingCachedImage imageUrl={imageUrl(alertIcons[type])} width={20} height={20} />
}

/**
 * The hex value in each `var()` applies only when the theme does not define the variable. Loading
 * shares the tint of info.
 */
const lightBackground: Record<AlertType, string> = {
  error: 'var(--zv-dangerMaterial-10, #fdecec)',
  success: 'var(--zv-successMaterial-10, #eaf6ec)',
  warning: 'var(--zv-warningMaterial-10, #fff5e0)',
  info: 'var(--zv-infoMaterial-10, #e7eef6)',
  loading: 'var(--zv-infoMaterial-10, #e7eef6)',
}

/** The look an alert takes from its colour: a dark colour fills it with square corners, a light one tints it. */
/** @internal exported for its tests */
export function alertLook(color: Argb, type: AlertType) {
  // Only the colour decides between the two looks; the kind matters just for the light one. So
  // 0xff0a2540 fills the alert with itself at radius 0, whatever the kind, while 0xfffdecec with
  // `success` gives the success tint at radius 8.
  const dark = !isLight(color)
  return dark
    ? { background: cssColor(color), text: 'var(--zv-alertDarkTextColor, #ffffff)', radius: 0 }
    : { background: lightBackground[type], text: 'var(--zv-alertLightTextColor, #0a2540)', radius: 8 }
}

/** An inline alert: icon, message in capitals and an optional close button. */
export function Alert(props: {
  message: string
  color: Argb
  type: AlertType
  margin?: string | number
  onClose?: () => void
}) {
  const look = alertLook(props.color, props.type)
  // The border takes the caller's own colour in both looks, even where the background is the tint
  // of the kind. Optional props are spread in only when present, so `BaseAlert` never gets them as
  // explicit `undefined`.
  return (
    <BaseAlert
      message={props.message}
      backgroundColor={look.background}
      textColor={look.text}
      radius={look.radius}
      borderColor={cssColor(props.color)}
      icon={alertIcon(props.type, 'var(--zv-primaryMaterial-100, #0a2540)')}
      {...(props.margin !== undefined ? { margin: props.margin } : {})}
      {...(props.onClose ? { onClose: props.onClose } : {})}
    />
  )
}

/**
 * Draws an alert whose look is already decided and picks no colours itself. The `status` role
 * makes it a live region, so assistive technology can announce the message without moving the
 * focus. The close button exists only when `onClose` is given.
 */
function BaseAlert(props: {
  message: string
  backgroundColor: string
  textColor: string
  radius: number
  borderColor: string
  icon: ReactNode
  margin?: string | number
  onClose?: () => void
}) {
  // React adds no unit to custom properties, so the radius needs its `px` written out. The cast is
  // there because `CSSProperties` does not know the `--alert-*` names.
  const vars = {
    '--alert-bg': props.backgroundColor,
    '--alert-fg': props.textColor,
    '--alert-border': props.borderColor,
    '--alert-radius': `${props.radius}px`,
    margin: props.margin,
  } as CSSProperties
  return (
    <div className={styles.alert} style={vars} role="status">
      <span className={styles.alertIcon}>{props.icon}</span>
      <span className={styles.alertMessage}>{props.message}</span>
      {props.onClose && (
        <button type="button" className={styles.alertClose} aria-label={t.closeAlert} onClick={props.onClose}>
          <CloseIcon size={16} />
        </button>
      )}
    </div>
  )
}

interface BaseOutlinedButtonProps {
  readonly label: string
  readonly onPressed?: () => void
  readonly foregroundColor: string
  readonly disabledForegroundColor: string
  readonly backgroundColor: string
  readonly disabledBackgroundColor: string
  readonly borderColor: string
  readonly disabledBorderColor: string
  /**
   * Spread last into the inline style, so it overrides the padding, radius, minimum size and
   * opacity when it names them.
   */
  readonly textStyle?: CSSProperties
  readonly padding?: string | number
  readonly radius?: number
  readonly minimumSize?: { width: number; height: number }
  readonly opacity?: number
}

/** An outlined button whose colours follow its state; disabled without an action. */
function BaseOutlinedButton(props: BaseOutlinedButtonProps) {
  // Both colour sets are always set, the `-off` ones being for the disabled state, so the
  // stylesheet can switch between them without new inline values. The padding defaults to 8 and
  // the corners are square unless a radius is given.
  const style = {
    '--btn-fg': props.foregroundColor,
    '--btn-fg-off': props.disabledForegroundColor,
    '--btn-bg': props.backgroundColor,
    '--btn-bg-off': props.disabledBackgroundColor,
    '--btn-border': props.borderColor,
    '--btn-border-off': props.disabledBorderColor,
    padding: props.padding ?? 8,
    borderRadius: props.radius ?? 0,
    minWidth: props.minimumSize?.width,
    minHeight: props.minimumSize?.height,
    opacity: props.opacity ?? 1,
    ...props.textStyle,
  } as CSSProperties
  // A missing `onPressed` sets the native `disabled` attribute, so the button can be neither
  // clicked nor focused.
  return (
    <button
      type="button"
      className={styles.outlined}
      style={style}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {props.label}
    </button>
  )
}

/** The accent-coloured main button; disabled (faded accent) without an action. */
export function AccentMaterialButton({
  label,
  onPressed,
  width,
  height,
}: {
  label: string
  onPressed?: () => void
  width?: number | string
  height?: number
}) {
  // The requested size goes on this wrapper, since `BaseOutlinedButton` has no width or height
  // props; the button fills the width through the `width: '100%'` in its `textStyle`.
  return (
    <span style={{ display: 'inline-flex', width, height }}>
      <BaseOutlinedButton
        label={label}
        {...(onPressed ? { onPressed } : {})}
        foregroundColor="var(--zv-accentButtonTextColor, var(--zv-surfaceContainerMaterial-999, #0a2540))"
        disabledForegroundColor="color-mix(in srgb, var(--zv-surfaceContainerMaterial-999, #0a2540) 50%, transparent)"
        backgroundColor="var(--zv-accentButtonBackgroundColor, var(--zv-accentMaterial-100, #f59e0b))"
        disabledBackgroundColor="color-mix(in srgb, var(--zv-accentMaterial-100, #f59e0b) 20%, transparent)"
        borderColor="transparent"
        disabledBorderColor="transparent"
        textStyle={{ fontSize: 16, fontWeight: 700, width: '100%' }}
      />
    </span>
  )
}

/** The round close button of the betting dialogs: it closes the dialog, then calls `onPressed`. */
export function BettingCloseDialogButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <CloseDialogButton
        backgroundColor={0xffffffff}
        iconColor={0xff0a2540}
        {...(onPressed ? { onClose: onPressed } : {})}
      />
    </div>
  )
}

/** A network image tinted only when the loaded app configuration enables coloured icons. */
export function ColoredCachedImage(props: {
  imageUrl: string | undefined
  color: Argb
  size?: number
  placeholder?: BettingCachedImageProps['placeholder']
  errorImageUrl?: string
}) {
  // The cubit may be absent from the scope, hence `tryGet` and the `false` fallback; a state other
  // than the loaded one also selects `false`. This hook has to stay above the early return below,
  // because React needs the same hooks in the same order at each render.
  const colored = useOptionalSelection<AppConfigurationState, boolean>(
    useScope().tryGet(AppConfigurationCubit),
    (s) => s instanceof AppConfigurationLoadedState && s.appConfiguration.enableColoredIcons,
    false,
  )
  // A missing or empty URL gives a zero-sized span, so no image is requested and no error picture
  // appears.
  if (!props.imageUrl) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />
  const size = props.size ?? 20
  // `color` is left out entirely when tinting is off, so the image keeps its own colours.
  return (
    <BettingCachedImage
      imageUrl={props.imageUrl}
      width={size}
      height={size}
      {...(colored ? { color: props.color } : {})}
      {...(props.placeholder ? { placeholder: props.placeholder } : {})}
      {...(props.errorImageUrl ? { errorImageUrl: props.errorImageUrl } : {})}
    />
  )
}

/** The undo snack bar: the change is already on screen; "Annulla" takes it back, dismissal makes it final. */
export function showSnackBar(
  bloc: Pick<SnackBarBloc, 'add'>,
  message: string,
  onUndo: SnackBarCallback,
  onDismissed: SnackBarCallback,
  colors: { action: Argb; background: Argb } = { action: 0xfff5a623, background: 0xff323232 },
): void {
  // The arguments are positional, and the two callbacks share a type, as do the two colours.
  // Swapping either pair would still compile, but would run the undo on dismissal or exchange the
  // colours.
  bloc.add(new ShowSnackBarEvent(message, t.undo, colors.action, colors.background, onUndo, onDismissed))
}

/**
 * The keys match those of `BaseOutlinedButtonProps`, so a style built below can be spread straight
 * into `BaseOutlinedButton`.
 */
type ButtonColors = Pick<
  BaseOutlinedButtonProps,
  | 'foregroundColor'
  | 'disabledForegroundColor'
  | 'backgroundColor'
  | 'disabledBackgroundColor'
  | 'borderColor'
  | 'disabledBorderColor'
>

/** A filled button: no border while enabled, a thin one in the disabled border colour while disabled. */
/** @public a kit piece no screen uses yet */
export function primaryButtonStyle(c: {
  /**
   * There is no enabled border among these inputs, as the result fixes it to `transparent`.
   */
  background: string
  disabledBackground: string
  disabledBorder: string
  disabledText: string
  text: string
}): ButtonColors {
  return {
    foregroundColor: c.text,
    disabledForegroundColor: c.disabledText,
    backgroundColor: c.background,
    disabledBackgroundColor: c.disabledBackground,
    borderColor: 'transparent',
    disabledBorderColor: c.disabledBorder,
  }
}

/** An outlined button: always a thin border, in the disabled colours while disabled. */
/** @public a kit piece no screen uses yet */
export function secondaryButtonStyle(c: {
  /**
   * Unlike `primaryButtonStyle`, this one also takes `border`, the border colour of the enabled
   * state.
   */
  background: string
  border: string
  disabledBackground: string
  disabledBorder: string
  disabledText: string
  text: string
}): ButtonColors {
  return {
    foregroundColor: c.text,
    disabledForegroundColor: c.disabledText,
    backgroundColor: c.background,
    disabledBackgroundColor: c.disabledBackground,
    borderColor: c.border,
    disabledBorderColor: c.disabledBorder,
  }
}
