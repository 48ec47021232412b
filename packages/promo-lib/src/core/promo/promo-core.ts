/**
 * Keeps two start-up options that are written once through init and read through the shared
 * instance. Until init has run both getters throw, since false is a valid setting and must not
 * stand for "unset". init tests both fields before assigning either, so a refused second call
 * leaves the earlier values untouched.
 */
class PromoCoreOptions {
  private categoryByCluster: boolean | undefined
  private categoriesOnlyForPromo: boolean | undefined

  /** Once, at start-up; a second setting of an option is a programming error. */
  init(o: { isCategoryByCluster: boolean; isCategoriesOnlyForPromo: boolean }): void {
    if (this.categoryByCluster !== undefined) throw new Error('isCategoryByCluster is already set')
    if (this.categoriesOnlyForPromo !== undefined) throw new Error('isCategoriesOnlyForPromo is already set')
    this.categoryByCluster = o.isCategoryByCluster
    this.categoriesOnlyForPromo = o.isCategoriesOnlyForPromo
  }

  /**
   * Testing one field is enough, because init assigns both together.
   */
  get isInitialized(): boolean {
    return this.categoriesOnlyForPromo !== undefined
  }

  get isCategoryByCluster(): boolean {
    if (this.categoryByCluster === undefined) throw new Error('PromoCore is not initialised: isCategoryByCluster')
    return this.categoryByCluster
  }

  get isCategoriesOnlyForPromo(): boolean {
    if (this.categoriesOnlyForPromo === undefined) {
      throw new Error('PromoCore is not initialised: isCategoriesOnlyForPromo')
    }
    return this.categoriesOnlyForPromo
  }
}

/** The promotions package's process-wide options. */
export const PromoCore = new PromoCoreOptions()
