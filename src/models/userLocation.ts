// One point of a recorded track, as the server writes it in a performance's "gps_coordinates".
// Whole numbers (28) are points as good as 28.0.
import { defineModel, type ModelOf, num } from '../core/model';

export const UserLocation = defineModel('UserLocation', {
  latitude: num().opt(),
  longitude: num().opt(),
});
export type UserLocation = ModelOf<typeof UserLocation>;
