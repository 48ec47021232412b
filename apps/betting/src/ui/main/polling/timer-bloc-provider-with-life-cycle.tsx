import { provideNew, ScopeProvider, type ScopeType, useBloc } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useState } from 'react'
import type { AppLifecycleSource } from './app-lifecycle'
import type { TimerBloc } from './timer-bloc'
import { StartBlocTimerEvent, StopBlocTimerEvent } from './timer-events'

interface Props<T extends TimerBloc<unknown>> {
  readonly type: ScopeType<T>
  readonly createBloc: () => T
  readonly lifecycle: AppLifecycleSource
  /** False: the holder polls and follows the life cycle, but the views below cannot read it. */
  readonly provideBloc?: boolean
  readonly children?: ReactNode
}

/** Creates a polling holder for as long as this view is shown; it stops in the background and ticks on return. */
export function TimerBlocProviderWithLifeCycle<T extends TimerBloc<unknown>>(props: Props<T>) {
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

function LifecycleBinder<T extends TimerBloc<unknown>>({
  type,
  lifecycle,
}: {
  type: ScopeType<T>
  lifecycle: AppLifecycleSource
}) {
  const bloc = useBloc(type)
  useEffect(
    () =>
      lifecycle.listen((state) => {
        if (state === 'paused') bloc.add(new StopBlocTimerEvent())
        else if (state === 'resumed') bloc.add(new StartBlocTimerEvent())
      }),
    [bloc, lifecycle],
  )
  return null
}
