/**
 * The keys of the icon table, in table order. The order is data: the table, its catalogue and
 * the gallery follow it. `note` stands once, 25th. Keep the spellings (`achive`, `roket`,
 * `calend`, `bant`, `wrapp`): callers name entries by them.
 */
export const ICON_KEYS = [
  'settings', 'google', 'apple', 'fb', 'email', 'lock', 'no_view', 'view', 'key', 'smile', 'avatar', 'qr',
  'batman', 'good_smile', 'bad_smile', 'reg_avatar', 'store', 'arrow', 'cross', 'heart', 'small_cross', 'date',
  'camera', 'tick', 'note', 'bad_heart', 'myTips', 'historyTips', 'familyTips', 'studyTips', 'houseworkTips',
  'behaviorTips', 'hobbyTips', 'tipsList', 'tipsPlus', 'editTips', 'bigGoodHeart', 'bigBadHeart', 'familySet',
  'notification', 'timeZone', 'language', 'feedback', 'passwordLock', 'message', 'search', 'trash', 'qr_small',
  'icon_wrapper', 'add_child', 'add_parent', 'parent', 'copy', 'btn', 'params', 'petsTips', 'calendarTips',
  'task', 'cup', 'plus', 'blank', 'timer', 'calend', 'clock', 'planned', 'top_cup', 'curve_block',
  'pos_bottom', 'crown', 'task_camera', 'white_icon_container', 'inactive_lock', 'star', 'cross_bold',
  'tick_bold', 'wish_star', 'sign', 'painter', 'history', 'achive', 'share', 'share_ios', 'bant', 'task_type',
  'buy_type', 'tips_type', 'day_calendar', 'week_calendar', 'month_calendar', 'year_calendar', 'curve_achive',
  'flag', 'man', 'round', 'white_heart', 'pos_up', 'pos_same', 'bomb', 'home', 'roket', 'triangle',
  'top_triangle', 'child_btn', 'reg_plus', 'join_family', 'qr_join_child', 'child_nav_btn', 'child_heart',
  'main_child_component', 'child_task_daily', 'child_task_study', 'child_task_pets', 'child_task_home',
  'child_task_my', 'bat_mask', 'stats', 'child_store_item', 'child_store_item_btn', 'child_history',
  'child_add_sth', 'round_cross', 'child_modal_angle', 'status_modal', 'round_clock', 'round_tick',
  'round_big_cross', 'hand', 'task_wrapp_btn', 'task_wrapp', 'task_status_wrap', 'heart_black_task',
  'heart_task', 'child_achive_container_btn', 'child_achive_container', 'line_achive', 'gold_btn', 'child_top',
  'gift', 'gift_hearts', 'gift_bant', 'child_black_heart', 'bat_2mask', 'logout', 'white_heart_bad', 'roles',
  'store_icon', 'task_icon', 'task_empty', 'shop_empty', 'wish_empty', 'history_empty', 'onboard_logo',
  'arrow_left', 'onboard_shadow', 'instruction', 'instruction_qr', 'select_arrows', 'qr_child', 'error',
  'soc_long_btn', 'pic', 'photo_camera', 'camera_fill', 'plane_btn', 'clock_task', 'thinPlus', 'main_arrow',
  'permissions_header', 'target', 'people', 'transparent_permission', 'chat', 'events', 'bell', 'no_bell',
  'semi_opacity_el',
] as const;

/**
 * The union of the literal strings in the list, so `'heart'` is an `IconKey` and a misspelt name
 * fails to compile. This rests on the `as const` above: without it the elements would widen to
 * `string` and so would this type. A key added to the list joins the union and gets an entry in
 * `Icons`, which is built from the same array. The check stops at the drawings: `IconRow.key` is a
 * plain `string`, so a definition whose key differs from the listed one still compiles, and the
 * listed entry then draws an empty fragment even after its set has loaded.
 */
export type IconKey = (typeof ICON_KEYS)[number];
