import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './app'
import { readBuildSettings } from './build-settings'
import './styles.css'

const settings = readBuildSettings(import.meta.env, window.location.origin)
const root = document.getElementById('root')
if (!root) throw new Error('missing #root')
createRoot(root).render(
  <StrictMode>
    <App settings={settings} />
  </StrictMode>,
)
