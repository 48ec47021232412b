/** The coupon badge's look: at rest, enlarged, or enlarged with the tooltip balloon over the bar. */
export const BadgeTooltipVisibility = {
  none: 'none',
  onlyBadge: 'onlyBadge',
  badgeWithTooltip: 'badgeWithTooltip',
} as const
export type BadgeTooltipVisibility = (typeof BadgeTooltipVisibility)[keyof typeof BadgeTooltipVisibility]
