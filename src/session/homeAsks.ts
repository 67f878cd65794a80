// The requests the home sends when it appears, described once: the home and its holders send them
// from here, and so does the page's early start, whose answers the home then takes as its own.
import type { Ask } from '../core/request';

export const homeAsks = {
  /** The carousel. */
  slider: (): Ask => ({ method: 'POST', path: '/api/slider', fields: [] }),
  /** The user's data, asked for with the welcome name (its answer is not used). */
  userData: (token: string | undefined): Ask => ({
    method: 'GET',
    path: '/api/userdata',
    fields: [['auth_token', token]],
  }),
  categories: (): Ask => ({ method: 'GET', path: '/api_new/categories', fields: [] }),
  topCourses: (isIphone: '1' | '0'): Ask => ({
    method: 'GET',
    path: '/api/top_courses',
    fields: [['is_iphone', isIphone]],
  }),
} as const;

export type HomeAskName = keyof typeof homeAsks;
