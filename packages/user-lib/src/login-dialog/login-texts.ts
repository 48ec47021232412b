import { userTexts } from '../l10n/it'

/** Italian texts of the sign-in screens; the parameterised ones come from the account texts. */
export const loginTexts = {
  username: 'Username',
  password: 'Password',
  showPassword: 'Mostra password',
  hidePassword: 'Nascondi password',
  rememberUsername: 'Ricorda username',
  login: 'Accedi',
  forgotPassword: 'Non ricordi la password?',
  clickHere: 'Clicca qui',
  register: 'Registrati',
  credentialsRequired: 'Username e Password obbligatori!',
  credentialsInvalid: 'Username o Password non validi!',
  close: 'Chiudi',
  dialogTitle: 'Accedi',
  otpTitle: 'Controlla il tuo cellulare',
  otpSubtitle: userTexts.otpSubtitle,
  otpLabel: 'OTP',
  otpHint: 'es. 123456',
  otpCountdown: 'Potrai richiedere un nuovo OTP',
  otpCountdownIn: ' tra ',
  otpRequestTimerLabel: userTexts.otpRequestTimerLabel,
  otpResend: 'Invia di nuovo',
  otpConfirm: 'Conferma',
  otpWrongNumber: 'Il numero di telefono è sbagliato?',
  otpChangeNumber: 'Cambia numero di telefono',
} as const
