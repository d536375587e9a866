/*
 * Checks the placeholder from its encoded bytes, without decoding the image: the start and end
 * markers, the frame header and the length. The last case calls the encoder directly.
 */
import { encodeGreyJpeg } from './baseline-jpeg.mjs';
import { PLACEHOLDER_SIZE, placeholderJpeg } from './placeholder-picture.mjs';

/** The frame header's size, read from the SOF0 segment. */
function frameSize(jpeg: Buffer): { width: number; height: number; components: number } {
  // After the two marker bytes come a two-byte length and one byte of precision, so height sits at
  // offset 5, width at 7 and the component count at 9.
  const at = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7), components: jpeg[at + 9]! };
}

describe('the placeholder picture', () => {
  it('is a small baseline grey JPEG of the stated size', () => {
    const jpeg = placeholderJpeg();
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
    expect(frameSize(jpeg)).toEqual({ width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE, components: 1 });
    expect(jpeg.length).toBeLessThan(4096);
  });

  it('comes out byte for byte the same on every run', () => {
    expect(placeholderJpeg().equals(placeholderJpeg())).toBe(true);
  });

  it('encodes sizes that are no multiple of 8', () => {
    // 13 x 5 fills no whole 8 x 8 block, yet the header must state the true size, not 16 x 8.
    const pixels = new Uint8Array(13 * 5).fill(200);
    expect(frameSize(encodeGreyJpeg({ width: 13, height: 5, pixels }))).toMatchObject({
      width: 13,
      height: 5,
    });
  });
});
