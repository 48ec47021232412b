/*
 * Draws the games it is given, in the order given, and reports a tap with the whole game object.
 * It keeps no state of its own, so filtering and opening belong to the caller.
 */
import type { InstantGame } from '../../core/games/instant-games-repository'
import { gamesTexts as t } from '../../l10n/games'
import styles from './games.module.css'

/** Square pictures of games, three to a row; a picture that cannot load shows the placeholder. */
export function GamesGrid({
  games,
  onTap,
}: {
  readonly games: readonly InstantGame[]
  readonly onTap: (game: InstantGame) => void
}) {
  // An empty list gives a text instead of an empty grid.
  if (games.length === 0) return <p className={styles.empty}>{t.noGames}</p>
  return (
    <ul className={styles.grid}>
      {games.map((game) => (
        <li key={game.id}>
          <button type="button" className={styles.cell} aria-label={game.name} onClick={() => onTap(game)}>
            {game.imageUrl ? (
              <img
                src={game.imageUrl}
                alt=""
                loading="lazy"
                onError={(e) => {
                  // The failed picture is swapped in the page itself, with no state or new render.
                  // The span has the same class as the one used for a game without an address, so
                  // both look alike, and the button around it still works.
                  e.currentTarget.replaceWith(
                    Object.assign(document.createElement('span'), { className: styles.placeholder }),
                  )
                }}
              />
            ) : (
              <span className={styles.placeholder} />
            )}
          </button>
        </li>
      ))}
    </ul>
  )
}
