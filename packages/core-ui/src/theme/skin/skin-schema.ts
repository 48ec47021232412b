/*
 * Describes the shape of a skin once, as constant tables, and derives the types from them.
 * `leadingFields` ties each field to a class name, and that name leads on to `materialShapes` or
 * `groupKeys` for the keys inside; the two component classes have interfaces instead. The neutral
 * skin and the interpolation walk the same tables at run time, so a change here reaches both.
 * Order matters too, since it is the written order.
 */
import type { Argb } from '../color'

/** Tone keys of the tonal sets, highest first (the written order). */
export const allTones = [
  '999',
  '200',
  '100',
  '95',
  '90',
  '85',
  '80',
  '75',
  '70',
  '60',
  '50',
  '40',
  '30',
  '25',
  '20',
  '10',
  '5',
  '1',
  '0',
] as const
/**
 * A tone added to the list becomes a member here, and the neutral skin's grey table then fails to
 * compile until it has a value for it.
 */
export type Tone = (typeof allTones)[number]

/**
 * `alternative` tells whether the class also has `onAlternativeDarkColor`; `materialKeys` is where
 * it takes effect.
 */
type MaterialShape = { readonly tones: readonly Tone[]; readonly alternative: boolean }
const material = (tones: readonly Tone[], alternative = false): MaterialShape => ({ tones, alternative })
/**
 * Shared by the app bar and the bottom navigation, so an edit changes both.
 */
const appBarTones: readonly Tone[] = ['100', '90', '80', '70', '0']
/**
 * Shared by the danger, warning, info and refund sets; give a class its own list if it alone needs
 * another tone.
 */
const twoTones: readonly Tone[] = ['100', '20']

/** The tonal set classes and the tones each uses. */
export const materialShapes = {
  PrimaryMaterial: material(
    ['999', '100', '90', '80', '70', '60', '50', '40', '30', '25', '20', '10', '5', '1', '0'],
    true,
  ),
  SecondaryMaterial: material(['100', '80', '60', '40', '20', '5']),
  AccentMaterial: material(['100', '80', '60', '40', '20', '10']),
  SuccessMaterial: material(['200', '100', '20']),
  DangerMaterial: material(twoTones),
  WarningMaterial: material(twoTones),
  InfoMaterial: material(twoTones),
  RefundMaterial: material(twoTones),
  OpacityMaterial: material(['95', '75']),
  SurfaceMaterial: material(['10', '5']),
  SurfaceContainerMaterial: material(['999', '5', '0']),
  VirtualRaceStatsMaterial: material(['100', '90', '80', '70']),
  AppBarMaterial: material(appBarTones),
  BottomNavigationMaterial: material(appBarTones),
  OddMaterial: material(['100', '80', '75', '70', '60', '10', '5', '1', '0']),
  UserMenuDrawerMaterial: material(['100', '90', '85', '80', '70', '0']),
  UserMenuBannerInfoMaterial: material(['100', '90'], true),
} as const
/**
 * The names also exist at run time: `cls in materialShapes` is how other code tells a tonal class
 * from a group.
 */
export type MaterialClass = keyof typeof materialShapes

/** The plain colour groups and their keys, in written order. */
export const groupKeys = {
  NewUserMenuDrawerColors: ['lastLoginTextColor', 'lastLoginBackgroundColor'],
  SessionTimeoutDialogColors: [
    'backgroundColor',
    'titleColor',
    'textColor',
    'closeButtonColor',
    'buttonBackgroundColor',
    'buttonTextColor',
  ],
  EnterOTPViewColors: [
    'backgroundColor',
    'titleColor',
    'subtitleColor',
    'enabledBorderColor',
    'focusBorderColor',
    'errorBorderColor',
    'textFieldBackgroundColor',
    'enabledBackgroundButtonColor',
    'disabledBackgroundButtonColor',
    'enabledForegroundButtonColor',
    'disabledForegroundButtonColor',
    'enableResendOTPButtonForeground',
    'disableResendOTPButtonForeground',
    'timerColor',
    'changeNumberColor',
    'cursorColor',
  ],
  VirtualHeaderCouponTileColors: [
    'normalBackgroundColor',
    'normalForegroundColor',
    'normalCountdownColor',
    'waitingBackgroundColor',
    'waitingForegroundColor',
    'waitingCountdownColor',
    'closedBackgroundColor',
    'closedForegroundColor',
    'closedCountdownColor',
  ],
  BetStatusInfoColors: [
    'openBackgroundColor',
    'openForegroundColor',
    'winningBackgroundColor',
    'winningForegroundColor',
    'losingBackgroundColor',
    'losingForegroundColor',
    'refundedBackgroundColor',
    'refundedForegroundColor',
    'canceledBackgroundColor',
    'canceledForegroundColor',
    'cashedOutBackgroundColor',
    'cashedOutForegroundColor',
    'suspendedBackgroundColor',
    'suspendedForegroundColor',
  ],
} as const
export type GroupClass = keyof typeof groupKeys

/**
 * `color` is deliberately not a member: the two skin-wide on-colours are plain values, so code
 * walking `leadingFields` must handle them before treating a field as a set.
 */
