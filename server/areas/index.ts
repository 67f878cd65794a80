// Every area of the stand-in API. A new area is one file in this folder and one line here.
import type { Area } from '../world';
import { auth } from './auth';
import { phone } from './phone';
import { shell } from './shell';

export const areas: ReadonlyArray<Area<unknown>> = [phone, auth, shell] as ReadonlyArray<Area<unknown>>;
