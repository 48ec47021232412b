/*
 * Connects the snack bar bloc to the widget that draws it: the shown state becomes props, and the
 * widget's dismissal returns as a hide event, which makes the bloc commit.
 */
import { useBloc, useBlocState } from '../bloc/bloc-provider'
import styles from './snack-bar.module.css'
import { HideSnackBarEvent, SnackBarBloc, SnackBarShownState } from './snack-bar-bloc'
import { SnackBarWidget } from './snack-bar-widget'

/** Draws the nearest SnackBarBloc's bar across the bottom of the screen's stack. */
export function BottomCustomSnackBar({ bottom = 0 }: { bottom?: number }) {
  const bloc = useBloc(SnackBarBloc)
  const state = useBlocState(bloc)
  if (!(state instanceof SnackBarShownState)) return null
  // There is no `key` here, so a replacing bar updates the mounted widget instead of starting a
  // new one.
  return (
    <div className={styles.host} style={{ bottom }}>
      <SnackBarWidget
        message={state.message}
        actionLabel={state.actionLabel}
        actionTextColor={state.actionTextColor}
        backgroundColor={state.backgroundColor}
        onAction={state.onAction}
        onDismissed={() => bloc.add(HideSnackBarEvent.instance)}
      />
    </div>
  )
}
