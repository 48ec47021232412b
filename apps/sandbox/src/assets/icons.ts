// Line icons drawn for the sandbox: light strokes that read on the skin's dark bars and drawers.
const LIGHT = '#F6F9FC'
const LIME = '#C6F432'
const AMBER = '#F59E0B'
const BLUE = '#5888BA'
// The password eye sits on the light login form and on the dark profile drawer alike.
const MID = '#7A8FA6'

function svg(body: string, colour = LIGHT): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" ' +
    `stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  )
}

const home = '<path d="M3 11l9-7 9 7"/><path d="M5 10v10h5v-6h4v6h5V10"/>'
const ball =
  '<circle cx="12" cy="12" r="9"/><path d="M12 8l3.2 2.3-1.2 3.7h-4l-1.2-3.7z"/>' +
  '<path d="M12 8V3.5M15.2 10.3l4.3-1.4M14 14l2.6 3.6M10 14l-2.6 3.6M8.8 10.3l-4.3-1.4"/>'
const live = (c: string) =>
  `<circle cx="12" cy="12" r="3" fill="${c}"/><path d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4"/>` +
  '<path d="M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14"/>'
const ticket = '<path d="M4 6h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z"/><path d="M9 9.5h6M9 12h6M9 14.5h4"/>'
const screen =
  '<rect x="3" y="4" width="18" height="12" rx="1.5"/><path d="M8 20h8M12 16v4"/><path d="M10 8l4 2-4 2z"/>'
const dice =
  '<rect x="3" y="3" width="18" height="18" rx="3"/><circle cx="8" cy="8" r="1.2"/><circle cx="16" cy="8" r="1.2"/>' +
  '<circle cx="12" cy="12" r="1.2"/><circle cx="8" cy="16" r="1.2"/><circle cx="16" cy="16" r="1.2"/>'
const gift =
  '<rect x="3" y="9" width="18" height="4" rx="1"/><path d="M5 13v8h14v-8M12 9v12"/>' +
  '<path d="M12 9C10.5 5 7 5 7 7s3 2 5 2zM12 9c1.5-4 5-4 5-2s-3 2-5 2z"/>'
const eye = '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>'
const user = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>'
const warning = '<path d="M12 3l10 18H2z"/><path d="M12 10v5"/><circle cx="12" cy="18" r="0.6"/>'
const info = '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="0.6"/>'
const withdraw =
  '<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="2.5"/><path d="M6 9v6M18 9v6"/>'
const bets =
  '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M8 8l1.5 1.5L12 7M8 14l1.5 1.5L12 13M14 8h2M14 14h2"/>'
const envelope = '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>'
const refresh = '<path d="M20 11a8 8 0 0 0-14.6-4.5M4 4v3h3"/><path d="M4 13a8 8 0 0 0 14.6 4.5M20 20v-3h-3"/>'
const upload = '<path d="M12 16V4M7 9l5-5 5 5"/><path d="M4 16v4h16v-4"/>'
const star = '<path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z"/>'
const horseshoe =
  '<path d="M7 20l-1.5-.5C3.5 17 3 14 3 11a9 9 0 0 1 18 0c0 3-.5 6-2.5 8.5L17 20"/><path d="M7 20l1.5-5.5M17 20l-1.5-5.5"/>'
const cards =
  '<rect x="3" y="6" width="11" height="15" rx="1.5"/><path d="M10 6V4.5A1.5 1.5 0 0 1 11.6 3l7.8.9A1.5 1.5 0 0 1 20.7 5.6l-1.6 13"/><path d="M8.5 11l2 2.5-2 2.5-2-2.5z"/>'
const calendar = '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M8 14h3M8 17h6"/>'
const scanner = '<path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4"/><path d="M7 8v8M10 8v8M13 8v8M16 8v8"/>'
const chart =
  '<path d="M3 21h18"/><rect x="5" y="12" width="3" height="7"/><rect x="10.5" y="7" width="3" height="12"/><rect x="16" y="3" width="3" height="16"/>'
