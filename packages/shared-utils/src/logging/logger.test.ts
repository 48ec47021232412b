/*
 * Exercises the logger together with a real error logger over in-memory preferences, with a fake
 * sender and a fake clock in place of the service and the system time. A scenario usually picks
 * how the sender answers, logs something, then checks either the batches the sender received or
 * the lists left in storage. Warnings, errors and bug reports live under separate preference keys,
 * which some scenarios fill with raw text beforehand. `setup` builds a fresh set of objects for
 * each scenario, but the verbose flag on `SharedCore` is shared by the whole process and has to be
 * put back.
 */
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { HttpException } from '../exceptions/app-exception'
import { SharedPref } from '../preferences/shared-pref'
import { SharedCore } from '../settings/shared-core'
import { ErrorLogger } from './error-logger'
import { isIgnored } from './ignore-list'
import { type LogLevel, LogMessage } from './log-message'
import { Logger, type LogSender } from './logger'

// 31 Dec 2026 10:00 in Rome (winter, +0100).
const WINTER = Date.UTC(2026, 11, 31, 9, 0, 0)

/**
 * Stands in for the logging service. It notes the batch, runs the optional hook and then answers,
 * so a scenario can act while a send is still in progress.
 */
class FakeSender implements LogSender {
  readonly batches: { level: LogLevel; records: LogMessage[] }[] = []
  /**
   * Accept resolves to true, refuse resolves to false, and fail rejects. The logger treats the
   * last two differently, since only a rejected call makes it store a warning.
   */
  outcome: 'accept' | 'refuse' | 'fail' = 'accept'
  beforeAnswer: (() => Promise<void>) | undefined

  async sendLogMessages(records: readonly LogMessage[], level: LogLevel): Promise<boolean> {
    // Noted before the outcome is applied, so refused and failed attempts also appear in
    // `batches`. The array is copied so that later changes to the caller's list do not show up
    // here.
    this.batches.push({ level, records: [...records] })
    // Awaited before `outcome` is read, which lets the hook change the answer to the very call
    // that triggered it.
    await this.beforeAnswer?.()
    if (this.outcome === 'fail') throw new HttpException('', 500)
    return this.outcome === 'accept'
  }
}

/**
 * `stored` holds raw preference values by key, so a scenario can start from a corrupt or overlong
 * list. The error logger and the logger work on the same preferences, so what one writes the other
 * reads back.
 */
function setup(stored: Record<string, string> = {}) {
  const prefs = new InMemoryPreferences(stored)
  const sharedPref = new SharedPref(prefs)
  const clock = new FakeClock(WINTER)
  const errorLogger = new ErrorLogger(
    sharedPref,
    { versionName: async () => '4.12.0', deviceName: async () => 'Pixel 7 sdk:34' },
    clock,
  )
  const sender = new FakeSender()
  return { prefs, sharedPref, clock, errorLogger, sender, logger: new Logger(errorLogger, sender) }
}

const messages = (list: readonly LogMessage[]) => list.map((r) => r.message)

