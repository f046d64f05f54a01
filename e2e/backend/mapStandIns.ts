// Stand-ins of the map's outside services, so the app runs offline: every tile is one
// blank picture, and the reverse geocoder names one place in the form its adapter reads.

export const TILE_PREFIX = '/__tiles/';
export const GEOCODE_PATH = '/__geocode/reverse';
/** Keys of their requests in the log and for test overrides. */
export const TILE_KEY = '__tiles';
export const GEOCODE_KEY = '__geocode';

/** A 1×1 light-grey PNG; the map stretches it over the tile. */
export const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49+4dAAWYAsspex20AAAAAElFTkSuQmCC',
  'base64',
);

export const GEOCODE_ANSWER = {
  place_id: 1,
  name: '青秀万达广场',
  display_name: '青秀万达广场, 118号, 东葛路, 青秀区, 南宁市, 广西壮族自治区, 中国',
  address: {
    house_number: '118号',
    road: '东葛路',
    city_district: '青秀区',
    city: '南宁市',
    state: '广西壮族自治区',
    country: '中国',
  },
};

/** The geocoder's answer, or null for a request that names no position. */
export function geocodeAnswer(
  query: Record<string, string>,
): (typeof GEOCODE_ANSWER & { lat: string; lon: string }) | null {
  const lat = Number(query.lat);
  const lon = Number(query.lon ?? query.lng);
  if (!query.lat || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return { ...GEOCODE_ANSWER, lat: String(lat), lon: String(lon) };
}

/**
 * Build settings that point the app's map at these stand-ins of the back-end at `origin`
 * ('' for a build served by the back-end itself). Tiles are taken as WGS-84 and the
 * geocoder as GCJ-02, so both conversions are on the road.
 */
export function mapStandInSettings(origin: string): Record<string, string> {
  return {
    VITE_TILE_URL: `${origin}${TILE_PREFIX}{z}/{x}/{y}.png`,
    VITE_TILE_HOSTS: origin,
    VITE_TILE_CRS: 'wgs84',
    VITE_TILE_ATTRIBUTION: '离线底图',
    VITE_GEOCODE_URL: `${origin}${GEOCODE_PATH}?lat={lat}&lon={lng}&key={key}`,
    VITE_GEOCODE_KEY: 'stand-in-key',
    VITE_GEOCODE_CRS: 'gcj02',
  };
}
