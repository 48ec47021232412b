// Tasks the background worker adapters are tested with.
export type TestTasks = {
  sum: (args: { values: number[] }) => number
  describe: (args: { when: Date; map: Map<number, string> }) => { year: number; keys: number[] }
  fail: (args: undefined) => never
}

export const testTasks: TestTasks = {
  // The starting 0 makes an empty list sum to 0, where reduce alone would throw.
  sum: ({ values }) => values.reduce((a, b) => a + b, 0),
  // Reading the year in UTC keeps the result independent of the machine's time zone.
  describe: (args) => ({ year: args.when.getUTCFullYear(), keys: [...args.map.keys()] }),
  fail: () => {
    throw new Error('rotto')
  },
}
