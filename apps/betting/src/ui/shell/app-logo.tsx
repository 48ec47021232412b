import { texts } from '../../l10n/it'
import { LOGO_PATH } from '../splash/splash-page-content'

/** The brand logo; inside a labelled control (`decorative`) it adds no name of its own. */
export function AppLogo({ size = 32, decorative = false }: { readonly size?: number; readonly decorative?: boolean }) {
  return (
    <img
      src={LOGO_PATH}
      alt={decorative ? '' : texts.splash.logoAlt}
      width={size}
      height={size}
      style={{ display: 'block' }}
    />
  )
}
