/**
 * Types the placeholder picture: its side in pixels and its JPEG bytes.
 */
export const PLACEHOLDER_SIZE: number;
export function placeholderJpeg(): Buffer;
