/** The shared foundation's endpoint paths, relative to the base address. */
export const CoreSpecPaths = {
  coachMarks: 'games/Configuration/GetCoachmarks',
  configurationErrorMessage: 'games/Configuration/GetErrorMessage',
  logMessages: 'games/Logger/LogMessages',
} as const

export const PamPaths = {
  destination: 'pam/autologin/getdestinationurl',
} as const
