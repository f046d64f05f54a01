// What a map pick hands back: the tapped GCJ-02 position, kept to six decimals (about
// 0.1 m), and a street address made of the geocoder's place.
import type { GeoAddress } from '@/platform/geocoder';
import type { LatLng } from '@/platform/coords';

export interface MapPick extends LatLng {
  /** null when the geocoder named no place: the form keeps its typed address */
  address: string | null;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export function pickedPosition(p: LatLng): LatLng {
  return { latitude: round6(p.latitude), longitude: round6(p.longitude) };
}

/** District, street and number (青秀区东葛路118号); the place's own name when those are missing. */
export function placeAddress(place: GeoAddress | null): string | null {
  if (!place) return null;
  const street = [place.district, place.street, place.streetNum].map((s) => s.trim()).join('');
  return street || place.poiName.trim() || null;
}
