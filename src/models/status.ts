import { bool, defineModel, type ModelOf, text } from '../core/model';

/** The server's short answer to a call that only changes data. */
export const Status = defineModel('Status', {
  status: bool().opt(),
  message: text().opt(),
});
export type Status = ModelOf<typeof Status>;
