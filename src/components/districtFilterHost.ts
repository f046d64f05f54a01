// What a page over district lists of the stored city does with its search bar: the city on
// load and again once a page above set the marker `tag` to "1", the pending name from the
// estate search, and the filter pop-up's agency type and feature bits.
import { defineComponent } from 'vue';
import type { Id } from '@/app/api/types';
import { catalogueCity } from '@/domain/project/catalogue';

interface HostFilter {
  cityCode: Id;
  proxyType: number;
  tag: number;
}

/** `nameField` is the filter's field that takes the searched name. */
export function districtFilterHost(nameField: 'estateName' | 'projectName') {
  return defineComponent({
    data() {
      return {
        cityName: '',
        /** a page above sets "1" after it stored a new city */
        tag: '0',
        /** a page above sets the search text */
        estateName: null as string | null,
      };
    },
    onLoad() {
      this.readCity();
    },
    onShow() {
      if (this.tag === '1') {
        this.readCity();
        this.tag = '0';
      }
      if (this.estateName !== null) {
        (this.hostFilter() as unknown as Record<string, unknown>)[nameField] = this.estateName;
        this.estateName = null;
      }
    },
    methods: {
      hostFilter(): HostFilter {
        return (this as unknown as { filter: HostFilter }).filter;
      },
      readCity() {
        const city = catalogueCity();
        this.hostFilter().cityCode = city.cityCode;
        this.cityName = city.cityName;
      },
      dropdownSeen(info: { value: number; tagValue: number }) {
        this.hostFilter().proxyType = Number(info?.value) || 0;
        this.hostFilter().tag = Number(info?.tagValue) || 0;
      },
    },
  });
}
