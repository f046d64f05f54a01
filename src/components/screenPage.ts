// A page that only draws one screen control: the page's query, its fixed differences and the
// page hooks (or methods that other pages call) that the screen answers.
import { defineComponent, h } from 'vue';

type Hook = 'onShow' | 'onHide' | 'onReady' | 'onUnload';
type Control = new (...args: never[]) => object;
type MethodOf<T> = { [K in keyof T]: T[K] extends () => unknown ? K : never }[keyof T] & string;

export interface ScreenForwards<T> {
  /** page hooks and the screen method each one calls (the first onShow comes before the screen is drawn) */
  hooks?: Partial<Record<Hook, MethodOf<T>>>;
  /** page methods that pages above call, passed on to the screen's method of the same name */
  methods?: readonly MethodOf<T>[];
  /**
   * names that pages above write into on this page (`$vm.filterData = …`): page data, made by the
   * function given, and passed to the screen as the property of the same name; a screen that
   * declares the event `update:<name>` changes it too
   */
  state?: Record<string, () => unknown>;
}

/**
 * The page draws `screen` under the ref "screen" with `props` and its query as the property
 * `query` (taken in onLoad, so the screen is drawn with it).
 */
export function screenPage<C extends Control>(
  name: string,
  screen: C,
  props: Record<string, unknown>,
  forwards: ScreenForwards<InstanceType<C>> = {},
) {
  const call = (vm: { $refs: Record<string, unknown> }, method: string) => {
    const target = vm.$refs.screen as Record<string, unknown> | undefined;
    const fn = target?.[method];
    if (typeof fn === 'function') fn.call(target);
  };
  const hooks = Object.fromEntries(
    Object.entries(forwards.hooks ?? {}).map(([hook, method]) => [
      hook,
      function (this: { $refs: Record<string, unknown> }) {
        call(this, method as string);
      },
    ]),
  );
  const methods = Object.fromEntries(
    (forwards.methods ?? []).map((method) => [
      method,
      function (this: { $refs: Record<string, unknown> }) {
        call(this, method);
      },
    ]),
  );
  const declares = (option: 'props' | 'emits', name: string) => {
    const declared = (screen as { props?: unknown; emits?: unknown })[option];
    return Array.isArray(declared)
      ? declared.includes(name)
      : typeof declared === 'object' && declared !== null && name in declared;
  };
  const takesQuery = declares('props', 'query');
  const stateNames = Object.keys(forwards.state ?? {});
  return defineComponent({
    name,
    data() {
      const state = Object.fromEntries(Object.entries(forwards.state ?? {}).map(([name, make]) => [name, make()]));
      return { query: {} as Record<string, string>, ...state } as { query: Record<string, string> };
    },
    onLoad(query: Record<string, string>) {
      this.query = query ?? {};
    },
    ...hooks,
    methods,
    render() {
      const page = this as unknown as Record<string, unknown>;
      const state = Object.fromEntries(stateNames.map((name) => [name, page[name]]));
      const updates = Object.fromEntries(
        stateNames
          .filter((name) => declares('emits', `update:${name}`))
          .map((name) => [`onUpdate:${name}`, (value: unknown) => (page[name] = value)]),
      );
      // a screen that takes no query gets none, so it does not fall through onto its root element
      const query = takesQuery ? { query: this.query } : {};
      return h(screen as never, { ref: 'screen', ...query, ...props, ...state, ...updates });
    },
  });
}
