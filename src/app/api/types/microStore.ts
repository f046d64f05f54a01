// The agent's micro-store and the share record of a listing or project.
import type { Call, Id, Ignored } from './common';

/** `propType` 1 project, 2 sale listing, 3 rent listing */
type Prop = { propId: Id; propType: 1 | 2 | 3 };

export interface MicroStoreContract {
  microAdd: Call<Prop, Ignored>;
  microRemove: Call<Prop, Ignored>;
  /** the relate id that the shared path carries */
  shareProp: Call<Prop, Id>;
}
