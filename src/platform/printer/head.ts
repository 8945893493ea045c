/**
 * The dots an 80 mm thermal head prints across (72 mm at 203 dpi). Kept apart from the encoder so
 * that the capture views can read it without pulling the encoder into the start-up bundle.
 */
export const HEAD_DOTS = 576;
