import type { CatalogueSeed } from './catalogue';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export interface SeedUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  dialing_code: string;
  role: string;
  status: string;
  is_verified_email: boolean;
  is_verified_phone: boolean;
  gender: string | null;
  profile_image: string | null;
  birth_date: string | null;
  language: string;
  currency: string;
  /** Plain demo password: the seed is a test fixture, never real accounts. */
  password: string;
  /** The fixed 4-digit password recovery code of this shopper. */
  reset_code: string;
}

/** A destination whose recovery code was verified; the next reset of it may set a new password. */
export interface VerifiedReset {
  user_id: number;
}

/** A profile picture the shopper uploaded, kept in memory. */
export interface ProfileImage {
  /** The file name under "/profile-images/". */
  name: string;
  mime: string;
  base64: string;
}

/** The backend's whole data set; each feature adds its collection's element type here. */
export interface Seed {
  users: SeedUser[];
  products: JsonObject[];
  carts: JsonObject[];
  addresses: JsonObject[];
  orders: JsonObject[];
  topics: JsonObject[];
  catalogue: CatalogueSeed;
  verifiedResets: VerifiedReset[];
  profileImages: ProfileImage[];
}
