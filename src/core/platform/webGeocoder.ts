import type { DeviceAddress } from './location';

// Browsers have no reverse geocoder, so the web build knows a few places of its own: a position
// within reach of one of them gets that place's address, in the field names of the phones'
// geocoders; any other position has no address. Browser tests pick a place by its position.

type KnownPlace = { latitude: number; longitude: number; address: DeviceAddress };

/** How far from a known place a position still gets its address. */
const REACH_KM = 25;

function address(
  name: string,
  district: string,
  city: string,
  region: string,
  postalCode: string,
): DeviceAddress {
  return {
    name,
    street: null,
    streetNumber: null,
    district,
    city,
    subregion: city,
    region,
    postalCode,
    country: 'India',
    isoCountryCode: 'IN',
    timezone: 'Asia/Kolkata',
    formattedAddress: `${name}, ${city}, ${region} ${postalCode}, India`,
  };
}

export const knownPlaces: readonly KnownPlace[] = [
  {
    latitude: 17.4375,
    longitude: 78.4482,
    address: address('Ameerpet', 'Ameerpet', 'Hyderabad', 'Telangana', '500016'),
  },
  {
    latitude: 18.0072,
    longitude: 79.5584,
    address: address('Hanamkonda', 'Hanamkonda', 'Hanumakonda', 'Telangana', '506001'),
  },
  {
    latitude: 16.5062,
    longitude: 80.648,
    address: address('Governorpet', 'Governorpet', 'Vijayawada', 'Andhra Pradesh', '520001'),
  },
  {
    latitude: 17.6868,
    longitude: 83.2185,
    address: address('Dwaraka Nagar', 'Dwaraka Nagar', 'Visakhapatnam', 'Andhra Pradesh', '530016'),
  },
  {
    latitude: 13.0827,
    longitude: 80.2707,
    address: address('Park Town', 'Park Town', 'Chennai', 'Tamil Nadu', '600003'),
  },
];

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function distanceKm(a: { latitude: number; longitude: number }, b: KnownPlace): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The address of the nearest known place within reach, as a one-result list, else none. */
export function reverseGeocodeFromTable(coords: {
  latitude: number;
  longitude: number;
}): DeviceAddress[] {
  if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return [];
  let nearest: KnownPlace | null = null;
  let nearestKm = REACH_KM;
  for (const place of knownPlaces) {
    const km = distanceKm(coords, place);
    if (km <= nearestKm) {
      nearest = place;
      nearestKm = km;
    }
  }
  return nearest ? [{ ...nearest.address }] : [];
}
