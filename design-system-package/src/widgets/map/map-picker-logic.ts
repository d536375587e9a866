import type { Geocoder, LatLng, Placemark } from '../../utils/location/location-types';

/** Where the picker opens when it has neither a start point nor the device position. */
export const FALLBACK_POINT: LatLng = Object.freeze({ latitude: 15.3694, longitude: 44.191 });
export const MAX_SUGGESTIONS = 5;

export const MapPickerTexts = Object.freeze({
  confirm: 'تأكيد الموقع',
  searchHint: 'البحث عن مكان...',
  selectedLocation: 'الموقع المحدد',
  resolvingAddress: 'جاري تحديد العنوان...',
  addressNotAvailable: 'غير متوفر',
  loadingMap: 'جاري تحميل الخريطة...',
  updatingLocation: 'جاري تحديث الموقع...',
  currentLocation: 'موقعي الحالي',
  noResults: 'لا توجد نتائج',
  addressLabel: 'العنوان:',
  coordinatesLabel: 'الإحداثيات:',
  latitude: 'خط العرض: ',
  longitude: 'خط الطول: ',
  copyAddress: 'نسخ العنوان',
  copyCoordinates: 'نسخ الإحداثيات',
  addressCopied: 'تم نسخ العنوان',
  coordinatesCopied: 'تم نسخ الإحداثيات',
  positionFailed: 'فشل في الحصول على الموقع',
  mapInitFailed: 'خطأ في تهيئة الخريطة',
  updateFailed: 'خطأ في تحديث الموقع',
  currentPositionFailed: 'فشل في الحصول على الموقع الحالي',
  currentLocationFailed: 'خطأ في الحصول على الموقع الحالي',
});

/** The non-empty ones of street, sub-locality, locality, administrative area and country. */
export function formatAddress(placemark: Placemark): string {
  return [
    placemark.street,
    placemark.subLocality,
    placemark.locality,
    placemark.administrativeArea,
    placemark.country,
  ]
    .filter((part) => part !== '')
    .join(', ');
}

export interface AddressLookup {
  readonly placemark: Placemark | undefined;
  readonly address: string;
}

/**
 * The address of a point. No record and a failed lookup both leave no record and the "not available"
 * text, so an address is never shown for a point it does not belong to.
 */
export async function lookUpAddress(
  geocoder: Pick<Geocoder, 'placemarkFromCoordinates'>,
  point: LatLng,
  language: string,
  logError: (message: string) => void,
): Promise<AddressLookup> {
  try {
    const [first] = await geocoder.placemarkFromCoordinates(point, language);
    if (first) return { placemark: first, address: formatAddress(first) };
  } catch (error) {
    logError(`Error getting address: ${String(error)}`);
  }
  return { placemark: undefined, address: MapPickerTexts.addressNotAvailable };
}

export interface PlaceSuggestion {
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly placemark: Placemark;
}

/** At most five places for a query; points without a record are skipped; any failure gives none. */
export async function getSearchSuggestions(
  geocoder: Geocoder,
  query: string,
  language: string,
  logError: (message: string) => void,
): Promise<readonly PlaceSuggestion[]> {
  if (query === '') return [];
  try {
    const points = (await geocoder.locationFromAddress(query, language)).slice(0, MAX_SUGGESTIONS);
    const found: PlaceSuggestion[] = [];
    for (const point of points) {
      const [record] = await geocoder.placemarkFromCoordinates(point, language);
      if (record) {
        found.push({
          title: formatAddress(record),
          latitude: point.latitude,
          longitude: point.longitude,
          placemark: record,
        });
      }
    }
    return found;
  } catch (error) {
    logError(`Error getting search suggestions: ${String(error)}`);
    return [];
  }
}

export const coordinateText = (value: number, decimals: number) => value.toFixed(decimals);
