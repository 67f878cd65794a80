// Every area of the stand-in API. A new area is one file in this folder and one line here.
import type { Area } from '../world';
import { auth } from './auth';
import { categories } from './categories';
import { chat } from './chat';
import { lastActive } from './lastActive';
import { pages } from './pages';
import { phone } from './phone';
import { places } from './places';
import { remoteConfig } from './remoteConfig';

export const areas: ReadonlyArray<Area<unknown>> = [
  phone,
  auth,
  lastActive,
  remoteConfig,
  pages,
  categories,
  places,
  chat,
] as ReadonlyArray<Area<unknown>>;