const tag = '<path d="M3 12V4h8l10 10-8 7z"/><circle cx="7.5" cy="8" r="1.5"/>'
const check = '<circle cx="12" cy="12" r="9"/><path d="M8 12.5l2.8 2.8L16.5 9.5"/>'
const cross = '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>'
const hourglass = '<path d="M7 3h10M7 21h10M8 3c0 5 8 6 8 9s-8 4-8 9M16 3c0 5-8 6-8 9s8 4 8 9"/>'
const fingerprint =
  '<path d="M6 10a6 6 0 0 1 12 0v3M9 21c1-2 1.5-4.5 1.5-8a1.5 1.5 0 0 1 3 0c0 3 .5 5.5 1.5 8M6 14v1a9 9 0 0 0 1.5 5"/>'
const lock = '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/>'
const chevron = (d: string) => `<path d="${d}"/>`
const bin = '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>'
const minus = '<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>'
const plus = '<circle cx="12" cy="12" r="9"/><path d="M8 12h8M12 8v8"/>'
const filter = '<path d="M3 5h18l-7 8v6l-4 2v-8z"/>'
const search = '<circle cx="11" cy="11" r="7"/><path d="M16 16l5 5"/>'
const gear =
  '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/>'
const share =
  '<circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="M8.2 11l7.6-4M8.2 13l7.6 4"/>'
const bolt = '<path d="M13 2L4 14h7l-1 8 9-12h-7z"/>'
const lamp = '<path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c.8.8 1 1.5 1 2.5h6c0-1 .2-1.7 1-2.5A6 6 0 0 0 12 3z"/>'
const combo =
  '<circle cx="7" cy="7" r="3"/><circle cx="17" cy="17" r="3"/><circle cx="17" cy="7" r="3"/><path d="M9.5 9.5l5 5M10 7h4"/>'
const rising = '<path d="M4 18l5-6 4 3 7-9"/><path d="M15 6h5v5"/>'
const swipe = '<path d="M4 12h16M8 8l-4 4 4 4M16 8l4 4-4 4"/>'
const coin = '<circle cx="12" cy="12" r="9"/><path d="M15 8.5a4 4 0 1 0 0 7M8 11h6M8 13h6"/>'

// The brand's word mark, light on the dark bars it sits on.
const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" width="230" height="56" viewBox="0 0 230 56">' +
  `<text x="2" y="41" font-family="sans-serif" font-weight="800" font-size="40" fill="${LIGHT}">zentavo</text>` +
  '</svg>'

