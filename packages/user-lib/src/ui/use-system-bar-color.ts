import { useEffect } from 'react'

/** While the view is shown the browser's bar (its one system-bar colour) takes `color`; then it is put back. */
export function useSystemBarColor(color: string | undefined): void {
  useEffect(() => {
    const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="theme-color"]')
    if (!meta || !color) return
    const before = meta.getAttribute('content')
    meta.setAttribute('content', color)
    return () => {
      if (before === null) meta.removeAttribute('content')
      else meta.setAttribute('content', before)
    }
  }, [color])
}
