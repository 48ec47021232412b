import { readFileSync } from 'node:fs'
import { SandboxReply } from '../route-table'

// The stand-in video stream: a few seconds drawn from a seed and recorded by scripts/make-stream-video.mjs.
let video: Uint8Array<ArrayBuffer> | undefined

/** The stream video as the content server sends it; read once, on first use. */
export function streamVideo(): SandboxReply {
  video ??= new Uint8Array(readFileSync(new URL('./stream-video.webm', import.meta.url)))
  return new SandboxReply(200, video, 'video/webm', { 'Cache-Control': 'no-store' })
}
