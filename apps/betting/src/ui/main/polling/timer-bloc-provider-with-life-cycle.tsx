import { provideNew, ScopeProvider, type ScopeType, useBloc } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { type ReactNode, useEffect, useState } from 'react'
import { type BaseTimerEvent, StartBlocTimerEvent, StopBlocTimerEvent } from './timer-events'

/** A polling holder as this view drives it. */
type Polling = { add(event: BaseTimerEvent): void }

interface Props<T extends Polling> {
  readonly type: ScopeType<T>
  readonly createBloc: () => T
  readonly lifecycle: AppLifecycle
  /** False: the holder polls and follows the life cycle, but the views below cannot read it. */
  readonly provideBloc?: boolean
  readonly children?: ReactNode
}

/** Creates a polling holder for as long as this view is shown; it stops in the background and ticks on return. */
export function TimerBlocProviderWithLifeCycle<T extends Polling>(props: Props<T>) {
  const [entries] = useState(() => [provideNew(props.type, props.createBloc)])
  const binder = <LifecycleBinder type={props.type} lifecycle={props.lifecycle} />
  if (props.provideBloc === false) {
    return (
      <>
        <ScopeProvider entries={entries}>{binder}</ScopeProvider>
        {props.children}
      </>
    )
  }
  return (
    <ScopeProvider entries={entries}>
      {binder}
      {props.children}
    </ScopeProvider>
  )
}

function LifecycleBinder<T extends Polling>({ type, lifecycle }: { type: ScopeType<T>; lifecycle: AppLifecycle }) {
  const bloc = useBloc(type)
  useEffect(() => {
    // On screen now: polling starts here, not when the holder is made, unless the app is in the background.
    if (lifecycle.current === 'resumed') bloc.add(new StartBlocTimerEvent())
    return lifecycle.onChange((state) => {
      if (state === 'paused') bloc.add(new StopBlocTimerEvent())
      else if (state === 'resumed') bloc.add(new StartBlocTimerEvent())
    })
  }, [bloc, lifecycle])
  return null
}
