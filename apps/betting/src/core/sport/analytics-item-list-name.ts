import { AnalyticsItemListName } from '../analytics/analytics-enums'

/** The analytics lists an odd can be shown in (the analytics vocabulary, with its wire texts). */
export { AnalyticsItemListName }
export type AnalyticsItemListName = (typeof AnalyticsItemListName)[keyof typeof AnalyticsItemListName]