// The rest of the app's named images, each with the glyph of what it stands for.
const MORE_ICONS: ReadonlyArray<readonly [string, string]> = [
  ['Delete_blu.png', svg(bin, BLUE)],
  ['wizard_bb_delete_icon.png', svg(bin, BLUE)],
  ['Filter-league-blu.png', svg(filter, BLUE)],
  ['Filter-league-grey.png', svg(filter, MID)],
  ['Filter_blu.png', svg(filter, BLUE)],
  ['Meno.png', svg(minus)],
  ['Piu.png', svg(plus)],
  ['Refresh_blu.png', svg(refresh, BLUE)],
  ['rigioca.png', svg(refresh, BLUE)],
  ['coupon_refund_short.png', svg(refresh, BLUE)],
  ['Search_grey.png', svg(search, MID)],
  ['Settings_blu.png', svg(gear, BLUE)],
  ['Settings_white.png', svg(gear)],
  ['Stats_white.png', svg(chart)],
  ['fee_variation.png', svg(chart, BLUE)],
  ['Streaming_blu.png', svg(screen, BLUE)],
  ['Streaming_grey.png', svg(screen, MID)],
  ['Streaming_white.png', svg(screen)],
  ['Success_2.png', svg(check, LIME)],
  ['alert_success_icon.png', svg(check, LIME)],
  ['feedback-positivo.png', svg(check, LIME)],
  ['feedback_thanks.png', svg(check, LIME)],
  ['grazie.png', svg(check, LIME)],
  ['system_coupon_apply_all.png', svg(check, BLUE)],
  ['alert_error_icon.png', svg(cross, '#EF4444')],
  ['coupon_not_winning_short.png', svg(cross, '#EF4444')],
  ['feedback-negativo.png', svg(cross, '#EF4444')],
  ['alert_info_icon.png', svg(info, BLUE)],
  ['informazioni_gialla.png', svg(info, AMBER)],
  ['informazioni_grigia.png', svg(info, MID)],
  ['outlined_info_grey.png', svg(info, MID)],
  ['long_press.png', svg(info, BLUE)],
  ['attention-triangle.png', svg(warning, AMBER)],
  ['attention_primary.png', svg(warning, BLUE)],
  ['amount_reduction_changed.png', svg(coin, AMBER)],
  ['amount_reduction_not_selected.png', svg(coin, MID)],
  ['amount_reduction_selected.png', svg(coin, LIME)],
  ['cashout-default.png', svg(coin, MID)],
  ['cashout.png', svg(coin, LIME)],
  ['coupon_cashout_short.png', svg(coin, LIME)],
  ['coupon_in_progress_short.png', svg(hourglass, BLUE)],
  ['in_progress.png', svg(hourglass, AMBER)],
  ['in_progress_grigia.png', svg(hourglass, MID)],
  ['biometric.png', svg(fingerprint, LIME)],
  ['booking_item.png', svg(calendar, BLUE)],
  ['icon-schedina-stati.png', svg(ticket, BLUE)],
  ['proposal_proposte_standard_icon.png', svg(ticket, BLUE)],
  ['bet_builder_selected_icon.png', svg(star, LIME)],
  ['favorite_category.png', svg(star, AMBER)],
  ['super_favorite_category.png', svg(star, LIME)],
  ['create_supercombo_selected.png', svg(combo, LIME)],
  ['create_supercombo_unselected.png', svg(combo, MID)],
  ['proposal_supercombo_icon.png', svg(combo, BLUE)],
  ['supercombo_coupon_tile_icon.png', svg(combo, BLUE)],
  ['system_coupon_divide.png', svg(combo, BLUE)],
  ['maxiodds_coupon_tile_icon.png', svg(rising, BLUE)],
  ['proposal_maxiquote_icon.png', svg(rising, BLUE)],
  ['ico-mascotte-ai.png', svg(dice, BLUE)],
  ['ico-mascotte-ai-selected.png', svg(dice, LIME)],
  ['ico-randombet.png', svg(dice, BLUE)],
  ['randombet-ai.gif', svg(dice, LIME)],
  ['lamp.png', svg(lamp, BLUE)],
  ['quick_bet_enabled.png', svg(bolt, LIME)],
  ['share_white.png', svg(share)],
  ['swipe.png', svg(swipe, BLUE)],
  ...['maxi_odds', 'standard', 'supercombo'].map(
    (kind, i) =>
      [
        `proposal_${kind}_header_background.png`,
        '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="64" viewBox="0 0 360 64">' +
          `<rect width="360" height="64" fill="${['#0A2540', '#123A66', '#1F5E9C'][i]}"/></svg>`,
      ] as const,
  ),
]

/** The hourly play-time reminder's icon, in the content server's shared icon folder. */
export const PLAY_TIME_ICONS: ReadonlyMap<string, string> = new Map([['play_time.png', svg(hourglass)]])

