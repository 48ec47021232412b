// The login dialog, an entry of its own so that it loads the first time it is shown.
export type { LoginDialogProps } from './login-dialog'
export { LoginDialog } from './login-dialog'
