/*
 * Blends two skins field by field into a new one. The leading fields are walked through the schema
 * table, whose class decides how each set is taken apart; the remaining single colours are found
 * by looking at the skins themselves. Every path ends in `lerpColor`, and an undefined result
 * leaves the key out instead of storing undefined.
 */
import { type Argb, lerpColor } from '../color'
import type { AppColors } from './app-colors'
import {
  assign,
  type BaseComponentColors,
  type GroupClass,
  groupKeys,
  leadingFields,
  type MaterialClass,
  materialKeys,
  materialShapes,
  type SelectableComponent,
  type SetClass,
} from './skin-schema'

const notSingle = new Set<string>(['onColorLight', 'onColorDark', ...leadingFields.map(([key]) => key)])

/**
 * The skin's single colours, read from the skin itself: a skin only ever holds the keys its reader knows,
 * so the theme and the fades need not carry the key table in the entry.
 */
export function singleColorKeys(skin: AppColors): string[] {
  const record = skin as unknown as Record<string, unknown>
  // The number test also drops keys that are present but undefined.
  return Object.keys(record).filter((key) => !notSingle.has(key) && typeof record[key] === 'number')
}

function lerpComponent(a: BaseComponentColors, b: BaseComponentColors, t: number): BaseComponentColors {
  const out: { backgroundColor: Argb; foregroundColor: Argb; borderColor?: Argb } = {
    backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t) as Argb,
    foregroundColor: lerpColor(a.foregroundColor, b.foregroundColor, t) as Argb,
  }
  // The border is the one optional part: with a border on one side only it still blends, and with
  // none on either side the key stays absent.
  const border = lerpColor(a.borderColor, b.borderColor, t)
  if (border !== undefined) out.borderColor = border
  return out
}

/**
 * The casts rely on `leadingFields` pairing each key with the right class; a wrong pairing would
 * not be caught here by the compiler.
 */
function lerpSet(cls: SetClass, a: unknown, b: unknown, t: number): unknown {
  if (cls === 'BaseComponentColors') return lerpComponent(a as BaseComponentColors, b as BaseComponentColors, t)
  if (cls === 'SelectableComponent') {
    const x = a as SelectableComponent
    const y = b as SelectableComponent
    return {
      selectedColors: lerpComponent(x.selectedColors, y.selectedColors, t),
      unSelectedColors: lerpComponent(x.unSelectedColors, y.unSelectedColors, t),
    }
  }
  // Going by the schema's keys rather than those of `a` or `b` means that a tone held by just one
  // side is still blended.
  const keys = cls in materialShapes ? materialKeys(cls as MaterialClass) : [...groupKeys[cls as GroupClass]]
  const x = a as Record<string, Argb | undefined>
  const y = b as Record<string, Argb | undefined>
  const out: Record<string, Argb> = {}
  for (const key of keys) assign(out, key, lerpColor(x[key], y[key], t))
  return out
}

/** Interpolates every field toward `other`; a missing other gives this skin. */
export function lerpAppColors(skin: AppColors, other: AppColors | undefined, t: number): AppColors {
  if (!other) return skin
  const a = skin as unknown as Record<string, unknown>
  const b = other as unknown as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const [key, cls] of leadingFields) {
    if (cls === 'color') assign(out as Record<string, Argb>, key, lerpColor(a[key] as Argb, b[key] as Argb, t))
    else out[key] = lerpSet(cls, a[key], b[key], t)
  }
  // The union is needed because either skin may hold a colour the other lacks; the `Set` keeps
  // shared keys from being blended twice.
  for (const key of new Set([...singleColorKeys(skin), ...singleColorKeys(other)])) {
    assign(out as Record<string, Argb>, key, lerpColor(a[key] as Argb | undefined, b[key] as Argb | undefined, t))
  }
  return out as AppColors
}
