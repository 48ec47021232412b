/** Rewrites the text of every edit of a field. */
export interface TextFormatter {
  format(text: string): string
}

/** Upper-cases what is typed. */
export class UpperCaseTextFormatter implements TextFormatter {
  format(text: string): string {
    return text.toUpperCase()
  }
}

/** Cuts the text to `max` characters. */
export class LengthLimitingTextFormatter implements TextFormatter {
  constructor(private readonly max: number) {}
  format(text: string): string {
    return [...text].slice(0, this.max).join('')
  }
}

/** Drops every character that is not a digit. */
export class DigitsOnlyTextFormatter implements TextFormatter {
  format(text: string): string {
    return text.replace(/\D/g, '')
  }
}

export function applyFormatters(text: string, formatters: readonly TextFormatter[] = []): string {
  return formatters.reduce((t, f) => f.format(t), text)
}
