// Map search: the bubbles of sale listings, new-house projects and rent listings inside
// a visible rectangle, coarse to fine by layer (1 districts, 2 business areas, 3 estates).
import type { Call, Id } from './common';
import { id, isRecord, listOf, num, recordOf, textOrEmpty } from './read';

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
  deptName: string;
  latitude: number;
  longitude: number;
  countStr: string;
  priceStr: string;
  /** outline: "lng,lat;lng,lat;…", or empty */
  border: string;
}

export interface MapBubbleAnswer {
  bubbleList: MapBubble[] | null;
}

export interface MapContract {
  mapSellHouse: Call<MapBubbleQuery, MapBubbleAnswer>;
  mapNewHouse: Call<MapBubbleQuery, MapBubbleAnswer>;
  mapRentHouse: Call<MapBubbleQuery, MapBubbleAnswer>;
}

const coordinate = (v: unknown) => num(v) ?? Number.NaN;

/** A bubble, or null without an id or a position on the globe; its texts are '' when not sent. */
export const readMapBubble = recordOf<MapBubble>(
  {
    deptId: (v) => id(v) ?? '',
    deptName: textOrEmpty,
    latitude: coordinate,
    longitude: coordinate,
    countStr: textOrEmpty,
    priceStr: textOrEmpty,
    border: textOrEmpty,
  },
  // NaN fails both bounds
  (b) => b.deptId !== '' && Math.abs(b.latitude) <= 90 && Math.abs(b.longitude) <= 180,
);

/** The bubbles of an answer; entries that are no bubble are skipped. */
export function readMapBubbles(answer: unknown): MapBubble[] {
  return (isRecord(answer) ? listOf(readMapBubble)(answer.bubbleList) : null) ?? [];
}
