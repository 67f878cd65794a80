// Every area of the stand-in API. A new area is one file in this folder and one line here.
import type { Area } from '../world';
import { auth } from './auth';
import { categories } from './categories';
import { chat } from './chat';
import { phone } from './phone';
import { places } from './places';

export const areas: ReadonlyArray<Area<unknown>> = [phone, auth, categories, places, chat] as ReadonlyArray<
  Area<unknown>
>;
