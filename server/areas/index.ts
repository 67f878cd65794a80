// Every area of the stand-in API. A new area is one file in this folder and one line here.
import type { Area } from '../world';
import { auth } from './auth';
import { clock } from './clock';
import { courses } from './courses';
import { phase2 } from './phase2';
import { phone } from './phone';
import { results } from './results';
import { wallet } from './wallet';

export const areas: ReadonlyArray<Area<unknown>> = [
  phone,
  auth,
  courses,
  results,
  phase2,
  wallet,
  clock,
] as ReadonlyArray<Area<unknown>>;
