// The phone-number change page: an entry of its own, loaded when the customer first asks to change the number.
export type { EditPhoneNumberPageProps } from './edit-phone-number-page'
export { EditPhoneNumberPage } from './edit-phone-number-page'
