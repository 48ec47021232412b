/** Texts of the coupon badge's balloon. */
export const couponTooltipTexts = {
  eventAdded: 'Evento aggiunto alla schedina',
} as const
