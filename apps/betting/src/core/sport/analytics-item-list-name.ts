import { AnalyticsItemListName as listNames } from '../analytics/analytics-enums'

/** The analytics lists an odd can be shown in (the analytics vocabulary, with its wire texts). */
export const AnalyticsItemListName = listNames
export type AnalyticsItemListName = (typeof listNames)[keyof typeof listNames]
