import { Observable, Subject, type Subscription } from 'rxjs'
import { createEmit, type Emit } from './emit'
import { StateHolder } from './state-holder'
import { defaultEventTransformer, type EventTransformer } from './transformers'

/** A class of events a handler answers; matched with `instanceof`. */
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventType<E> = abstract new (...args: any[]) => E

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>

interface Registration<E> {
  readonly type: EventType<E>
  readonly events: Subject<E>
  readonly subscription: Subscription
}

/** Event-driven state holder: `add(event)` in, states out, each handler with its own queue and transformer. */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly registrations: Registration<E>[] = []
  private running = 0

  /** Handlers currently running (queued events of a sequential handler wait behind them). */
  get activeHandlers(): number {
    return this.running
  }

  add(event: E): void {
    if (this.isClosed) return
    let handled = false
    for (const registration of this.registrations) {
      if (!(event instanceof registration.type)) continue
      handled = true
      registration.events.next(event)
    }
    // An event nobody answers is a programming error; report it rather than lose it silently.
    if (!handled) this.onError(new Error(`${this.constructor.name} has no handler for ${String(event)}`))
  }

  /** Registers the handler of one event class; without a transformer the process-wide default applies. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>, transformer?: EventTransformer<T>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`)
    }
    const events = new Subject<T>()
    const runs = (transformer ?? defaultEventTransformer<T>())(events.asObservable(), (event) =>
      this.runHandler(event, handler),
    )
    const subscription = runs.subscribe({ error: (error: unknown) => this.onError(error) })
    this.registrations.push({ type, events, subscription } as unknown as Registration<E>)
  }

  private runHandler<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const { emit, done } = createEmit<S>((state) => this.setState(state))
      this.running++
      let finished = false
      const finish = () => {
        if (finished) return
        finished = true
        this.running--
        done()
      }
      const settle = () => {
        finish()
        subscriber.complete()
      }
      const fail = (error: unknown) => {
        if (!emit.isDone) this.onError(error)
        settle()
      }
      let result: void | Promise<void>
      try {
        result = handler(event, emit)
      } catch (error) {
        fail(error)
        return finish
      }
      if (result instanceof Promise) result.then(settle, fail)
      else settle()
      // Unsubscribing is cancellation (restartable, close): the emitter stops at once.
      return finish
    })
  }

  protected override onClose(): void {
    for (const registration of this.registrations) {
      registration.subscription.unsubscribe()
      registration.events.complete()
    }
  }
}
