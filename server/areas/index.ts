// Every area of the stand-in API. A new area is one file in this folder and one line here.
import type { Area } from '../world';
import { auth } from './auth';
import { pages } from './pages';
import { phone } from './phone';

export const areas: ReadonlyArray<Area<unknown>> = [phone, auth, pages] as ReadonlyArray<Area<unknown>>;
