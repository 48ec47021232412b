/**
 * Keeps a screen that is built hidden laid out. The hidden boundary holds the screen's effects back and hides the
 * screen's top elements (here, the children of `frame`) with an inline `display: none`, set again whenever the
 * hidden part gains nodes; that style is taken off again before the next frame, while the screen's own style keeps
 * it unseen. Showing it then costs no style and layout pass of its own. Returns the stop.
 */
export function keepLaidOutWhileHidden(frame: HTMLElement): () => void {
  const lay = () => {
    for (const child of frame.children) {
      if (!(child instanceof HTMLElement)) continue
      observer.observe(child, { attributes: true, attributeFilter: ['style'] })
      if (child.style.display === 'none') child.style.removeProperty('display')
    }
  }
  const observer = new MutationObserver(lay)
  // The hidden part is made after its frame, in a later pass.
  observer.observe(frame, { childList: true })
  lay()
  return () => observer.disconnect()
}
