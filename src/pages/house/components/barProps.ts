// What the details page hands its action bar, and the bar hands on to its sheets.
import type { PropType } from 'vue';
import type { ListingDetails } from '../detailsModel';

export const barProps = {
  id: { type: String, default: '' },
  agentId: { type: [String, Number], default: '' },
  type: { type: [String, Number], default: '' },
  details: { type: Object as PropType<ListingDetails>, default: () => ({}) },
  houseObj: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  signShow: { type: Boolean, default: false },
};