describe('stored warnings', () => {
  // The messages must differ, because a repeat would be marked on the stored record instead of
  // taking a new place. With W1 to W11 the oldest, W1, is the one that goes.
  it('keeps at most ten: the eleventh distinct undelivered warning drops the oldest', async () => {
    const { logger, sender, errorLogger } = setup()
    sender.outcome = 'fail'
    for (let i = 1; i <= 11; i++) await logger.logWarning(`W${i}`, null)
    expect(messages(await errorLogger.getWarningsLog())).toEqual([
      'W2',
      'W3',
      'W4',
      'W5',
      'W6',
      'W7',
      'W8',
      'W9',
      'W10',
      'W11',
    ])
  })

  // The second copy equals the stored record, which is renamed and keeps the user it was stored
  // with. The third is compared with 'DUPLICATE SportBetKO', finds no equal and is added as a new
  // record, now with a null user because the name was reset.
  it('marks a repeat as DUPLICATE with the stored user, and appends the third copy', async () => {
    const { logger, sender, errorLogger, sharedPref } = setup()
    sender.outcome = 'fail'
    await sharedPref.saveUsername('mario')
    await logger.logWarning('SportBetKO', 'x')
    await sharedPref.resetUsername()
    await logger.logWarning('SportBetKO', 'x')
    await logger.logWarning('SportBetKO', 'x')
    const list = await errorLogger.getWarningsLog()
    expect(list.map((r) => [r.message, r.user])).toEqual([
      ['DUPLICATE SportBetKO', 'mario'],
      ['SportBetKO', null],
    ])
  })

  // A refusal is an ordinary answer of false, which `logWarning` does not look at, so nothing is
  // stored. A failed call throws, and the catch branch puts the record in the list.
  it('drops a warning the service refuses and stores one whose call fails', async () => {
    const { logger, sender, errorLogger } = setup()
    sender.outcome = 'refuse'
    await logger.logWarning('Refused', null)
    sender.outcome = 'fail'
    await logger.logWarning('Failed', null)
    expect(messages(await errorLogger.getWarningsLog())).toEqual(['Failed'])
  })

  // Sending must not clear the list wholesale: a warning can arrive between reading the list and
  // the service's answer, and it has to survive the removal.
  it('keeps a warning stored while the earlier ones are being sent', async () => {
    const { logger, sender, errorLogger } = setup()
    sender.outcome = 'fail'
    await logger.logWarning('Old', null)
    sender.outcome = 'accept'
    sender.beforeAnswer = async () => {
      // Cleared first, because the nested `logWarning` below also goes through the sender and
      // would otherwise run this hook again without end.
      sender.beforeAnswer = undefined
      sender.outcome = 'fail'
      await logger.logWarning('New', null)
      // Restored so that the outer send, still waiting on this hook, is accepted and removes its
      // own records.
      sender.outcome = 'accept'
    }
    await logger.sendWarnings()
    expect(sender.batches[0]?.records.map((r) => r.message)).toEqual(['Old'])
    expect(messages(await errorLogger.getWarningsLog())).toEqual(['New'])
  })

  // Each store reads the list, adds a record and writes it back. If two of them overlapped, the
  // later write would erase the earlier record.
  it('serialises concurrent stores of one list so none is lost', async () => {
    const { logger, sender, errorLogger } = setup()
    sender.outcome = 'fail'
    await Promise.all(['A', 'B', 'C', 'D'].map((m) => logger.logWarning(m, null)))
    // Sorted because the point is that all four survive, not the order in which they were stored.
    expect(messages(await errorLogger.getWarningsLog()).sort()).toEqual(['A', 'B', 'C', 'D'])
  })

  // An empty list returns before the sender is reached. After an accepted send the key itself is
  // gone, not left holding an empty list.
  it('makes no call for an empty list and removes the key after an accepted send', async () => {
    const { logger, sender, prefs } = setup()
    await logger.sendWarnings()
    expect(sender.batches).toEqual([])
    sender.outcome = 'fail'
    await logger.logWarning('W', null)
    sender.outcome = 'accept'
    await logger.sendWarnings()
    expect(prefs.snapshot()).not.toHaveProperty('log.warnings.key')
  })

  // The first batch is the direct attempt, with the date as built in Italian time. The second is
  // the stored copy, which passed through `LogMessage.read`: 10:00 at +0100 becomes 09:00 Z, the
  // same instant.
  it('sends a stored warning written with the Italian offset back in UTC', async () => {
    const { logger, sender } = setup()
    sender.outcome = 'fail'
    await logger.logWarning('W', null)
    expect(sender.batches[0]?.records[0]?.date).toBe('2026-12-31T10:00:00.000+0100')
    sender.outcome = 'accept'
    await logger.sendWarnings()
    expect(sender.batches[1]?.records[0]?.date).toBe('2026-12-31T09:00:00.000Z')
  })

  // The list is a JSON array of strings, each holding one record as JSON. One bad element makes
  // the readable one come back as raw text too, so neither content is lost.
  it('turns a list with one unreadable element into "Get LogList Error" records of the raw texts', async () => {
    const good = JSON.stringify(
      new LogMessage('Android', 24, 'p', 'M', null, null, 'Betting', '1', '2026-01-01T00:00:00Z', 'd', null).toJson(),
    )
    const { errorLogger } = setup({ 'log.warnings.key': JSON.stringify([good, '{broken']) })
    const list = await errorLogger.getWarningsLog()
    expect(list.map((r) => [r.message, r.data])).toEqual([
      ['Get LogList Error', good],
      ['Get LogList Error', '{broken'],
    ])
  })

  // Here the outer value itself cannot be parsed, so there are no elements to save. It counts as
  // empty and must not block later writes.
  it('a stored warnings value that is not a list reads as none, and the next warning replaces it', async () => {
    const { logger, errorLogger, sender } = setup({ 'log.warnings.key': '{broken' })
    expect(await errorLogger.getWarningsLog()).toEqual([])
    sender.outcome = 'fail'
    await logger.logWarning('W', null)
    expect((await errorLogger.getWarningsLog()).map((r) => r.message)).toEqual(['W'])
  })
})

