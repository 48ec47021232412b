import { createContext, type ReactNode, useContext, useState } from 'react'

/** Values of views that outlive the views themselves (a tile scrolled away and back), per page. */
export class PageStorage {
  private readonly values = new Map<string, unknown>()

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value)
  }
}

const PageStorageContext = createContext<PageStorage | undefined>(undefined)

/** Gives a page its own storage; views outside any page keep their values only while shown. */
export function PageStorageProvider({ storage, children }: { storage?: PageStorage; children?: ReactNode }) {
  const [own] = useState(() => storage ?? new PageStorage())
  return <PageStorageContext.Provider value={own}>{children}</PageStorageContext.Provider>
}

export function usePageStorage(): PageStorage | undefined {
  return useContext(PageStorageContext)
}

/** A flag kept in the page storage under `key`, starting at `initial` when nothing is stored. */
export function useStoredFlag(key: string, initial: boolean): [boolean, (value: boolean) => void] {
  const storage = usePageStorage()
  const [value, setValue] = useState(() => storage?.read<boolean>(key) ?? initial)
  const set = (next: boolean) => {
    storage?.write(key, next)
    setValue(next)
  }
  return [value, set]
}
