import { asValidColor } from '@zentavo/shared-utils'
import { type Argb, colorText } from '../color'
import { type SkinColorKey, skinColorKeys } from './skin-color-keys'
import {
  allTones,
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
  type SetClassOf,
  type SetKey,
  type SetValue,
  type TonalSet,
  type Tone,
} from './skin-schema'

/** The brand's skin: 26 colour sets and 268 optional colours, each named as its key in the skin file. */
export type AppColors = { readonly [K in SetKey]: SetValue<SetClassOf<K>> } & {
  readonly [K in SkinColorKey | 'onColorLight' | 'onColorDark']?: Argb
}

/** The skin file did not have the shape of a skin; `path` says where. */
export class SkinReadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`skin: ${path} ${reason}`)
    this.name = 'SkinReadError'
  }
}

type Json = Record<string, unknown>

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An optional colour: a colour text, null or missing; another JSON kind is a read error, an invalid text invalid data. */
export function colorFromJson(value: unknown, path = 'colour'): Argb | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new SkinReadError(path, 'is not a colour text')
  // An invalid colour text is invalid data, as in every other document that carries colours.
  return asValidColor(value)
}

export function colorToJson(color: Argb | undefined): string | null {
  return color === undefined ? null : colorText(color)
}

function requiredColor(value: unknown, path: string): Argb {
  const color = colorFromJson(value, path)
  if (color === undefined) throw new SkinReadError(path, 'is missing')
  return color
}

function objectAt(value: unknown, path: string): Json {
  if (!isObject(value)) throw new SkinReadError(path, 'is not an object')
  return value
}

// Carries a set's written key order next to its (numerically reordered) object form.
const orderKey = Symbol('order')

function writtenTones(cls: MaterialClass): Tone[] {
  const used = new Set<Tone>(materialShapes[cls].tones)
  return allTones.filter((t) => used.has(t))
}

function readSet(cls: SetClass, value: unknown, path: string): unknown {
  const json = objectAt(value, path)
  if (cls === 'BaseComponentColors') return readComponent(json, path)
  if (cls === 'SelectableComponent') {
    return {
      selectedColors: readComponent(objectAt(json.selectedColors, `${path}.selectedColors`), `${path}.selectedColors`),
      unSelectedColors: readComponent(
        objectAt(json.unSelectedColors, `${path}.unSelectedColors`),
        `${path}.unSelectedColors`,
      ),
    } satisfies SelectableComponent
  }
  const keys = cls in materialShapes ? materialKeys(cls as MaterialClass) : [...groupKeys[cls as GroupClass]]
  const out: Record<string, Argb> = {}
  for (const key of keys) assign(out, key, colorFromJson(json[key], `${path}.${key}`))
  return Object.freeze(out)
}

function readComponent(json: Json, path: string): BaseComponentColors {
  const out: { backgroundColor: Argb; foregroundColor: Argb; borderColor?: Argb } = {
    backgroundColor: requiredColor(json.backgroundColor, `${path}.backgroundColor`),
    foregroundColor: requiredColor(json.foregroundColor, `${path}.foregroundColor`),
  }
  const border = colorFromJson(json.borderColor, `${path}.borderColor`)
  if (border !== undefined) out.borderColor = border
  return Object.freeze(out)
}

/** Reads the skin object (the value of "Colors"); every set must be there, every colour is optional. */
export function appColorsFromJson(value: unknown): AppColors {
  const json = objectAt(value, 'Colors')
  const out: Record<string, unknown> = {}
  for (const [key, cls] of leadingFields) {
    if (cls === 'color') assign(out as Record<string, Argb>, key, colorFromJson(json[key], key))
    else out[key] = readSet(cls, json[key], key)
  }
  for (const key of skinColorKeys) assign(out as Record<string, Argb>, key, colorFromJson(json[key], key))
  return Object.freeze(out) as AppColors
}

function writeSet(cls: SetClass, value: unknown): Json {
  if (cls === 'BaseComponentColors') return writeComponent(value as BaseComponentColors)
  if (cls === 'SelectableComponent') {
    const s = value as SelectableComponent
    return { selectedColors: writeComponent(s.selectedColors), unSelectedColors: writeComponent(s.unSelectedColors) }
  }
  const set = value as Record<string, Argb | undefined>
  const keys =
    cls in materialShapes
      ? [
          ...materialKeys(cls as MaterialClass).slice(0, -materialShapes[cls as MaterialClass].tones.length),
          ...writtenTones(cls as MaterialClass),
        ]
      : [...groupKeys[cls as GroupClass]]
  const entries: [string, unknown][] = keys.map((k) => [k, colorToJson(set[k])])
  return Object.defineProperty(Object.fromEntries(entries), orderKey, { value: entries, enumerable: false })
}

function writeComponent(c: BaseComponentColors): Json {
  return {
    backgroundColor: colorText(c.backgroundColor),
    foregroundColor: colorText(c.foregroundColor),
    borderColor: colorToJson(c.borderColor),
  }
}

function orderedEntries(skin: AppColors): [string, unknown][] {
  const colors = skin as unknown as Record<string, unknown>
  const entries: [string, unknown][] = leadingFields.map(([key, cls]) => [
    key,
    cls === 'color' ? colorToJson(colors[key] as Argb | undefined) : writeSet(cls, colors[key]),
  ])
  for (const key of skinColorKeys) entries.push([key, colorToJson(colors[key] as Argb | undefined)])
  return entries
}

/** The skin as a JSON object, all 294 keys; absent colours as null. */
export function appColorsToJson(skin: AppColors): Json {
  return Object.fromEntries(orderedEntries(skin))
}

/**
 * The skin document as text, keys in declaration order (tones from "999" down). A JS object would
 * put the numeric tone keys first, so the text is built from ordered entries.
 */
export function appColorsToJsonText(skin: AppColors | undefined): string {
  if (!skin) return '{"Colors":null}'
  return `{"Colors":${orderedText(orderedEntries(skin))}}`
}

function orderedText(entries: readonly [string, unknown][]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${valueText(value)}`).join(',')}}`
}

function valueText(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value)
  const ordered = (value as { [orderKey]?: [string, unknown][] })[orderKey]
  return orderedText(ordered ?? Object.entries(value))
}

export type { TonalSet }
export { allTones }
