import { BehaviorSubject, type Observable, type Subscription } from 'rxjs'

/** A state that compares by value over its own fields; states without it compare by identity. */
export interface ValueEquatable {
  equals(other: unknown): boolean
}

/** Something a holder owns and ends when it closes: a subscription, a timer, a listener. */
export type Owned = { unsubscribe(): void } | { cancel(): void } | (() => void)

function isValueEquatable(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function'
}

/** Whether emitting `next` over `current` changes nothing. */
export function sameState(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true
  return isValueEquatable(next) && next.equals(current)
}

/** Reports failures of handlers and callbacks that nobody awaits. */
export type StateHolderErrorHandler = (error: unknown, holder: StateHolder<unknown>) => void

let errorHandler: StateHolderErrorHandler = (error) => console.error(error)

/** Start-up routes uncaught handler failures to the crash reporter and the bug-report list. */
export function setStateHolderErrorHandler(handler: StateHolderErrorHandler): void {
  errorHandler = handler
}

/** Common base of `Bloc` and `Cubit`: the current state, its stream, the emit guard and owned resources. */
export abstract class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>
  private readonly owned = new Set<Owned>()
  private closedFlag = false
  private readonly listeners = new Set<() => void>()

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState)
  }

  get state(): S {
    return this.subject.value
  }

  /** The states, starting with the current one. Completes on close. */
  get stream(): Observable<S> {
    return this.subject.asObservable()
  }

  get isClosed(): boolean {
    return this.closedFlag
  }

  /** Calls `listener` after every change of state (React's external-store contract). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Keeps `resource` until close, then ends it; returns it. */
  own<T extends Owned>(resource: T): T {
    if (this.closedFlag) end(resource)
    else this.owned.add(resource)
    return resource
  }

  /** Ends an owned resource early (a timer that was cancelled, a subscription replaced). */
  release(resource: Owned): void {
    if (this.owned.delete(resource)) end(resource)
  }

  async close(): Promise<void> {
    if (this.closedFlag) return
    this.closedFlag = true
    this.onClose()
    for (const resource of this.owned) end(resource)
    this.owned.clear()
    this.listeners.clear()
    this.subject.complete()
  }

  /** Called once at the start of `close()`, before the owned resources end. */
  protected onClose(): void {}

  /** Reports a failure that no caller awaits. */
  protected onError(error: unknown): void {
    errorHandler(error, this as StateHolder<unknown>)
  }

  /** Emits unless closed or the state would not change. */
  protected setState(next: S): void {
    if (this.closedFlag || sameState(this.subject.value, next)) return
    this.subject.next(next)
    for (const listener of [...this.listeners]) listener()
  }
}

function end(resource: Owned): void {
  if (typeof resource === 'function') resource()
  else if ('unsubscribe' in resource) resource.unsubscribe()
  else resource.cancel()
}

export type { Subscription }
