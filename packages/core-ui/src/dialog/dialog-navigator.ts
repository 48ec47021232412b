import type { ReactNode } from 'react'
import { Cubit } from '../bloc/cubit'
import { type Argb, isLight } from '../theme/color'
import { BackGuards } from './back-guards'

export type DialogTransition = 'fade' | 'slide-up'

export interface CustomDialogOptions {
  readonly barrierColor?: Argb
  readonly barrierDismissible?: boolean
  readonly resizeToAvoidBottomInset?: boolean
  readonly statusBarColor?: Argb
  readonly transition?: DialogTransition
  readonly transitionDurationMs?: number
  readonly usedAnnotatedRegion?: boolean
  /** The dialog's accessible name. */
  readonly label?: string
  /** A CSS colour for the barrier when it comes from the theme rather than a fixed colour. */
  readonly barrierCss?: string
}

/** The look of the system bars while a dialog shows. */
export interface SystemBarsStyle {
  readonly navigationBarColor: Argb
  readonly navigationBarIcons: 'dark' | 'light'
  readonly statusBarColor: Argb
  readonly statusBarIcons: 'dark' | 'light'
}

/** Dark icons on a light colour, light icons otherwise. */
export function systemBarsStyleFor(barrierColor: Argb, statusBarColor: Argb = barrierColor): SystemBarsStyle {
  return {
    navigationBarColor: barrierColor,
    navigationBarIcons: isLight(barrierColor) ? 'dark' : 'light',
    statusBarColor,
    statusBarIcons: isLight(statusBarColor) ? 'dark' : 'light',
  }
}

export const defaultBarrierColor: Argb = 0x80000000

/** What a dialog's content can do with its route. */
export interface DialogRouteHandle {
  close(value?: unknown): void
}

export type DialogContent = ReactNode | ((route: DialogRouteHandle) => ReactNode)

export interface DialogRoute {
  readonly id: number
  readonly content: DialogContent
  readonly options: CustomDialogOptions
  readonly guards: BackGuards
  readonly handle: DialogRouteHandle
}

/** The dialog routes above the app, topmost last; every dialog answers the value it is closed with. */
export class DialogNavigator extends Cubit<readonly DialogRoute[]> {
  /** Refusals of the app's own content (the loader over the main screen). */
  readonly rootGuards = new BackGuards()
  private nextId = 1
  private readonly results = new Map<number, (value: unknown) => void>()

  constructor(private readonly onSystemBars?: (style: SystemBarsStyle) => void) {
    super([])
  }

  push<T>(content: DialogContent, options: CustomDialogOptions = {}): Promise<T | undefined> {
    const id = this.nextId++
    const route: DialogRoute = {
      id,
      content,
      options,
      guards: new BackGuards(),
      handle: { close: (value?: unknown) => this.closeRoute(id, value) },
    }
    const result = new Promise<T | undefined>((resolve) => this.results.set(id, resolve as (v: unknown) => void))
    this.emit([...this.state, route])
    if (options.usedAnnotatedRegion) {
      const barrier = options.barrierColor ?? defaultBarrierColor
      this.onSystemBars?.(systemBarsStyleFor(barrier, options.statusBarColor ?? barrier))
    }
    return result
  }

  get canPop(): boolean {
    return this.state.length > 0
  }

  /** Closes the topmost dialog with `value`. */
  pop(value?: unknown): boolean {
    const top = this.state.at(-1)
    if (!top) return false
    this.closeRoute(top.id, value)
    return true
  }

  /** The system back action: true when it was used here (a dialog closed, or a view refused it). */
  handleBack(): boolean {
    const top = this.state.at(-1)
    if (!top) return this.rootGuards.refusesBack
    if (!top.guards.refusesBack) this.closeRoute(top.id, undefined)
    return true
  }

  private closeRoute(id: number, value: unknown) {
    const resolve = this.results.get(id)
    if (!resolve) return
    this.results.delete(id)
    this.emit(this.state.filter((r) => r.id !== id))
    resolve(value)
  }

  protected override onClose(): void {
    for (const resolve of this.results.values()) resolve(undefined)
    this.results.clear()
  }
}
