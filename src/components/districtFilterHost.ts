// What a page over district lists of the stored city does with its search bar: the city on
// load and again once a page above set the marker `tag` to "1", the pending name from the
// estate search, and the filter pop-up's agency type and feature bits.
import { ref, type Ref } from 'vue';
import type { Id } from '@/app/api/types';
import { onPageHook } from '@/platform/pageHooks';
import { catalogueCity } from '@/domain/project/catalogue';

interface HostFilter {
  cityCode: Id;
  proxyType: number;
  tag: number;
}

/**
 * Called from the page's setup with its filter; `nameField` is the filter's field that takes the
 * searched name. `tag` and `estateName` are written by pages above, so the page returns them.
 */
export function useDistrictFilterHost<F extends HostFilter>(filter: Ref<F>, nameField: 'estateName' | 'projectName') {
  const cityName = ref('');
  /** a page above sets "1" after it stored a new city */
  const tag = ref('0');
  /** a page above sets the search text */
  const estateName = ref<string | null>(null);

  const readCity = () => {
    const city = catalogueCity();
    filter.value.cityCode = city.cityCode;
    cityName.value = city.cityName;
  };
  const dropdownSeen = (info: { value: number; tagValue: number }) => {
    filter.value.proxyType = Number(info?.value) || 0;
    filter.value.tag = Number(info?.tagValue) || 0;
  };

  onPageHook('onLoad', readCity);
  onPageHook('onShow', () => {
    if (tag.value === '1') {
      readCity();
      tag.value = '0';
    }
    if (estateName.value !== null) {
      (filter.value as unknown as Record<string, unknown>)[nameField] = estateName.value;
      estateName.value = null;
    }
  });

  return { cityName, tag, estateName, readCity, dropdownSeen };
}
