/*
 * Defines a closed set of back-end environments: the private constructor leaves only the static
 * instances, so they can be compared by identity. A stored id is turned back into its instance by
 * fromId, and the instance's name matches the field of EnvironmentOptions that holds its address.
 */
import {
  MAEnvironmentCustom,
  MAEnvironmentDevelop,
  MAEnvironmentProd,
  MAEnvironmentQA,
  MAEnvironmentStaging,
  type MessageAlias,
} from '../exceptions/message-alias'

/** A back-end environment: its stored id and its display name. */
export class Environment {
  static readonly prod = new Environment('prod', 0, MAEnvironmentProd)
  static readonly staging = new Environment('staging', 1, MAEnvironmentStaging)
  static readonly develop = new Environment('develop', 2, MAEnvironmentDevelop)
  static readonly qa = new Environment('qa', 3, MAEnvironmentQA)
  static readonly custom = new Environment('custom', 4, MAEnvironmentCustom)

  /**
   * Must stay below the instances, since static fields are initialised in order.
   */
  static readonly values: readonly Environment[] = [
    Environment.prod,
    Environment.staging,
    Environment.develop,
    Environment.qa,
    Environment.custom,
  ]

  private constructor(
    readonly name: 'prod' | 'staging' | 'develop' | 'qa' | 'custom',
    readonly id: number,
    readonly alias: MessageAlias,
  ) {}

  /**
   * Null, undefined and unknown ids such as 5 give undefined; the caller picks the fallback.
   */
  static fromId(id: number | null | undefined): Environment | undefined {
    return Environment.values.find((e) => e.id === id)
  }

  toString(): string {
    return `Environment.${this.name}`
  }
}

/** The base addresses of the environments (each ends with "/") and the custom one stored at start. */
export interface EnvironmentOptions {
  readonly prod: string
  readonly staging: string
  readonly develop: string
  readonly qa: string
  readonly custom?: string | undefined
}
