/*
 * Builds the two data objects the rooms page needs and renders it. One holds colours and image
 * locations taken from the skin; the other holds services from the scope and callbacks back into
 * the app. Both are memoised, so the page gets the same objects until the scope or the skin
 * changes. Session and time are passed as functions and read when called, not when the object is
 * made.
 */
import { type CoreBingoData, type RoomsData, RoomsPage, RoomsRepository } from '@zentavo/core-bingo'
import { baseServicesOf, cssColor, useAppTheme, useScope } from '@zentavo/core-ui'
import { AuthenticationBloc, BalanceBloc, RefreshBalanceEvent } from '@zentavo/user-lib'
import { useMemo } from 'react'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { FeedbackRequestCubit } from '../../../core/feedback/feedback-request-cubit'
import { AppLogo, isAuthenticated } from '../../betting-kit'
import { signInAction } from '../../navigation/sign-in-action'
import { bingoProviderOriginsToken } from './bingo-scope'
import { bingoSectionScriptLoader } from './bingo-section-script'

const BINGO_IMAGES = {
  negativeFeedback: 'feedback-negativo.png',
  positiveFeedback: 'feedback-positivo.png',
  thanks: 'grazie.png',
} as const

/** The games section's bingo tab: the rooms package with the app's session, login, clock and skin colours. */
export function BingoTab() {
  const scope = useScope()
  const skin = useAppTheme()?.skin
  const coreBingoData = useMemo<CoreBingoData>(() => {
    // Text and retry icon share this one skin colour. Without a skin, or when it leaves the colour
    // out, both are black.
    const errorText = skin?.bingoErrorAndRetryTextColor
    return {
      colors: {
        errorTextColor: errorText === undefined ? '#000' : cssColor(errorText),
        retryIconColor: errorText === undefined ? '#000' : cssColor(errorText),
      },
      imageData: {
        // The folder itself, with its closing slash.
        remoteImageDirectory: buildNetworkImagePath(''),
        brandCode: 'zvt',
        localImageFolder: 'res/images/',
      },
    }
  }, [skin])
  const data = useMemo<RoomsData>(() => {
    const authentication = scope.get(AuthenticationBloc)
    const dialog = skin?.bingoFeedbackRequestDialogBackgroundColor
    return {
      repository: scope.get(RoomsRepository),
      services: baseServicesOf(scope),
      providerOrigins: scope.get(bingoProviderOriginsToken),
      // Asks the bloc at call time. A boolean computed here would go stale, since signing in does
      // not change the memo's dependencies.
      isSignedIn: () => isAuthenticated(authentication),
      onLogin: () => signInAction(scope),
      // With no feedback cubit in the scope nothing is counted, and a rejected count is swallowed
      // so that it can't disturb the opening of the room.
      onRoomOpened: () =>
        void scope
          .tryGet(FeedbackRequestCubit)
          ?.increaseCounter()
          .catch(() => {}),
      onRoomClosed: () => scope.tryGet(BalanceBloc)?.add(new RefreshBalanceEvent(false)),
      now: () => Date.now(),
      loadSectionScript: bingoSectionScriptLoader(),
      imagesNames: BINGO_IMAGES,
      roomColors: { roomTextColor: '#000', dialogBackgroundColor: dialog === undefined ? '#fff' : cssColor(dialog) },
      logo: <AppLogo />,
    }
  }, [scope, skin])
  return <RoomsPage coreBingoData={coreBingoData} roomsData={data} />
}
