// The statistics filter bars' props; the two bars differ only in the menus' sizing and the line under them.
import type { PropType } from 'vue';

export function filterBarProps(menuBarWidth: number, borderBottom: boolean) {
  return {
    flexLeft: { type: Boolean, default: true },
    activeColor: { type: String, default: '' },
    inactiveColor: { type: String, default: '#333333' },
    menuBarWidth: { type: [Number, String] as PropType<number | string>, default: menuBarWidth },
    borderBottom: { type: Boolean, default: borderBottom },
  };
}