describe('stored errors', () => {
  // Builds a preference value with n copies of one record. It is written straight to storage, so
  // the lengths can go beyond what logging one by one would leave.
  const stored = (n: number) => {
    const record = JSON.stringify(
      new LogMessage('Android', 24, 'p', 'E', null, null, 'Betting', '1', '2026-01-01T00:00:00Z', 'd', null).toJson(),
    )
    return { 'log.errors.key': JSON.stringify(Array.from({ length: n }, () => record)) }
  }

  // The limit is strict: 101 records are dropped even though the send failed, while 100 are kept
  // to be tried again. A refusal keeps them just like a failure, and an accepted send removes them
  // at any length.
  it.each([
    [101, 'fail', false],
    [100, 'fail', true],
    [100, 'refuse', true],
    [3, 'accept', false],
  ] as const)('with %i records and a %s send the list is kept: %s', async (count, outcome, kept) => {
    const { logger, sender, prefs } = setup(stored(count))
    sender.outcome = outcome
    await logger.sendErrors()
    expect(sender.batches[0]?.level).toBe(4)
    expect('log.errors.key' in prefs.snapshot()).toBe(kept)
  })
})

describe('Logger records', () => {
  // The first call returns before a record is built, because the flag is still off.
  it('sends info with local time, verbose-only info only once the flag is on', async () => {
    const { logger, sender } = setup()
    await logger.logInfoJson('InitApp', { a: 1 }, { onlyWithLogVerbose: true })
    expect(sender.batches).toEqual([])
    SharedCore.isLogVerbose = true
    await logger.logInfoJson('InitApp', { a: 1, Password: 'segreta' }, { onlyWithLogVerbose: true })
    // The flag is static, so leaving it on would let verbose-only records through in later
    // scenarios.
    SharedCore.isLogVerbose = false
    const record = sender.batches[0]?.records[0]
    expect(sender.batches[0]?.level).toBe(2)
    expect(record?.data).toBe('{"a":1,"Password":"####"}')
    // Info records carry local time with no offset, so neither a plus sign nor a Z may appear.
    expect(record?.date).not.toMatch(/[+Z]/)
    // Compares the key names in order, which pins both the spelling and the sequence written by
    // `toJson`.
    expect(Object.keys(record?.toJson() ?? {})).toEqual([
      'Os',
      'Source',
      'DevicePlatform',
      'Message',
      'Data',
      'User',
      'Vertical',
      'Vertical_Release',
      'Date',
      'DeviceId',
      'Brand',
    ])
    expect(record?.toJson()).toMatchObject({ Os: 'Android', Source: 24, Vertical: 'Betting', Brand: 'Zentavo' })
  })

  // The two parts are masked and serialised separately, then joined by a template. That is why a
  // space follows "request": but none appears inside the objects. ResultCode is not a secret key
  // and stays readable.
  it('masks credentials and the user name of a failed call before they leave the device', async () => {
    const { logger, sender } = setup()
    await logger.logFailedApiCallWarning(
      'LoggedKO',
      { Username: 'mario', Password: 'p4ss' },
      { Token: 't0k', ResultCode: 4 },
    )
    expect(sender.batches[0]?.records[0]?.data).toBe(
      '{"request": {"Username":"####","Password":"####"},"response": {"Token":"####","ResultCode":4}}',
    )
  })

  it('sends no native error whose text is on the ignore list, whatever its case and spacing', async () => {
    const { logger, sender } = setup()
    // Both sides are lower-cased and stripped of spaces, so this text contains 'connectionrefused'
    // and matches.
    await logger.logException(new Error('SocketException:  CONNECTION   refused (OS Error)'))
    expect(sender.batches).toEqual([])
    // Shows that the silence above comes from the list: a text without a listed fragment is sent,
    // at the error level, 4.
    await logger.logException(new Error('PlatformException(42, camera crashed)'))
    expect(sender.batches[0]?.level).toBe(4)
  })

  // What is thrown inside a logging call is caught by the logger's guard and handed to the
  // bug-report list, and a failure there is swallowed as well. The promise therefore resolves, and
  // callers need no catch of their own.
  it('never lets a failure while building a record reach the caller', async () => {
    const { errorLogger, sender } = setup()
    const broken = new Logger(
      new ErrorLogger(
        new SharedPref(new InMemoryPreferences({ 'log.username.key': '7' })),
        { versionName: async () => '1', deviceName: async () => 'd' },
        new FakeClock(0),
      ),
      sender,
    )
    await expect(broken.logWarning('W', null)).resolves.toBeUndefined()
    void errorLogger
  })
})

