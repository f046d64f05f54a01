// Building, cleaning and comparing filter and form records.

// the records are forms and filters typed as interfaces, which have no index signature
type Rec = object;
type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

/** Copies truthy values of `source` into the fields that `target` already has. */
export function mapObject<T extends Rec>(target: T, source: Rec | null | undefined): T {
  if (!isRecord(target) || !source || typeof source !== 'object') return target;
  const from = source as Fields;
  for (const key of Object.keys(target)) {
    if (from[key]) (target as Fields)[key] = from[key];
  }
  return target;
}

/** A copy without the unset fields (0, empty text, null, absent, false). */
export function filterParams<T extends Rec>(object: T | null | undefined): Partial<T> {
  const out: Fields = {};
  if (!object || typeof object !== 'object') return out as Partial<T>;
  for (const [k, v] of Object.entries(object)) if (v) out[k] = v;
  return out as Partial<T>;
}

/** A copy without null and absent fields; 0, empty text and false stay. */
export function filterNullValueParams<T extends Rec>(object: T | null | undefined): Partial<T> {
  const out: Fields = {};
  if (!object || typeof object !== 'object') return out as Partial<T>;
  for (const [k, v] of Object.entries(object)) if (v !== null && v !== undefined) out[k] = v;
  return out as Partial<T>;
}

/** True when every own field is null, empty text or absent (also for no fields). */
export function objIsNull(object: Rec | null | undefined): boolean {
  if (!object || typeof object !== 'object') return true;
  const fields = object as Fields;
  return Object.keys(fields).every((k) => fields[k] === null || fields[k] === undefined || fields[k] === '');
}

/** Shallow comparison with strict equality of every field. */
export function objectIsEqual(a: Rec | null | undefined, b: Rec | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  if (!ka.length) return true;
  return ka.every((k) => (a as Fields)[k] === (b as Fields)[k]);
}

function cloneValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(cloneValue);
  if (v instanceof Date) return new Date(v.getTime());
  if (isRecord(v)) return deepCloneAssign({}, v);
  return v;
}

/** Copies `source` into `target`, nested records and lists copied instead of shared. */
export function deepCloneAssign<T extends Rec>(target: T, source: Rec | null | undefined): T {
  if (!source || typeof source !== 'object') return target;
  for (const [k, v] of Object.entries(source)) (target as Fields)[k] = cloneValue(v);
  return target;
}

export interface FilterEntry {
  name: string;
  value: unknown;
}

export interface FilterGroup {
  name: string;
  value: unknown;
  submenu: FilterEntry[];
  inputPlaceholder?: [string, string];
}

export interface FilterMenu {
  name: string;
  type: 'hierarchy' | 'radio' | 'filter';
  stringType?: 'price' | 'room';
  title?: string;
  submenu: FilterGroup[];
}

interface SourceItem {
  id?: unknown;
  name: string;
  min?: unknown;
  max?: unknown;
  children?: { id?: unknown; name: string; value?: unknown }[];
}

export interface FilterSource {
  areaData?: { item: SourceItem[] };
  priceData?: { item: SourceItem[] };
  roomData?: { item: SourceItem[] };
  moreData?: { item: SourceItem[] };
}

const items = (part?: { item: SourceItem[] }) => (Array.isArray(part?.item) ? part.item : []);

/** The filter menu definition: 区域, 价格, 房型, 更多, each only when its part is given. */
export function initFilterData(data: FilterSource): FilterMenu[] {
  const menus: FilterMenu[] = [];
  if (data?.areaData) {
    menus.push({
      name: '区域',
      type: 'hierarchy',
      submenu: items(data.areaData).map((area) => ({
        name: area.name,
        value: area.id,
        submenu: [
          { name: '不限', value: area.id },
          ...(area.children ?? []).map((c) => ({ name: c.name, value: c.id })),
        ],
      })),
    });
  }
  if (data?.priceData) {
    menus.push({
      name: '价格',
      type: 'radio',
      stringType: 'price',
      title: '选择价格',
      submenu: [
        {
          name: '自定义价格区间',
          value: '',
          inputPlaceholder: ['最低价', '最高价'],
          submenu: items(data.priceData).map((p) => ({ name: p.name, value: `${p.min}-${p.max}` })),
        },
      ],
    });
  }
  if (data?.roomData) {
    menus.push({
      name: '房型',
      type: 'filter',
      stringType: 'room',
      submenu: [
        { name: '房型选择', value: '', submenu: items(data.roomData).map((r) => ({ name: r.name, value: r.id })) },
      ],
    });
  }
  if (data?.moreData) {
    menus.push({
      name: '更多',
      type: 'filter',
      submenu: items(data.moreData).map((g) => ({
        name: g.name,
        value: g.id,
        submenu: [...((g.children ?? []) as FilterEntry[])],
      })),
    });
  }
  return menus;
}
