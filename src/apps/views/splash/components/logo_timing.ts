/** How long the splash logo takes to grow to its full size. */
export const SPLASH_ANIMATION_MS = 3000;

/** The growth's curve, decelerating towards the end like the usual ease-out: cubic Bézier points. */
export const LOGO_EASE_OUT = [0, 0, 0.58, 1] as const;
