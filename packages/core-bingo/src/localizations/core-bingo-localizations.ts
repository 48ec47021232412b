const it = {
  warning: 'Attenzione',
  enterNickname: 'Inserire nuovo nickname',
  emptyNickname: 'Inserisci un nickName',
  urlNotValid: 'Url non valida',
  genericError: 'Si è verificato un errore',
  ok: 'Ok',
  retry: 'Riprova',
  room: 'Sala bingo',
  lobby: 'Sale bingo',
  nickname: 'Nickname',
} as const

const en: Record<keyof typeof it, string> = {
  warning: 'Warning',
  enterNickname: 'Enter new nickname',
  emptyNickname: 'Please enter a nickname',
  urlNotValid: 'Invalid Url',
  genericError: 'Si è verificato un errore',
  ok: 'Ok',
  retry: 'Retry',
  room: 'Bingo room',
  lobby: 'Bingo rooms',
  nickname: 'Nickname',
}

export const coreBingoTexts = { it, en } as const

// Deprecated codes still sent by some systems for the same languages.
const REPLACED: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' }

/** The package's texts for a locale's language; only Italian and English exist. */
export function coreBingoLocalizations(locale: string): Record<keyof typeof it, string> {
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? ''
  const language = REPLACED[code] ?? code
  if (language === 'it') return it
  if (language === 'en') return en
  throw new Error(`CoreBingoLocalizations: unsupported language "${locale}"`)
}