describe('isIgnored', () => {
  // 'HttpException: ' matches through the bare 'HttpException' entry, with no further detail
  // needed. The TypeError contains no fragment, so it is still reported.
  it.each([
    ['Connection refused', true],
    ['connection   REFUSED', true],
    ['HttpException: ', true],
    ['TimeoutException: Future not completed', true],
    ["Instance of 'NetworkException'. Error thrown onLoadConfiguration error.", true],
    ['TypeError: cannot read x of undefined', false],
  ])('%s → %s', (text, ignored) => {
    expect(isIgnored(text)).toBe(ignored)
  })
})

describe('bug-report list', () => {
  // Entries are compared by exception text alone, so the first trace stays and the second is
  // discarded.
  it('adds nothing for an exception text already listed, even with another stack trace', async () => {
    const { errorLogger } = setup()
    await errorLogger.addExceptionToBugReportList(new Error('boom'), 'trace 1')
    await errorLogger.addExceptionToBugReportList(new Error('boom'), 'trace 2')
    expect((await errorLogger.getBugReportList()).map((r) => r.stackTrace)).toEqual([' trace 1'])
  })

  // The stored trace is the section part, if there is one, then a blank, then the trace or the
  // word null. An entry without either therefore reads ' null', blank included.
  it('writes the section and the stack trace text, one blank and null without either', async () => {
    const { errorLogger } = setup()
    await errorLogger.addExceptionToBugReportList('plain')
    errorLogger.sectionDescription = 'LivePage'
    await errorLogger.addExceptionToBugReportList('with section', 'at x')
    const list = await errorLogger.getBugReportList()
    expect(list.map((r) => r.stackTrace)).toEqual([' null', 'Section: LivePage  \n at x'])
    // The clock stands at 09:00 UTC and the entry shows 10:00, the time in Rome. The two blanks
    // before null are the template's own and the one already in the stored trace.
    expect(String(list[0])).toBe('Data: 31/12/2026 10:00 \n plain \n  null')
  })

  it('keeps ten entries, dropping the oldest, and reads a corrupt list as raw entries', async () => {
    const { errorLogger } = setup()
    for (let i = 1; i <= 11; i++) await errorLogger.addExceptionToBugReportList(`E${i}`)
    const list = await errorLogger.getBugReportList()
    expect(list.map((r) => r.exception)).toEqual(['E2', 'E3', 'E4', 'E5', 'E6', 'E7', 'E8', 'E9', 'E10', 'E11'])
    // As with warnings, one unparsable element turns both into error entries that carry the raw
    // text in place of a stack trace.
    const corrupt = setup({ 'bug.report.key': JSON.stringify(['{"Exception":"x"}', 'not json']) })
    expect((await corrupt.errorLogger.getBugReportList()).map((r) => [r.exception, r.stackTrace])).toEqual([
      ['Get Bug Report List Error', '{"Exception":"x"}'],
      ['Get Bug Report List Error', 'not json'],
    ])
  })

  // Covers JSON of the wrong kind, a list with wrong elements, and text that is not JSON. None of
  // them may stop a bug report from being put together.
  it.each([
    ['a text', JSON.stringify('just text')],
    ['a list of numbers', '[1,2]'],
    ['no JSON at all', '{broken'],
  ])('a stored value that is %s reads as an empty list instead of failing the bug report', async (_, stored) => {
    const { errorLogger } = setup({ 'bug.report.key': stored })
    expect(await errorLogger.getBugReportList()).toEqual([])
    // The next error replaces the unreadable value.
    await errorLogger.addExceptionToBugReportList('after')
    expect((await errorLogger.getBugReportList()).map((r) => r.exception)).toEqual(['after'])
  })
})
