import { gamesTexts as t } from '../../l10n/games'
import { SignInButton } from '../betting-kit'
import styles from './games.module.css'

/** The body of a games tab that needs a login. */
export function UnauthenticatedExternalGamesBody({ name }: { readonly name: string }) {
  return (
    <div className={styles.reserved}>
      <h2>{t.reservedTitle}</h2>
      <p>
        {t.reservedBefore}
        <b>{t.reservedBold}</b>
        {t.theDedicatedVerticalSection(name)}
      </p>
      <SignInButton width="100%" height={48} />
    </div>
  )
}
