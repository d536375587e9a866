/** Seeded areas of the geocoding stand-in: a centre, a radius, and its texts in Arabic and English. */

export type Language = 'ar' | 'en';
/**
 * Both languages are required, because a record is written in whichever one is asked for and a
 * text search looks through both.
 */
type Texts = Readonly<Record<Language, string>>;

/**
 * One circle on the map with the texts reported for points inside it. The centre and radius decide
 * which points belong to the area, the streets are chosen by direction from the centre, and the
 * other fields are copied into the resulting record.
 */
export interface Area {
  /**
   * Decimal degrees. This parallel also divides the northern streets from the southern ones.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, positive to the east; the meridian that divides the eastern streets from the
   * western ones.
   */
  readonly longitude: number;
  /**
   * Changing this moves more than the edge: street points found by a text search lie a third of it
   * north or south and a third east or west, about 0.47 of the radius from the centre, and so stay
   * inside the circle.
   */
  readonly radiusKm: number;
  /**
   * Reported unchanged in both languages, as is the postal code.
   */
  readonly isoCountryCode: string;
  readonly postalCode: string;
  /** One street per quadrant around the centre (north-east, north-west, south-west, south-east). */
  readonly streets: readonly Texts[];
  /**
   * This and the three names below are searched by text queries as well as shown, so a new wording
   * also changes what a query finds.
   */
  readonly subLocality: Texts;
  readonly locality: Texts;
  /**
   * May repeat the locality, as the English Dubai texts do, without producing a second search
   * result.
   */
  readonly administrativeArea: Texts;
  readonly country: Texts;
}

/**
 * Shared by the Riyadh and Jeddah entries, so an edit here changes the country text of all of
 * them.
 */
const saudiArabia: Texts = { ar: 'السعودية', en: 'Saudi Arabia' };
/**
 * The two Riyadh areas use this and the city name below, so a search for "Riyadh" returns both
 * centres.
 */
const riyadhProvince: Texts = { ar: 'منطقة الرياض', en: 'Riyadh Province' };
const riyadh: Texts = { ar: 'الرياض', en: 'Riyadh' };

/**
 * Text search results follow this order, and it also settles a tie between two equally near
 * centres. Circles may overlap: the two Riyadh centres are about 6.1 km apart while their radii
 * add up to 6.5 km, so a point between them can lie in both and goes to the nearer one. A new
 * entry needs both languages for each text and its streets in quadrant order.
 */
