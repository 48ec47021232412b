import { responseText } from '@zentavo/platform'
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
  const reader = new Reader(text)
  reader.space()
  const value = reader.value()
  reader.space()
  if (reader.at < text.length) reader.fail()
  return value
}

// JSON.parse of the token itself refuses control characters and bad escapes.
const stringToken = /"(?:[^"\\]|\\.)*"/y
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y
const spaceToken = /[ \t\n\r]*/y

class Reader {
  at = 0
  constructor(private readonly text: string) {}

  fail(): never {
    throw new SyntaxError(`JSON non valido alla posizione ${this.at}`)
  }

  space(): void {
    spaceToken.lastIndex = this.at
    spaceToken.exec(this.text)
    this.at = spaceToken.lastIndex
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
        return JSON.parse(this.token(stringToken)) as string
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
      const key = JSON.parse(this.token(stringToken)) as string
      this.space()
      if (this.text[this.at++] !== ':') this.fail()
      this.space()
      const value = this.value()
      // A repeated key keeps its first place, as JSON.parse does.
      if (!Object.hasOwn(object, key)) keys.push(key)
      reordered ||= integerLike.test(key)
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true })
      this.space()
      const next = this.text[this.at++]
      if (next === '}') break
      if (next !== ',') this.fail()
    }
    if (reordered) sourceOrder.set(object, keys)
    return object
  }
}

/** A feed API: its answers keep the feed's key order where the reading of ordered slots needs it. */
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

function readFeedText(text: string): unknown {
  try {
    return parseFeedJson(text)
  } catch {
    throw new InvalidDataException()
  }
}
