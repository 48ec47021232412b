/** The element of index.html that lists, for each section warmed up while idle, the script files its code loads. */
export const SECTION_FILES_ID = 'zv-section-files'

/** The sections whose files the list names; `slipTabs` are the slip's other tabs, readied once the slip is. */
export type SectionFilesGroup = 'prematch' | 'live' | 'virtual' | 'games' | 'coupon' | 'slipTabs'
