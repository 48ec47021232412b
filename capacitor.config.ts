import type { CapacitorConfig } from '@capacitor/cli'

// App id and name are build settings (the same ones the web build reads from apps/betting/.env).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'it.zentavo.scommesse',
  appName: process.env.VITE_APP_NAME ?? 'zentavo',
  webDir: 'apps/betting/dist',
  android: { allowMixedContent: false },
}

export default config
