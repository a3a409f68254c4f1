/** Durations and distances of the toolkit, in milliseconds and pixels. */
export const DEFAULT_SLIDE_DURATION = 300;
export const POPUP_ANIMATION_DURATION = 250;
export const DRAG_ANIMATION_DURATION = 180;
export const TOAST_TIMEOUT = 1800;
export const SLIDE_EFFECT_DURATION = 400;
export const BOUNCE_DURATION = 300;
export const BOUNCE_TIMES = 5;
export const BOUNCE_DISTANCE = 30;
export const SCROLL_ANIMATION_DURATION = 300;
/** No scroll events for this long means a scroll is over. */
export const SCROLL_END_QUIET = 120;
/** Extra time after an animation's duration before its end is forced, for animations the browser never finishes. */
export const ANIMATION_END_GRACE = 50;
/** A pointer that moves further than this between down and up is a drag, not a tap. */
export const TAP_MOVE_TOLERANCE = 10;
/** Movement before a drag decides whether it is horizontal or vertical. */
export const DRAG_LOCK_DISTANCE = 6;
/** Rows rendered above and below the visible part of an infinite list, in pixels. */
export const INFINITE_LIST_MARGIN = 400;
export const INFINITE_LIST_ESTIMATED_ROW_HEIGHT = 48;
export const DOUBLE_TAP_INTERVAL = 300;
export const MAX_PICTURE_ZOOM = 4;
