import { useEffect, useState } from 'react'
import type { BuildSettings } from './build-settings'
import { texts } from './l10n/it'

type Status = 'loading' | 'ready' | 'failed'

// First screen of the skeleton: asks the back end for its configuration.
export function App({ settings }: { settings: BuildSettings }) {
  const [status, setStatus] = useState<Status>('loading')
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    void attempt
    const abort = new AbortController()
    setStatus('loading')
    fetch(new URL('games/App/GetSportServiceConfiguration', settings.apiProd), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ IdCanale: 24 }),
      signal: abort.signal,
    })
      .then((res) => setStatus(res.ok ? 'ready' : 'failed'))
      .catch(() => abort.signal.aborted || setStatus('failed'))
    return () => abort.abort()
  }, [settings, attempt])

  return (
    <main className="app" aria-busy={status === 'loading'}>
      <h1>{texts.appName}</h1>
      <p role="status">{status === 'ready' ? 'Configurazione caricata' : status === 'failed' ? texts.splash.noInternet : texts.splash.loading}</p>
      {status === 'failed' && (
        <button type="button" onClick={() => setAttempt((n) => n + 1)}>
          {texts.splash.retry}
        </button>
      )}
    </main>
  )
}
