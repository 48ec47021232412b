/** Account-service destinations resolved by the destination-URL call (the id is sent as IdDestination). */
export const Destination = {
  specializationId: 4,
  documents: 13,
  bets: 6,
  mustChangePassword: 9,
  withdraw: 15,
  deposit: 16,
  bonus: 18,
  messages: 19,
  passwordRecovery: 83,
  registration: 82,
  playSafe: 92,
  oddsWinning: 96,
  iovation: 6,
  mustAcceptMarketing: 12,
  hasHighPriorityMessages: 19,
  cashoutRules: 268,
  wageringBonusRules: 282,
  playSafeForAutoExclusion: 355,
  updatePhoneNumber: 360,
} as const

export type DestinationName = keyof typeof Destination