export type SetClass = MaterialClass | GroupClass | 'BaseComponentColors' | 'SelectableComponent'

/** The skin's leading fields in written order: the 26 sets and the two skin-wide on-colours. */
export const leadingFields = [
  ['primaryMaterial', 'PrimaryMaterial'],
  ['secondaryMaterial', 'SecondaryMaterial'],
  ['accentMaterial', 'AccentMaterial'],
  ['successMaterial', 'SuccessMaterial'],
  ['dangerMaterial', 'DangerMaterial'],
  ['warningMaterial', 'WarningMaterial'],
  ['infoMaterial', 'InfoMaterial'],
  ['refundMaterial', 'RefundMaterial'],
  ['newUserMenuDrawerColors', 'NewUserMenuDrawerColors'],
  ['opacityMaterial', 'OpacityMaterial'],
  ['surfaceMaterial', 'SurfaceMaterial'],
  ['surfaceContainerMaterial', 'SurfaceContainerMaterial'],
  ['virtualRaceStatsMaterial', 'VirtualRaceStatsMaterial'],
  ['appBarMaterial', 'AppBarMaterial'],
  ['bottomNavigationMaterial', 'BottomNavigationMaterial'],
  ['oddMaterial', 'OddMaterial'],
  ['userMenuDrawerMaterial', 'UserMenuDrawerMaterial'],
  ['userMenuBannerInfoMaterial', 'UserMenuBannerInfoMaterial'],
  ['sessionTimeoutDialogColors', 'SessionTimeoutDialogColors'],
  ['onColorLight', 'color'],
  ['onColorDark', 'color'],
  ['enterOtpViewColors', 'EnterOTPViewColors'],
  ['virtualHeaderCouponTileColors', 'VirtualHeaderCouponTileColors'],
  ['betStatusInfoColors', 'BetStatusInfoColors'],
  ['couponEventTileLightBaseColor', 'BaseComponentColors'],
  ['couponEventTileDarkBaseColor', 'BaseComponentColors'],
  ['showcaseDisciplineTab', 'SelectableComponent'],
  ['showcaseMarketComponent', 'BaseComponentColors'],
] as const

type Leading = (typeof leadingFields)[number]
/**
 * Removes the two entries whose class is `color`, leaving the 26 sets.
 */
type SetField = Exclude<Leading, readonly [string, 'color']>
export type SetKey = SetField[0]

/** A tonal set: its tones by key plus the on-colours (all optional). */
export type TonalSet = {
  /**
   * Every tone is allowed on every set, whatever its class uses, so reading tone "95" of a primary
   * set compiles and may give undefined.
   */
  readonly [T in Tone]?: Argb
} & {
  readonly onColorLight?: Argb
  readonly onColorDark?: Argb
  readonly onAlternativeDarkColor?: Argb
}

/**
 * The keys come from the class's own list, so a misspelt key fails to compile; each value may
 * still be absent.
 */
export type ColorGroup<C extends GroupClass> = { readonly [K in (typeof groupKeys)[C][number]]?: Argb }

/**
 * Background and foreground are required, and a skin document lacking the foreground is refused as
 * a whole; only the border may be left out.
 */
export interface BaseComponentColors {
  readonly backgroundColor: Argb
  readonly foregroundColor: Argb
  readonly borderColor?: Argb
}

export interface SelectableComponent {
  readonly selectedColors: BaseComponentColors
  readonly unSelectedColors: BaseComponentColors
}

/**
 * Maps a class name to the type of its value: `OddMaterial` gives `TonalSet`,
 * `BetStatusInfoColors` a group with its 14 keys. The last branch is reached only by
 * `SelectableComponent`, so a new kind of class needs a branch of its own before it.
 */
export type SetValue<C extends SetClass> = C extends MaterialClass
  ? TonalSet
  : C extends GroupClass
    ? ColorGroup<C>
    : C extends 'BaseComponentColors'
      ? BaseComponentColors
      : SelectableComponent

/**
 * Looks up the class paired with a key, so `SetClassOf<'oddMaterial'>` is `'OddMaterial'`; passing
 * that to `SetValue` gives the field's type.
 */
export type SetClassOf<K extends SetKey> = Extract<SetField, readonly [K, SetClass]>[1]

/**
 * Changes `target` in place. The test is against undefined, not falsiness, because 0 is a valid
 * colour (fully transparent black) and must be kept.
 */
export function assign(target: Record<string, Argb>, key: string, color: Argb | undefined) {
  if (color !== undefined) target[key] = color
}

/**
 * Returns an array because the order must hold: as object keys the tones would be listed first and
 * ascending. `UserMenuBannerInfoMaterial` gives `onColorLight`, `onColorDark`,
 * `onAlternativeDarkColor`, "100", "90".
 */
export function materialKeys(cls: MaterialClass): string[] {
  const shape = materialShapes[cls]
  return ['onColorLight', 'onColorDark', ...(shape.alternative ? ['onAlternativeDarkColor'] : []), ...shape.tones]
}
