/*
 * Checks that an inline display: none is taken off a frame's direct children, at once for those
 * already there and after a mutation for later ones, until the returned stop is called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keepLaidOutWhileHidden } from './laid-out-while-hidden'

/**
 * Mutation observer callbacks run as microtasks, so a zero timeout resolves after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const hide = (element: HTMLElement) => element.style.setProperty('display', 'none', 'important')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('keepLaidOutWhileHidden', () => {
  it('takes the hiding off the top elements, also from ones that come later and when it is set again', async () => {
    const frame = document.createElement('div')
    const first = document.createElement('div')
    hide(first)
    frame.append(first)
    document.body.append(frame)
    const stop = keepLaidOutWhileHidden(frame)
    expect(first.style.display).toBe('')

    const later = document.createElement('div')
    hide(later)
    frame.append(later)
    // No node is added for this one: only its style attribute changes, which the observation of
    // each child has to catch.
    hide(first)
    await settle()
    expect([first.style.display, later.style.display]).toEqual(['', ''])

    // Once the observer is disconnected, the hiding set next stays.
    stop()
    hide(first)
    await settle()
    expect(first.style.display).toBe('none')
  })

  it('leaves the other styles of the top elements and everything inside them alone', async () => {
    const frame = document.createElement('div')
    const top = document.createElement('div')
    const inner = document.createElement('span')
    top.style.color = 'red'
    hide(inner)
    top.append(inner)
    frame.append(top)
    document.body.append(frame)
    keepLaidOutWhileHidden(frame)
    hide(top)
    await settle()
    expect([top.style.display, top.style.color, inner.style.display]).toEqual(['', 'red', 'none'])
  })
})
