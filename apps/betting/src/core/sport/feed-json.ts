import { responseText, yieldToMain } from '@zentavo/platform'
import {
  BaseApi,
  type BaseRequest,
  EmptyHttpBodyException,
  InvalidDataException,
  type PostOptions,
} from '@zentavo/shared-utils'

// A JavaScript object lists integer-like keys ("10", "2") first, in ascending order, whatever order the
// text gave them. The feeds' ordered slots ("mcw") carry their column order in the key order itself, so
// their text is read here with the key order kept beside each object that JSON.parse would reorder.

const sourceOrder = new WeakMap<object, readonly string[]>()
const integerLike = /^(0|[1-9]\d*)$/

/** The entries of a parsed object in the order its JSON text had them. */
export function entriesInFeedOrder<T>(object: Readonly<Record<string, T>>): [string, T][] {
  const order = sourceOrder.get(object)
  if (!order) return Object.entries(object)
  return order.filter((key) => Object.hasOwn(object, key)).map((key) => [key, object[key] as T])
}

/** JSON.parse's values, remembering the text's key order of objects whose keys JSON.parse would move. */
export function parseFeedJson(text: string): unknown {
  return parseWithSlots(text) ?? parseSlowly(text)
}

function parseSlowly(text: string): unknown {
  const reader = new Reader(text)
  reader.space()
  const value = reader.value()
  reader.space()
  if (reader.at < text.length) reader.fail()
  return value
}

const slotCells = /"mcw"\s*:\s*\{/g
const integerKey = /"(?:0|[1-9]\d*)"\s*:/g

/**
 * The quick road, for answers whose only integer-like keys lie inside "mcw" objects: the platform's JSON.parse
 * reads the answer, and each "mcw" object, read again from its own text with its order kept, takes the place
 * of the one JSON.parse made. Anything else (an integer-like key elsewhere, which may reorder the objects
 * around it) takes the slow road; undefined says so.
 */
function parseWithSlots(text: string): unknown {
  const slots: { start: number; end: number; value: unknown }[] = []
  slotCells.lastIndex = 0
  for (let m = slotCells.exec(text); m; m = slotCells.exec(text)) {
    const reader = new Reader(text)
    reader.at = m.index + m[0].length - 1
    try {
      slots.push({ start: reader.at, value: reader.value(), end: reader.at })
    } catch {
      return undefined
    }
    slotCells.lastIndex = reader.at
  }
  integerKey.lastIndex = 0
  let slot = 0
  for (let m = integerKey.exec(text); m; m = integerKey.exec(text)) {
    while (slot < slots.length && (slots[slot]?.end ?? 0) <= m.index) slot++
    const inside = slots[slot]
    if (!inside || m.index < inside.start) return undefined
  }
  const value = JSON.parse(text) as unknown
  if (slots.length === 0) return value
  const holders: Record<string, unknown>[] = []
  collectSlotHolders(value, holders)
  if (holders.length !== slots.length) return undefined
  holders.forEach((holder, i) => {
    holder.mcw = slots[i]?.value
  })
  return value
}

/** The objects holding an "mcw" object, in text order (no object met here has integer-like keys). */
function collectSlotHolders(value: unknown, into: Record<string, unknown>[]): void {
  if (Array.isArray(value)) {
    for (const item of value) collectSlotHolders(item, into)
    return
  }
  if (typeof value !== 'object' || value === null) return
  const object = value as Record<string, unknown>
  for (const key of Object.keys(object)) {
    const child = object[key]
    if (key === 'mcw' && typeof child === 'object' && child !== null && !Array.isArray(child)) into.push(object)
    else collectSlotHolders(child, into)
  }
}

const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y

class Reader {
  at = 0
  constructor(private readonly text: string) {}

  fail(): never {
    throw new SyntaxError(`JSON non valido alla posizione ${this.at}`)
  }

  space(): void {
    const text = this.text
    let at = this.at
    for (;;) {
      const c = text.charCodeAt(at)
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break
      at++
    }
    this.at = at
  }

  /** A string token; only one with escapes goes through JSON.parse, which also checks them. */
  private string(): string {
    const text = this.text
    const start = this.at
    let escaped = false
    for (let at = start + 1; at < text.length; at++) {
      const c = text.charCodeAt(at)
      if (c === 34) {
        this.at = at + 1
        return escaped ? (JSON.parse(text.slice(start, at + 1)) as string) : text.slice(start + 1, at)
      }
      if (c < 32) break
      if (c === 92) {
        escaped = true
        at++
      }
    }
    this.at = start
    return this.fail()
  }

  private token(pattern: RegExp): string {
    pattern.lastIndex = this.at
    const match = pattern.exec(this.text)
    if (!match) this.fail()
    this.at = pattern.lastIndex
    return match[0]
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail()
    this.at += word.length
    return value
  }

  value(): unknown {
    switch (this.text[this.at]) {
      case '{':
        return this.object()
      case '[':
        return this.array()
      case '"':
        return this.string()
      case 't':
        return this.literal('true', true)
      case 'f':
        return this.literal('false', false)
      case 'n':
        return this.literal('null', null)
      default:
        return Number(this.token(numberToken))
    }
  }

  private array(): unknown[] {
    const items: unknown[] = []
    this.at++
    this.space()
    if (this.text[this.at] === ']') {
      this.at++
      return items
    }
    for (;;) {
      this.space()
      items.push(this.value())
      this.space()
      const next = this.text[this.at++]
      if (next === ']') return items
      if (next !== ',') this.fail()
    }
  }

  private object(): Record<string, unknown> {
    const object: Record<string, unknown> = {}
    const keys: string[] = []
    let reordered = false
    this.at++
    this.space()
    if (this.text[this.at] === '}') {
      this.at++
      return object
    }
    for (;;) {
      this.space()
      if (this.text[this.at] !== '"') this.fail()
      const key = this.string()
      this.space()
      if (this.text[this.at++] !== ':') this.fail()
      this.space()
      const value = this.value()
      // A repeated key keeps its first place, as JSON.parse does.
      if (!Object.hasOwn(object, key)) keys.push(key)
      reordered ||= integerLike.test(key)
      // Plain assignment would set the prototype for "__proto__"; JSON.parse makes it an own key.
      if (key === '__proto__')
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true })
      else object[key] = value
      this.space()
      const next = this.text[this.at++]
      if (next === '}') break
      if (next !== ',') this.fail()
    }
    if (reordered) sourceOrder.set(object, keys)
    return object
  }
}

/**
 * A feed API: its answers keep the feed's key order where the reading of ordered slots needs it. A large answer
 * takes a long task to read and another to turn into the app's models: the browser may draw between the two.
 */
export class FeedApi extends BaseApi {
  override async doPost(path: string, request: BaseRequest, options?: PostOptions): Promise<unknown> {
    return readFeedText(responseText(await this.networkModule.doPost(path, request, options)))
  }

  override async doGet(path: string, queries?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const text = responseText(await this.networkModule.doGet(path, queries))
    if (text.length === 0) throw new EmptyHttpBodyException()
    return readFeedText(text)
  }
}

/** About where reading an answer, and then converting it, each hold a slow phone past a frame. */
const LONG_ANSWER_CHARS = 16_000

async function readFeedText(text: string): Promise<unknown> {
  let value: unknown
  try {
    value = parseFeedJson(text)
  } catch {
    throw new InvalidDataException()
  }
  if (text.length >= LONG_ANSWER_CHARS) await yieldToMain()
  return value
}
