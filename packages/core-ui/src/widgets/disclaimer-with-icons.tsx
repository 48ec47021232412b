import { BaseFlatButton } from '../buttons/base-buttons'
import { CachedImage } from '../cached-image/cached-image'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { Loader } from '../loader/loader'
import { type Argb, cssColor } from '../theme/color'
import styles from './widgets.module.css'

/** Folder of the responsible-gaming logos on the operator's static repository. */
export const disclaimerLogosPath = 'intplatform/common/loghi_aams/'
export const responsibleGamingLogo = 'giocaresponsabile_18_white.png'
export const regulatorLogo = 'adm_large_white.png'

export interface DisclaimerIconParams {
  readonly imageUrl: string
  readonly onTap: () => void
  /** What the logo shows, for screen readers. */
  readonly label: string
}

export interface DisclaimerWithIconsProps {
  readonly icons: readonly DisclaimerIconParams[]
  /** The footer's own text after the link; empty when absent. */
  readonly textAfter?: string
  readonly textColor: Argb
  readonly onLinkTap: () => void
}

/** The responsible-gaming disclaimer: a row of tappable logos, then the fixed sentence with its odds link. */
export function DisclaimerWithIcons({ icons, textAfter = '', textColor, onLinkTap }: DisclaimerWithIconsProps) {
  return (
    <div className={styles.disclaimer}>
      <div className={styles.disclaimerIcons}>
        {icons.map((icon) => (
          <BaseFlatButton key={icon.imageUrl} onTap={icon.onTap} label={icon.label}>
            <CachedImage
              imageUrl={icon.imageUrl}
              height={30}
              placeholderBuilder={() => <Loader size={40} />}
              errorBuilder={() => <span style={{ display: 'inline-block', width: 40, height: 40 }} />}
            />
          </BaseFlatButton>
        ))}
      </div>
      <p className={styles.disclaimerText} style={{ color: cssColor(textColor) }}>
        {t.responsibleGamingText}
        <button type="button" className={styles.disclaimerLink} onClick={onLinkTap}>
          {t.winningOddsLink}
        </button>
        {textAfter}
      </p>
    </div>
  )
}
