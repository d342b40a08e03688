// Records as the back end sends them.

export interface MediaFile {
  uuid: string;
  originalUrl: string;
  /**
   * Other members are let through as `unknown`, so their type must be checked before use.
   */
  [key: string]: unknown;
}

export interface DriverDocument {
  id: number;
  filename: string;
  url: string;
  path: string;
}

export interface Driver {
  id: number;
  balance: number;
  isOnline: boolean;
  /**
   * Typed as plain text, so the compiler will not catch a misspelt status.
   */
  validationStatus: string;
  carPlate?: string | null;
  carModel?: string | null;
  documents?: DriverDocument[];
}

export interface ActiveRide {
  id: number;
  status: string;
}

export interface GeoPoint {
  lat: number;
  long: number;
}

export interface User {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber?: string | null;
  rolesNames?: string[];
  isDriver?: boolean;
  /**
   * Can be null even when `isDriver` is true; check the record itself before reading its `id`.
   */
  driver?: Driver | null;
  activeRide?: ActiveRide | null;
  geolocation?: GeoPoint | null;
  avatar?: MediaFile | null;
  documents?: MediaFile[];
  createdAt?: string;
}
