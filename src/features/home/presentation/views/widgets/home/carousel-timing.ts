/** Every automatic step of a carousel waits this long. */
export const CAROUSEL_STEP_MS = 3000;
export const CAROUSEL_ANIMATION_MS = 300;
