// The colour block of the running edition on its own, for screens that import it directly.
export { colors, colors as default } from './editions';
export type { ColorBlock } from './editions';
