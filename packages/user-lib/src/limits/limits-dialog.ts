// The limit dialog and its sanitiser: an entry of their own, loaded when a refused bet first shows it.
export {
  modifyLimitQuery,
  sanitizeConcessionHtml,
  UserConcessionDialog,
  UserConcessionDialogHost,
} from './user-concession-dialog'
