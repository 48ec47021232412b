import { baseServicesOf, useScope } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { NetworkModule } from '@zentavo/shared-utils'
import {
  AuthenticationApi,
  type AuthenticationBloc,
  AuthenticationManagerWrapper,
  DefaultAuthenticationRepository,
  DefaultPhoneChangeRepository,
  type OtpStyle,
  PhoneChangeApi,
  RecordingAccountLogger,
  SessionAuthModel,
  UrlBloc,
} from '@zentavo/user-lib'
import { useState } from 'react'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'

function passwordIcon(obscured: boolean) {
  return <img src={buildNetworkImagePath(obscured ? 'Eye.png' : 'Not-eye.png')} alt="" width={20} height={20} />
}

/** The account package's login wrapper with the app's services: code screen, phone change, mandatory page. */
export function ShellAuthenticationWrapper({
  authentication,
  clock,
  onDismiss,
  style,
}: {
  readonly authentication: AuthenticationBloc
  readonly clock?: Clock
  readonly onDismiss?: () => void
  /** The skin's code-screen colours. */
  readonly style?: OtpStyle
}) {
  const scope = useScope()
  const [deps] = useState(() => {
    const networkModule = scope.get(NetworkModule)
    // The login code is asked again through the session's own call; it needs nothing of the session model.
    const loginCalls = new DefaultAuthenticationRepository(
      new AuthenticationApi(networkModule),
      new SessionAuthModel(),
      new RecordingAccountLogger(),
    )
    return {
      services: baseServicesOf(scope),
      urlBloc: scope.get(UrlBloc),
      phoneChange: new DefaultPhoneChangeRepository(new PhoneChangeApi(networkModule), loginCalls),
    }
  })
  return (
    <AuthenticationManagerWrapper
      authentication={authentication}
      urlBloc={deps.urlBloc}
      services={deps.services}
      phoneChange={deps.phoneChange}
      passwordIconBuilder={passwordIcon}
      {...(clock ? { clock } : {})}
      {...(onDismiss ? { onDismiss } : {})}
      {...(style ? { style } : {})}
    />
  )
}
