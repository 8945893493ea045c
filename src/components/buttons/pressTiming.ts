// The times and distance of press-once, apart from the hook so the browser tests can read them.

/**
 * How long after a press a button that has appeared since where it landed (a screen shown again,
 * a row moved into place, another record drawn in the same row) takes no press there: a second
 * press so soon is the same finger landing again, not a new intent.
 */
export const SETTLE_MS = 800;
/** How far apart, in points, two presses still count as the same spot. */
export const SAME_SPOT = 24;
/** A row's request never holds its buttons longer than the REST client waits for a reply. */
export const IN_FLIGHT_LIMIT_MS = 65_000;
