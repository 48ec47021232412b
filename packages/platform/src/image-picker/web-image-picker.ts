import type { ImagePicker } from './image-picker'

/** A file input for pictures; on a phone it offers the gallery and the rear camera. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<Blob | undefined> {
    const input = this.doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    this.doc.body.append(input)
    return new Promise<Blob | undefined>((resolve) => {
      const done = (file: Blob | undefined) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true })
      input.addEventListener('cancel', () => done(undefined), { once: true })
      input.click()
    })
  }
}
