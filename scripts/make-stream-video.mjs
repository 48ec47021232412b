// Draws the sandbox's stand-in video stream from a seed and records it with the browser's own encoder:
// a few seconds of a moving field with the words "Diretta virtuale", written as WebM (VP8) to the sandbox's
// assets. Run it again (node scripts/make-stream-video.mjs) to change the picture; the sandbox serves the file.
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const OUT = new URL('../apps/sandbox/src/assets/stream-video.webm', import.meta.url)
const SEED = 41

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
const base64 = await page.evaluate(async (seed) => {
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  const runners = Array.from({ length: 6 }, (_, i) => ({
    lane: i,
    speed: 0.6 + next() * 0.6,
    hue: Math.floor(next() * 360),
  }))
  const stream = canvas.captureStream(25)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((resolve) => {
    recorder.onstop = resolve
  })
  recorder.start()
  const started = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000
      g.fillStyle = '#0d3b1e'
      g.fillRect(0, 0, 320, 180)
      for (const r of runners) {
        g.fillStyle = `hsl(${r.hue} 70% 55%)`
        g.fillRect(((t * r.speed * 90) % 340) - 20, 30 + r.lane * 22, 18, 12)
      }
      g.fillStyle = '#ffffff'
      g.font = 'bold 16px sans-serif'
      g.fillText('Diretta virtuale', 10, 20)
      if (t < 4) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}, SEED)
await browser.close()
writeFileSync(OUT, Buffer.from(base64, 'base64'))
console.log(`wrote ${OUT.pathname}`)
