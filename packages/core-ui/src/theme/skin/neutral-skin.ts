import type { Argb } from '../color'
import type { AppColors } from './app-colors'
import { type GroupClass, groupKeys, leadingFields, type MaterialClass, materialShapes, type Tone } from './skin-schema'

const white: Argb = 0xffffffff
const ink: Argb = 0xff212529

// Greys from dark (high tones) to white (tone "0"); readable, brand-free.
const grey: Record<Tone, Argb> = {
  '999': 0xff111111,
  '200': 0xff2b2b2b,
  '100': 0xff495057,
  '95': 0xf2343a40,
  '90': 0xff555c63,
  '85': 0xff5f666d,
  '80': 0xff6c757d,
  '75': 0xbf343a40,
  '70': 0xff7d858c,
  '60': 0xff8f969c,
  '50': 0xffa1a7ac,
  '40': 0xffb4b9bd,
  '30': 0xffc6cacd,
  '25': 0xffcfd2d5,
  '20': 0xffd9dcde,
  '10': 0xffe9ecef,
  '5': 0xfff1f3f5,
  '1': 0xfff8f9fa,
  '0': 0xffffffff,
}

/** The skin used when the brand's skin cannot be read: neutral greys, every set present. */
export function neutralSkin(): AppColors {
  // The two skin-wide on-colours are set here, which is why the loop skips the `color` class.
  const out: Record<string, unknown> = { onColorLight: ink, onColorDark: white }
  for (const [key, cls] of leadingFields) {
    if (cls === 'color') continue
    if (cls === 'BaseComponentColors')
      out[key] = { backgroundColor: white, foregroundColor: ink, borderColor: grey['20'] }
    else if (cls === 'SelectableComponent') {
      out[key] = {
        selectedColors: { backgroundColor: grey['100'], foregroundColor: white },
        unSelectedColors: { backgroundColor: white, foregroundColor: ink, borderColor: grey['20'] },
      }
    } else if (cls in materialShapes) {
      const tones = materialShapes[cls as MaterialClass].tones
      out[key] = { onColorLight: ink, onColorDark: white, ...Object.fromEntries(tones.map((t) => [t, grey[t]])) }
    } else {
      const keys = groupKeys[cls as GroupClass]
      // Group colours are chosen by key name: `buttonBackgroundColor` turns white and
      // `buttonTextColor` ink. A new key for a filled area needs "background" in its name, or it
      // comes out dark.
      out[key] = Object.fromEntries(keys.map((k) => [k, /background/i.test(k) ? white : ink]))
    }
  }
  return out as AppColors
}
