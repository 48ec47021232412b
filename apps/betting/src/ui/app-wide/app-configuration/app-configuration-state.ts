/*
 * The stages of one configuration load, told apart with `instanceof`. Only the loaded stage
 * carries the entity, so a reader has to narrow the state before using it.
 */
import type { AppConfigurationEntity } from '../../../core/configuration/app-configuration/app-configuration-entity'

/** Compared by identity. */
export abstract class AppConfigurationState {}
export class AppConfigurationInitialState extends AppConfigurationState {}
export class AppConfigurationLoadingState extends AppConfigurationState {}
export class AppConfigurationLoadedState extends AppConfigurationState {
  constructor(readonly appConfiguration: AppConfigurationEntity) {
    super()
  }
}
export class AppConfigurationErrorState extends AppConfigurationState {}
