import { provideNew, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { RemoteIconsRepository } from '../../../core/configuration/remote-icons-repository'
import { OverlayDisableCubit } from './overlay-disable-cubit'
import { LoadIconsEvent, RemoteIconsBloc } from './remote-icons-bloc'

/** The kit's shared holders, each made when first asked for; the icon table starts loading as soon as it is made. */
export function bettingKitEntries(parent: Scope): ScopeEntry[] {
  const entries: ScopeEntry[] = []
  if (!parent.has(OverlayDisableCubit)) {
    entries.push(provideNew(OverlayDisableCubit, () => new OverlayDisableCubit(), { lazy: true }))
  }
  const icons = parent.tryGet(RemoteIconsRepository)
  if (icons && !parent.has(RemoteIconsBloc)) {
    const create = () => {
      const bloc = new RemoteIconsBloc(icons)
      bloc.add(new LoadIconsEvent())
      return bloc
    }
    entries.push(provideNew(RemoteIconsBloc, create, { lazy: true }))
  }
  return entries
}
