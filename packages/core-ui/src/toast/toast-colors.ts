/** Error toasts: red ground. */
export const toastErrorColor = 0xffb04646
/** Confirmations and the play-time reminder: green ground. */
export const toastSuccessColor = 0xff5f9f71
/** How long an error toast shows. */
export const toastDurationMs = 4000
