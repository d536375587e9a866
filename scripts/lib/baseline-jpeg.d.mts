/**
 * Types the grey JPEG encoder, whose `quality` may be omitted.
 */
export function encodeGreyJpeg(image: {
  width: number;
  height: number;
  pixels: Uint8Array;
  quality?: number;
}): Buffer;
