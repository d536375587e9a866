import type { Placemark } from '../../utils/location/location-types';

/** The map picker's result: the confirmed point, its address text and its place record. */
export class LocationData {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly address: string,
    readonly placemark: Placemark,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `LocationData(lat: ${this.lat}, lng: ${this.lng}, address: ${this.address})`;
  }
}
