/**
 * Hands a text, with an optional title and files, to the browser's share function, or records it
 * for tests. Where the browser has no such function, only the text is copied to the clipboard.
 */
export interface ShareContent {
  readonly text: string
  readonly title?: string
  readonly files?: readonly File[]
}

/** The system share sheet. */
export interface Share {
  share(content: ShareContent): Promise<void>
}

interface ShareNavigator {
  share?: (data: { text?: string; title?: string; files?: File[] }) => Promise<void>
  clipboard?: { writeText(text: string): Promise<void> }
}

/** The Web Share API; without it the text goes to the clipboard. */
export class WebShare implements Share {
  constructor(private readonly nav: ShareNavigator = globalThis.navigator as unknown as ShareNavigator) {}

  async share(content: ShareContent): Promise<void> {
    if (this.nav.share) {
      const data: { text: string; title?: string; files?: File[] } = { text: content.text }
      // Optional fields are set only when given, so the browser is not handed keys that hold
      // undefined.
      if (content.title !== undefined) data.title = content.title
      if (content.files !== undefined) data.files = [...content.files]
      // A rejection, such as the user closing the sheet, reaches the caller and does not lead to
      // the clipboard.
      await this.nav.share(data)
      return
    }
    await this.nav.clipboard?.writeText(content.text)
  }
}

/** Keeps what was shared, for tests. */
export class RecordingShare implements Share {
  readonly shared: ShareContent[] = []
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content)
  }
}