export const AREAS: readonly Area[] = [
  {
    // Around the map picker's fallback point.
    latitude: 15.3694,
    longitude: 44.191,
    radiusKm: 6,
    isoCountryCode: 'YE',
    postalCode: '',
    streets: [
      { ar: 'شارع الزبيري', en: 'Al-Zubairi Street' },
      { ar: 'شارع جمال عبدالناصر', en: 'Gamal Abdel Nasser Street' },
      { ar: 'شارع تعز', en: 'Taiz Street' },
      { ar: 'شارع علي عبدالمغني', en: 'Ali Abdulmoghni Street' },
    ],
    subLocality: { ar: 'التحرير', en: 'At-Tahrir' },
    locality: { ar: 'صنعاء', en: "Sana'a" },
    administrativeArea: { ar: 'أمانة العاصمة', en: 'Amanat Al-Asimah' },
    country: { ar: 'اليمن', en: 'Yemen' },
  },
  {
    latitude: 24.6905,
    longitude: 46.685,
    radiusKm: 4,
    isoCountryCode: 'SA',
    postalCode: '12213',
    streets: [
      { ar: 'طريق العليا', en: 'Olaya Road' },
      { ar: 'طريق الملك فهد', en: 'King Fahd Road' },
      { ar: 'شارع التحلية', en: 'Tahlia Street' },
      { ar: 'شارع العروبة', en: 'Al Urubah Street' },
    ],
    subLocality: { ar: 'العليا', en: 'Al Olaya' },
    locality: riyadh,
    administrativeArea: riyadhProvince,
    country: saudiArabia,
  },
  {
    latitude: 24.666,
    longitude: 46.739,
    radiusKm: 2.5,
    isoCountryCode: 'SA',
    postalCode: '12836',
    streets: [
      { ar: 'شارع الجامعة', en: 'Al Jamiah Street' },
      { ar: 'شارع صلاح الدين', en: 'Salahuddin Street' },
    ],
    subLocality: { ar: 'الملز', en: 'Al Malaz' },
    locality: riyadh,
    administrativeArea: riyadhProvince,
    country: saudiArabia,
  },
  {
    latitude: 21.5169,
    longitude: 39.157,
    radiusKm: 5,
    isoCountryCode: 'SA',
    postalCode: '23212',
    streets: [
      { ar: 'طريق الكورنيش', en: 'Corniche Road' },
      { ar: 'شارع فلسطين', en: 'Palestine Street' },
    ],
    subLocality: { ar: 'الحمراء', en: 'Al Hamra' },
    locality: { ar: 'جدة', en: 'Jeddah' },
    administrativeArea: { ar: 'منطقة مكة المكرمة', en: 'Makkah Province' },
    country: saudiArabia,
  },
  {
    latitude: 25.0805,
    longitude: 55.1403,
    radiusKm: 4,
    isoCountryCode: 'AE',
    postalCode: '',
    streets: [
      { ar: 'ممشى المارينا', en: 'Marina Walk' },
      { ar: 'شارع الشيخ زايد', en: 'Sheikh Zayed Road' },
    ],
    subLocality: { ar: 'دبي مارينا', en: 'Dubai Marina' },
    locality: { ar: 'دبي', en: 'Dubai' },
    administrativeArea: { ar: 'إمارة دبي', en: 'Dubai' },
    country: { ar: 'الإمارات', en: 'United Arab Emirates' },
  },
  {
    latitude: 30.0626,
    longitude: 31.2197,
    radiusKm: 3,
    isoCountryCode: 'EG',
    postalCode: '11211',
    streets: [
      { ar: 'شارع 26 يوليو', en: '26th of July Street' },
      { ar: 'شارع حسن صبري', en: 'Hassan Sabry Street' },
    ],
    subLocality: { ar: 'الزمالك', en: 'Zamalek' },
    locality: { ar: 'القاهرة', en: 'Cairo' },
    administrativeArea: { ar: 'محافظة القاهرة', en: 'Cairo Governorate' },
    country: { ar: 'مصر', en: 'Egypt' },
  },
  {
    latitude: 29.3759,
    longitude: 47.9774,
    radiusKm: 4,
    isoCountryCode: 'KW',
    postalCode: '15000',
    streets: [
      { ar: 'شارع الخليج العربي', en: 'Arabian Gulf Street' },
      { ar: 'شارع أحمد الجابر', en: 'Ahmad Al Jaber Street' },
    ],
    subLocality: { ar: 'شرق', en: 'Sharq' },
    locality: { ar: 'مدينة الكويت', en: 'Kuwait City' },
    administrativeArea: { ar: 'محافظة العاصمة', en: 'Capital Governorate' },
    country: { ar: 'الكويت', en: 'Kuwait' },
  },
  {
    latitude: 25.32,
    longitude: 51.53,
    radiusKm: 4,
    isoCountryCode: 'QA',
    postalCode: '',
    streets: [
      { ar: 'شارع الكورنيش', en: 'Corniche Street' },
      { ar: 'شارع الدفنة', en: 'Al Dafna Street' },
    ],
    subLocality: { ar: 'الخليج الغربي', en: 'West Bay' },
    locality: { ar: 'الدوحة', en: 'Doha' },
    administrativeArea: { ar: 'بلدية الدوحة', en: 'Doha Municipality' },
    country: { ar: 'قطر', en: 'Qatar' },
  },
];
