import { inflateSync } from 'node:zlib';
import { createApp } from '../app';

const app = createApp();

describe('tile stand-in', () => {
  it('draws a 256 x 256 PNG for a tile, the same bytes every time', async () => {
    const first = await app.request('/api/v1/__stand-in/tiles/15/20627/14016.png');
    expect(first.status).toBe(200);
    expect(first.headers.get('Content-Type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG opens with 8 signature bytes, then the header chunk's length and type at 4 bytes each,
    // so the width is at byte 16 and the height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    const again = Buffer.from(
      await (await app.request('/api/v1/__stand-in/tiles/15/20627/14016.png')).arrayBuffer(),
    );
    expect(again.equals(bytes)).toBe(true);
    // The pixel rows inflate to the size the header promises.
    const idat = bytes.indexOf('IDAT');
    // A chunk stores its data length in the 4 bytes before its type name, and the data starts
    // right after the 4-letter name.
    const data = bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4));
    // Each row is one filter byte plus 256 pixels of 3 bytes, which is 769 bytes, or 196864 for
    // the 256 rows.
    expect(inflateSync(data).length).toBe(256 * (1 + 256 * 3));
  });

  // Zoom 0 has the single column 0, zoom 2 has rows 0 to 3, and zoom 20 is past the limit of 19.
  // The others fail on the row text, the file ending and the minus sign.
  it.each(['/0/1/0.png', '/2/0/4.png', '/20/0/0.png', '/3/1/x.png', '/3/1/1.jpg', '/-1/0/0.png'])(
    'refuses the tile %s',
    async (tile) => {
      expect((await app.request(`/api/v1/__stand-in/tiles${tile}`)).status).toBe(404);
    },
  );
});
