/**
 * Types the drawing of the catalogue pictures, one SVG text per listed path.
 */
export const MEDIA_PICTURES: string[];
export function mediaPictureSvg(path: string): string;
