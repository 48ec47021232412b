// The stream pages of the virtual feed's web-page providers and the script that adapts them to the app.

/** Reports the page's height to the app through the "JsReceiver" channel. */
export const STREAM_SCRIPT =
  "(function(){function h(){parent.postMessage({JsReceiver:document.documentElement.scrollHeight},'*')}" +
  "window.addEventListener('resize',h);h()})();\n"

/**
 * A stand-in stream: a still frame with the provider's own sound control, that runs the adaptation script the
 * app hands it.
 */
export function streamPage(ei: number, channel: number): string {
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><title>Diretta ${ei}/${channel}</title>
<style>body{margin:0;font:14px sans-serif;background:#10151c;color:#fff}div{height:180px;display:flex;flex-direction:column;gap:8px;align-items:center;justify-content:center}button{font:inherit;padding:8px 12px}</style>
</head><body><div><span>Diretta virtuale ${ei} · canale ${channel}</span>
<button type="button" aria-pressed="false" onclick="this.setAttribute('aria-pressed','true');this.textContent='Audio attivo'">Attiva l'audio</button></div>
<script>window.addEventListener('message',function(e){if(e.source===parent&&e.data&&e.data.type==='inject'){new Function(e.data.script)()}})</script>
</body></html>`
}
