/** What a test puts in the place of the browser's `Image`: each picture held is recorded and decoded at once. */
export function recordingPictures() {
  const held: { src: string; crossOrigin: string | null }[] = []
  class RecordingImage {
    src = ''
    crossOrigin: string | null = null
    decode(): Promise<void> {
      held.push({ src: this.src, crossOrigin: this.crossOrigin })
      return Promise.resolve()
    }
  }
  return { held, Image: RecordingImage }
}