/** The operator's app icons by file name, as the app asks for them under its icon folder. */
export const APP_ICONS: ReadonlyMap<string, string> = new Map([
  ['Logo.png', logo],
  // The home floating button's icon (its document names it).
  [
    'ico-assistente.png',
    svg('<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3"/>'),
  ],
  // The bet scanner's header mark and its rows' delete action.
  ['scanner.png', svg(scanner)],
  ['Delete_white.png', svg(bin)],
  ['User.png', svg(user)],
  ['Eye.png', svg(eye, MID)],
  ['Not-eye.png', svg(`${eye}<path d="M4 4l16 16"/>`, MID)],
  ['Bonus.png', svg(gift, LIME)],
  ['Bonus_white.png', svg(gift)],
  ['Vetrina.png', svg(home)],
  ['footer_home_selected.png', svg(home, LIME)],
  ['Sport_footer.png', svg(ball)],
  ['footer_sport_selected.png', svg(ball, LIME)],
  ['Live.png', svg(live('#EF4444'))],
  ['footer_live_selected.png', svg(live(LIME), LIME)],
  ['Virtual.png', svg(screen)],
  ['footer_virtuali_selected.png', svg(screen, LIME)],
  ['External_games.png', svg(dice)],
  ['footer_external_games_selected.png', svg(dice, LIME)],
  ['Schedina.png', svg(ticket)],
  ['footer_coupon_selected.png', svg(ticket, LIME)],
  ['generic_error_icon.png', svg(warning, AMBER)],
  ['Attention.png', svg(warning, AMBER)],
  ['Success.png', svg(check, LIME)],
  ['Error.png', svg(cross, '#EF4444')],
  ['waiting.png', svg(hourglass, AMBER)],
  ['in_progress_blu.png', svg(hourglass, BLUE)],
  ['in_progress_rossa.png', svg(hourglass, '#EF4444')],
  ['alert_send_timer.png', svg(hourglass, AMBER)],
  ['alert_warning_triangle.png', svg(warning, AMBER)],
  ['alert_warning_icon.png', svg(warning, AMBER)],
  ['informazioni_blu.png', svg(info, BLUE)],
  ['Prelievo.png', svg(withdraw)],
  ['Giocate.png', svg(bets)],
  ['Messages.png', svg(envelope)],
  ['Refresh.png', svg(refresh)],
  ['upload.png', svg(upload)],
  ['loyalty.png', svg(star, LIME)],
  ['calendar.png', svg(calendar)],
  ['coupon_winning_short.png', svg(coin, LIME)],
  ['Biometric.png', svg(fingerprint, LIME)],
  // The catalogue rows' lock, statistics, favourites star and tab-bar arrows.
  ['Lucchetto_grigia.png', svg(lock, MID)],
  ['Stats_blu.png', svg(chart, BLUE)],
  ['Stats_grigia.png', svg(chart, MID)],
  ['Favorites_blu.png', svg(star, BLUE)],
  ['arrow_left.png', svg(chevron('M15 5l-7 7 7 7'), BLUE)],
  ['arrow_right.png', svg(chevron('M9 5l7 7-7 7'))],
  ...MORE_ICONS,
])

/** The menu drawer's icons by file name. */
export const MENU_ICONS: ReadonlyMap<string, string> = new Map([
  ['home.svg', svg(home)],
  ['sport.svg', svg(ball)],
  ['live.svg', svg(live('#EF4444'))],
  ['virtual.svg', svg(screen)],
  ['ippica.svg', svg(horseshoe)],
  ['giochi.svg', svg(cards)],
  ['prenotazioni.svg', svg(calendar)],
  ['scanner.svg', svg(scanner)],
  ['statistiche.svg', svg(chart)],
  ['promo.svg', svg(tag)],
])

// The regulator's two marks, white for the dark drawer they close.
const mark = (width: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="60" viewBox="0 0 ${width} 60">${body}</svg>`

/** The responsible-gaming and regulator logos by file name, from the content server's common folder. */
export const REGULATOR_LOGOS: ReadonlyMap<string, string> = new Map([
  [
    'giocaresponsabile_18_white.png',
    mark(
      180,
      `<circle cx="30" cy="30" r="26" fill="none" stroke="${LIGHT}" stroke-width="4"/>` +
        `<text x="30" y="39" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="800" fill="${LIGHT}">18+</text>` +
        `<text x="64" y="27" font-family="sans-serif" font-size="14" font-weight="700" fill="${LIGHT}">GIOCO</text>` +
        `<text x="64" y="45" font-family="sans-serif" font-size="14" font-weight="700" fill="${LIGHT}">RESPONSABILE</text>`,
    ),
  ],
  [
    'adm_large_white.png',
    mark(
      120,
      `<text x="0" y="40" font-family="sans-serif" font-size="34" font-weight="800" fill="${LIGHT}">ADM</text>` +
        `<path d="M86 14h30M86 30h30M86 46h30" stroke="${LIGHT}" stroke-width="4"/>`,
    ),
  ],
])
