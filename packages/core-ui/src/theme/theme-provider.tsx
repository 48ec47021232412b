import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from 'react'
import { type AppTheme, themeCssVariables } from './app-theme'
import { cssColor } from './color'
import type { TextStyle } from './theme-extensions'

const ThemeContext = createContext<AppTheme | undefined>(undefined)

/** Puts the theme in context and its colours, as CSS custom properties, on a wrapping element. */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const style = useMemo(() => themeCssVariables(theme) as CSSProperties, [theme])
  return (
    <ThemeContext.Provider value={theme}>
      <div style={{ ...style, display: 'contents' }}>{children}</div>
    </ThemeContext.Provider>
  )
}

/** The app theme; absent outside a ThemeProvider (kit views then use their own defaults). */
export function useAppTheme(): AppTheme | undefined {
  return useContext(ThemeContext)
}

/** A kit text style as inline CSS. */
export function textCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {}
  if (style.fontSize !== undefined) css.fontSize = style.fontSize
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight
  if (style.color !== undefined) css.color = cssColor(style.color)
  return css
}

/** Puts the theme's colours on the document root too, for content drawn outside the app's tree (portals). */
export function applyThemeToDocument(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value)
}
