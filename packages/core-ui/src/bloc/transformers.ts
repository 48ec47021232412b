import { concatMap, exhaustMap, mergeMap, type Observable, switchMap } from 'rxjs'

/** Turns a handler's stream of events into the runs of that handler. */
export type EventTransformer<E> = (events: Observable<E>, run: (event: E) => Observable<void>) => Observable<void>

const sequentialTransformer: EventTransformer<unknown> = (events, run) => events.pipe(concatMap(run))
const droppableTransformer: EventTransformer<unknown> = (events, run) => events.pipe(exhaustMap(run))
const restartableTransformer: EventTransformer<unknown> = (events, run) => events.pipe(switchMap(run))
const concurrentTransformer: EventTransformer<unknown> = (events, run) => events.pipe(mergeMap(run))

/** One event at a time, in arrival order; each waits for the previous run to finish. */
export function sequential<E>(): EventTransformer<E> {
  return sequentialTransformer as EventTransformer<E>
}

/** Events that arrive while a run is going are ignored. */
export function droppable<E>(): EventTransformer<E> {
  return droppableTransformer as EventTransformer<E>
}

/** A new event cancels the running one, which then emits nothing more. */
export function restartable<E>(): EventTransformer<E> {
  return restartableTransformer as EventTransformer<E>
}

/** Every event runs at once, side by side. */
export function concurrent<E>(): EventTransformer<E> {
  return concurrentTransformer as EventTransformer<E>
}

let defaultTransformer: EventTransformer<unknown> | undefined

/**
 * Sets the transformer of every handler registered without one. Done once, at start-up;
 * setting a different one later is a programming error (holders already built would disagree).
 */
export function setDefaultEventTransformer(transformer: EventTransformer<unknown>): void {
  if (defaultTransformer !== undefined && defaultTransformer !== transformer) {
    throw new Error('The default event transformer is already set')
  }
  defaultTransformer = transformer
}

/** The transformer used when a handler names none: sequential unless start-up chose another. */
export function defaultEventTransformer<E>(): EventTransformer<E> {
  return (defaultTransformer ?? sequentialTransformer) as EventTransformer<E>
}
