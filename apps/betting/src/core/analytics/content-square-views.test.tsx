import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ContentSquareRootEnabled, ContentSquareWidgetEnabled } from './content-square-views'

afterEach(cleanup)

describe('session-replay wrappers', () => {
  it('pass their child through unchanged while the service is off', () => {
    const { container } = render(
      <ContentSquareRootEnabled
        enabled={false}
        app={<ContentSquareWidgetEnabled enabled={false} mask child={<p>x</p>} />}
      />,
    )
    expect(container.innerHTML).toBe('<p>x</p>')
  })

  it('mask texts only where the caller asks, images always, while it is on', () => {
    const { container } = render(<ContentSquareWidgetEnabled enabled mask={false} child={<p>x</p>} />)
    const scope = container.firstElementChild as HTMLElement
    expect(scope.dataset.sessionReplayMaskTexts).toBe('false')
    expect(scope.dataset.sessionReplayMaskImages).toBe('true')
  })
})
