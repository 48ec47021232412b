const MASK = '*******'

/** Shows only the last three characters of a phone number; short numbers are fully hidden. */
export function obfuscatePhoneNumber(phone: string): string {
  return phone.length < 9 ? MASK : MASK + phone.slice(-3)
}
