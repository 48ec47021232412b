/*
 * The phone-number change of the sandbox: every account has the same two secret questions and, for
 * question 7, the answer "Fido" (any letter case). The code sent to a new number is 654321.
 */
export const SECRET_QUESTIONS = [
  { IdDomanda: 7, Domanda: 'Nome del primo animale domestico' },
  { IdDomanda: 3, Domanda: 'Città di nascita della madre' },
] as const

export const SECRET_QUESTION_ID = 7
export const SECRET_ANSWER = 'fido'
export const NEW_NUMBER_CODE = 654321

export const FIELD_ERRORS = {
  IdDomanda: 'La domanda scelta non è corretta',
  PasswordAnswer: 'La risposta alla domanda segreta non è corretta',
  Password: 'La password non è corretta',
  CodiceFiscale: 'Il codice fiscale non corrisponde',
  Cellulare: 'Il numero di cellulare non è valido',
  Otp: 'Il codice inserito non è corretto',
} as const
