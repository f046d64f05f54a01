// Build settings (VITE_* of .env or the build environment), each read here by name.
// Vite inlines a named read as its value; handing out `import.meta.env` itself would
// copy every VITE_* variable into the bundle, present or future. Modules that need a
// setting import it from here and nowhere read `import.meta.env`.

export interface Settings {
  /** application id of this build (picks the edition) */
  VITE_APP_ID?: string;
  VITE_APP_VERSION?: string;
  /** "1" only in the browser-test build: test hooks on window, app id override */
  VITE_TEST_HOOKS?: string;
  VITE_APPID_QOA?: string;
  VITE_APPID_QOE?: string;
  VITE_APPID_QOI?: string;
  VITE_APPID_BRISKO?: string;
  /** tenant ids sent as GroupId (qoe shares qoa's) */
  VITE_GROUPID_QOA?: string;
  VITE_GROUPID_QOI?: string;
  VITE_GROUPID_BRISKO?: string;
  /** endpoint settings; an empty base means the page's own origin */
  VITE_BASE_URL?: string;
  VITE_SHARE_ENV?: string;
  VITE_H5_URL?: string;
  VITE_DATA_PACKAGE_URL?: string;
  VITE_BETA_BASE_URL?: string;
  VITE_BETA_H5_URL?: string;
  VITE_BETA_DATA_PACKAGE_URL?: string;
  VITE_WEBSITE?: string;
  VITE_SERVICE_PHONE?: string;
  VITE_POLICY_HOST?: string;
  VITE_LOGIN_UUID?: string;
  VITE_LOGIN_CODE?: string;
  VITE_WX_ID?: string;
  VITE_SHARE_SHORT_URL?: string;
  VITE_SHARE_IMAGE_SITE?: string;
  VITE_SHARE_WEB_URL?: string;
  VITE_WEB_HOST?: string;
  VITE_VIDEO_COVER?: string;
  VITE_CLIENT_AVATAR?: string;
  /** map tiles: address template ({s}, {z}, {x}, {y}), its system ("gcj02" or "wgs84"), attribution text; no template, no tiles */
  VITE_TILE_URL?: string;
  VITE_TILE_CRS?: string;
  VITE_TILE_ATTRIBUTION?: string;
  /** reverse geocoder: address template ({lat}, {lng}, {key}), key, the system it takes; no template, no place names */
  VITE_GEOCODE_URL?: string;
  VITE_GEOCODE_KEY?: string;
  VITE_GEOCODE_CRS?: string;
}

export const settings: Readonly<Settings> = Object.freeze({
  VITE_APP_ID: import.meta.env.VITE_APP_ID,
  VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
  VITE_TEST_HOOKS: import.meta.env.VITE_TEST_HOOKS,
  VITE_APPID_QOA: import.meta.env.VITE_APPID_QOA,
  VITE_APPID_QOE: import.meta.env.VITE_APPID_QOE,
  VITE_APPID_QOI: import.meta.env.VITE_APPID_QOI,
  VITE_APPID_BRISKO: import.meta.env.VITE_APPID_BRISKO,
  VITE_GROUPID_QOA: import.meta.env.VITE_GROUPID_QOA,
  VITE_GROUPID_QOI: import.meta.env.VITE_GROUPID_QOI,
  VITE_GROUPID_BRISKO: import.meta.env.VITE_GROUPID_BRISKO,
  VITE_BASE_URL: import.meta.env.VITE_BASE_URL,
  VITE_SHARE_ENV: import.meta.env.VITE_SHARE_ENV,
  VITE_H5_URL: import.meta.env.VITE_H5_URL,
  VITE_DATA_PACKAGE_URL: import.meta.env.VITE_DATA_PACKAGE_URL,
  VITE_BETA_BASE_URL: import.meta.env.VITE_BETA_BASE_URL,
  VITE_BETA_H5_URL: import.meta.env.VITE_BETA_H5_URL,
  VITE_BETA_DATA_PACKAGE_URL: import.meta.env.VITE_BETA_DATA_PACKAGE_URL,
  VITE_WEBSITE: import.meta.env.VITE_WEBSITE,
  VITE_SERVICE_PHONE: import.meta.env.VITE_SERVICE_PHONE,
  VITE_POLICY_HOST: import.meta.env.VITE_POLICY_HOST,
  VITE_LOGIN_UUID: import.meta.env.VITE_LOGIN_UUID,
  VITE_LOGIN_CODE: import.meta.env.VITE_LOGIN_CODE,
  VITE_WX_ID: import.meta.env.VITE_WX_ID,
  VITE_SHARE_SHORT_URL: import.meta.env.VITE_SHARE_SHORT_URL,
  VITE_SHARE_IMAGE_SITE: import.meta.env.VITE_SHARE_IMAGE_SITE,
  VITE_SHARE_WEB_URL: import.meta.env.VITE_SHARE_WEB_URL,
  VITE_WEB_HOST: import.meta.env.VITE_WEB_HOST,
  VITE_VIDEO_COVER: import.meta.env.VITE_VIDEO_COVER,
  VITE_CLIENT_AVATAR: import.meta.env.VITE_CLIENT_AVATAR,
  VITE_TILE_URL: import.meta.env.VITE_TILE_URL,
  VITE_TILE_CRS: import.meta.env.VITE_TILE_CRS,
  VITE_TILE_ATTRIBUTION: import.meta.env.VITE_TILE_ATTRIBUTION,
  VITE_GEOCODE_URL: import.meta.env.VITE_GEOCODE_URL,
  VITE_GEOCODE_KEY: import.meta.env.VITE_GEOCODE_KEY,
  VITE_GEOCODE_CRS: import.meta.env.VITE_GEOCODE_CRS,
});

/** The browser-test build: hooks on window for the tests. */
export const testHooks = import.meta.env.VITE_TEST_HOOKS === '1';
