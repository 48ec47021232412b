/**
 * Holds the fixed Italian wording of the phone-change pages and the two patterns for their input.
 * The patterns accept upper-case letters only in a fiscal code, and PHONE_PATTERN is anchored at
 * both ends, so 3331234567 matches while a leading + or an inner space fails.
 */
export const phoneChangeTexts = {
  title: 'Modifica numero di telefono',
  greeting: 'Ciao, ',
  greetingRest: 'per poter modificare il numero di telefono inserisci i tuoi dati personali',
  question: 'Domanda segreta',
  answer: 'Risposta*',
  fiscalCode: 'Codice Fiscale*',
  fiscalCodeInvalid: 'Il campo codice fiscale deve avere 16 caratteri',
  password: 'Password*',
  next: 'Avanti',
  newNumber: 'Aggiungi un nuovo numero di telefono',
  phone: 'Numero di telefono',
  phoneInvalid: 'Il campo recapito cellulare è obbligatorio, può contenere solo numeri e deve iniziare per 3',
  save: 'Salva',
  showPassword: 'Mostra password',
  hidePassword: 'Nascondi password',
} as const

/** A 16-character personal fiscal code, or 11 digits at the end of the text. */
export const FISCAL_CODE_PATTERN =
  /^([A-Z]{6}[0-9LMNPQRSTUV]{2}[ABCDEHLMPRST]{1}[0-9LMNPQRSTUV]{2}[A-Z]{1}[0-9LMNPQRSTUV]{3}[A-Z]{1})$|([0-9]{11})$/
/** A 3 followed by 8 to 10 digits. */
export const PHONE_PATTERN = /^(3[0-9]{8,10})$/
