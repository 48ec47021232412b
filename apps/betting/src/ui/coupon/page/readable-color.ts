import { type Argb, cssColor, readableOn, useAppTheme } from '@zentavo/core-ui'

type SkinValues = Readonly<Record<string, unknown>>

/** A colour of the skin: a single key, or a tone of a set ("refundMaterial.20"). */
function skinColor(skin: SkinValues, key: string): Argb | undefined {
  const [name = '', tone] = key.split('.')
  const value = skin[name]
  if (tone === undefined) return typeof value === 'number' ? value : undefined
  const toneValue = (value as Readonly<Record<string, unknown>> | undefined)?.[tone]
  return typeof toneValue === 'number' ? toneValue : undefined
}

/**
 * The text colour for a coupon surface of the skin: none when the skin's own text colour reads well on it
 * (the style sheet uses that one), else the skin's on-colour for a light or a dark background.
 */
export function useReadableText(backgroundKey: string, textKey: string): string | undefined {
  const skin = useAppTheme()?.skin as unknown as SkinValues | undefined
  const background = skin && skinColor(skin, backgroundKey)
  if (!skin || background === undefined) return undefined
  const text = skinColor(skin, textKey)
  const onLight = skinColor(skin, 'onColorLight')
  const onDark = skinColor(skin, 'onColorDark')
  if (onLight === undefined || onDark === undefined) return undefined
  const readable = readableOn(background, text ?? onLight, onLight, onDark)
  return readable === text ? undefined : cssColor(readable)
}
