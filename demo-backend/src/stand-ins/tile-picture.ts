/*
 * Draws a map tile as raw RGB rows and wraps them in a PNG built by hand, with zlib supplying only
 * the compression. Each part of the file goes through one helper that adds its length and
 * checksum.
 */
import { deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;

// Four soft land colours, so neighbouring tiles differ and a pan is visible.
const FILLS: readonly (readonly [number, number, number])[] = [
  [0xee, 0xf2, 0xe6],
  [0xe6, 0xee, 0xf2],
  [0xf2, 0xec, 0xe2],
  [0xea, 0xe8, 0xf2],
];
const LINE = [0xc8, 0xcc, 0xd0] as const;
/**
 * 256 is a multiple of 32, so the grid continues evenly across tile borders.
 */
const GRID_PX = 32;

/**
 * The CRC-32 remainder of each possible byte, computed once so that checksums take one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256 x 256 PNG tile: a flat colour chosen by the tile's place, under a grid of thin lines. */
export function tilePng(x: number, y: number): Buffer {
  // The second remainder handles negative places: x = -1, y = 0 gives -1, then 3.
  const fill = FILLS[(((x + 2 * y) % FILLS.length) + FILLS.length) % FILLS.length]!;
  const row = 1 + TILE_SIZE * 3;
  const raw = Buffer.alloc(row * TILE_SIZE);
  for (let py = 0; py < TILE_SIZE; py += 1) {
    raw[py * row] = 0; // no filter
    for (let px = 0; px < TILE_SIZE; px += 1) {
      const onLine = px % GRID_PX === 0 || py % GRID_PX === 0;
      const colour = onLine ? LINE : fill;
      raw.set(colour, py * row + 1 + px * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
