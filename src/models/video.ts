import { defineModel, type ModelOf, text } from '../core/model';

/** One video of the video list. */
export const Youtube = defineModel('Youtube', {
  id: text().opt(),
  description: text().opt(),
  duration: text().opt(),
  /** The video's YouTube address. */
  link: text().opt(),
});
export type Youtube = ModelOf<typeof Youtube>;
