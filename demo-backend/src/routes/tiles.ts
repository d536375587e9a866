import type { RouteModule } from '../context';
import { fail } from '../http/envelopes';
import { tilePng } from '../stand-ins/tile-picture';

const MAX_ZOOM = 19;

/** A raster tile server stand-in for the map's tile layer: any tile of zoom 0 to 19, drawn on request. */
export const tileRoutes: RouteModule = (api) => {
  api.get('/__stand-in/tiles/:z/:x/:file', (c) => {
    const match = /^(\d+)\.png$/.exec(c.req.param('file'));
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), match?.[1]].map((part) =>
      part !== undefined && /^\d+$/.test(part) ? Number(part) : NaN,
    ) as [number, number, number];
    const side = 2 ** z;
    if (!(z <= MAX_ZOOM && x < side && y < side)) {
      return fail(c, 404, 'No such tile');
    }
    return c.body(new Uint8Array(tilePng(x, y)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
