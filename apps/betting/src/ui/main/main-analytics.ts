/*
 * Turns what happens on the main screen into analytics calls: pages shown, bar taps, dialog steps
 * and session changes. Each method builds its model and passes it to the one optional service,
 * keeping no state between calls. Texts that depend on the screen, such as labels and sections,
 * come from the caller.
 */
import { GenericApiException } from '@zentavo/shared-utils'
import { AuthenticatedState, type AuthenticationState, UnauthenticatedState } from '@zentavo/user-lib'
import type { Analytics } from '../../core/analytics/analytics'
import {
  AnalyticsAction,
  AnalyticsComponent,
  AnalyticsLoginStatus,
  AnalyticsUserType,
} from '../../core/analytics/analytics-enums'
import {
  AnalyticsCustomClickModel,
  AnalyticsKoResultModel,
  AnalyticsModalModel,
  AnalyticsOkResultModel,
} from '../../core/analytics/analytics-models'

/**
 * Shared by the dialog's impression and its clicks, so both are reported under the same modal
 * name.
 */
const LOGIN_MODAL = 'modale_accesso'
const BIOMETRIC_MODAL = 'modale_attiva_biometria'

/** What the main screen reports; every call does nothing without an analytics service. */
export class MainAnalytics {
  constructor(private readonly analytics: Analytics | undefined) {}

  /** A main page came to the front, or the app came back to the foreground on it. */
  mainPageShown(analyticsSection: string | undefined, resumeBackgroundApp = false): void {
    this.analytics?.logMainSectionScreenView(analyticsSection, resumeBackgroundApp)
  }

  /**
   * The label fills both the section and the menu item.
   */
  barItemTapped(label: string): void {
    this.analytics?.logCustomClick(
      new AnalyticsCustomClickModel({
        section: label,
        menuItem: label,
        component: AnalyticsComponent.menu,
        subSection: '',
      }),
    )
  }

  loginDialogOpened(): void {
    this.analytics?.logModal(
      new AnalyticsModalModel(AnalyticsAction.impressionModal, LOGIN_MODAL, undefined, undefined, '', ''),
    )
  }

  loginDialogClick(buttonLabel: string, section: string | undefined, buttonUrl?: string): void {
    // A missing section is sent as an empty text, while a missing button address stays undefined.
    this.analytics?.logModal(
      new AnalyticsModalModel(AnalyticsAction.modalClick, LOGIN_MODAL, buttonLabel, buttonUrl, section ?? '', ''),
    )
  }

  /** Both biometric questions report the same impression. */
  biometricDialogShown(): void {
    this.analytics?.logModal(
      new AnalyticsModalModel(AnalyticsAction.impressionModal, BIOMETRIC_MODAL, undefined, undefined, '', ''),
    )
  }

  loginDialogClosed(): void {
    this.analytics?.logDialogBackNavigation()
  }

  /** The session changed: user properties, and the result of a login. */
  authenticationChanged(
    state: AuthenticationState,
    section: string | undefined,
    failureText: string | undefined,
  ): void {
    const a = this.analytics
    if (!a) return
    // The status, type and ids are set before the result is logged, so they are already in place
    // when the successful login is reported. A state of neither class reports nothing.
    if (state instanceof AuthenticatedState) {
      a.setLoginStatus(AnalyticsLoginStatus.logged)
      a.setUserType(AnalyticsUserType.client)
      a.setUserId(String(state.user.userId))
      a.setCrmID(String(state.user.subjectId))
      a.logOkResult(new AnalyticsOkResultModel(AnalyticsAction.loginOk, '', ''))
    } else if (state instanceof UnauthenticatedState) {
      // The user properties are reset however the session ended, even when no failure is reported
      // below.
      a.setUnauthenticatedProps()
      const e = state.exception
      // Only this kind of exception counts as a failed login. A state without an exception, as
      // well as one with another kind, stops after the reset.
      if (e instanceof GenericApiException) {
        a.logKoResult(
          new AnalyticsKoResultModel(
            AnalyticsAction.loginKo,
            'GenericApiException',
            String(e.resultCode),
            failureText,
            section ?? '',
            '',
          ),
        )
      }
    }
  }
}
