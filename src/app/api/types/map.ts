// Map search: the bubbles of sale listings, new-house projects and rent listings inside
// a visible rectangle, coarse to fine by layer (1 districts, 2 business areas, 3 estates).
import type { Call, Id } from './common';

export type MapLayer = 1 | 2 | 3;

/** The rectangle and layer the bubbles are asked for; corners in GCJ-02. */
export interface MapBubbleQuery {
  cityCode: Id;
  layer: MapLayer;
  minLatitude: number;
  minLongitude: number;
  maxLatitude: number;
  maxLongitude: number;
}

/** One bubble: a place and what lies there. */
export interface MapBubble {
  /** the place's id; unique among the bubbles of one layer */
  deptId: Id;
  deptName?: string | null;
  latitude: number | string;
  longitude: number | string;
  countStr?: string | null;
  priceStr?: string | null;
  /** outline: "lng,lat;lng,lat;…", or empty */
  border?: string | null;
}

export interface MapBubbleAnswer {
  bubbleList: MapBubble[] | null;
}

export interface MapContract {
  mapSellHouse: Call<MapBubbleQuery, MapBubbleAnswer>;
  mapNewHouse: Call<MapBubbleQuery, MapBubbleAnswer>;
  mapRentHouse: Call<MapBubbleQuery, MapBubbleAnswer>;
}
