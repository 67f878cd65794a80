// Every area of the stand-in API. A new area is one file in this folder and one line here.
import type { Area } from '../world';
import { auth } from './auth';
import { categories } from './categories';
import { chat } from './chat';
import { clock } from './clock';
import { courseDetails } from './courseDetails';
import { courses } from './courses';
import { examDetail } from './examDetail';
import { examResults } from './examResults';
import { exams } from './exams';
import { examSubmissions } from './examSubmissions';
import { gateway } from './gateway';
import { lastActive } from './lastActive';
import { lessonFiles } from './lessonFiles';
import { liveClasses } from './liveClasses';
import { media } from './media';
import { myCourses } from './myCourses';
import { nativeHost } from './nativeHost';
import { pages } from './pages';
import { payments } from './payments';
import { pdfExams } from './pdfExams';
import { phase2 } from './phase2';
import { phase2Exams } from './phase2Exams';
import { phone } from './phone';
import { places } from './places';
import { push } from './push';
import { remoteConfig } from './remoteConfig';
import { results } from './results';
import { seedFiles } from './seedFiles';
import { shell } from './shell';
import { transfer } from './transfer';
import { wallet } from './wallet';
import { youtube } from './youtube';

/**
 * The areas differ in the type of their state, so the cast drops those types to let them share one
 * list; typed access goes through world.get with the area object itself, as liveClasses does to
 * read courses and myCourses. A path may belong to one area only, since the router throws "served
 * twice" when a second one registers it for the same method. Seed helpers such as addLongResult do
 * not belong here: they add records to the state of listed areas and install no routes.
 */
export const areas: ReadonlyArray<Area<unknown>> = [
  phone,
  auth,
  lastActive,
  remoteConfig,
  pages,
  categories,
  places,
  chat,
  myCourses,
  exams,
  examSubmissions,
  examDetail,
  pdfExams,
  liveClasses,
  shell,
  push,
  courses,
  results,
  examResults,
  phase2,
  phase2Exams,
  wallet,
  transfer,
  clock,
  courseDetails,
  payments,
  gateway,
  youtube,
  seedFiles,
  lessonFiles,
  nativeHost,
  media,
] as ReadonlyArray<Area<unknown>>;
