// Browser-test helpers of the learning screens: the arguments of a seeded lesson list, the calls the
// stand-in screen host received, and the server's run-time player settings.
import type { StandIn } from '../server/app';
import { control } from './account-helpers';

/** The lesson list of the seed's reasoning subject, by Priya Menon. */
export const LESSON_ARGS = {
  course_id: '1',
  subject_id: '2',
  instructor_id: '2',
  category_id: '',
  category_name: 'Priya Menon',
  executorImage: '/seed/educator-2.svg',
  subjectName: 'Reasoning',
};

export interface HostCallRecord {
  readonly channel: string;
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

export async function hostCalls(standIn: StandIn): Promise<HostCallRecord[]> {
  const res = await fetch(`${standIn.url}/__standin/native-host/calls`);
  return ((await res.json()) as { calls: HostCallRecord[] }).calls;
}

/** The server's run-time settings that the next last-active check hands the app. */
export function playerSettings(standIn: StandIn, settings: Record<string, string>): Promise<void> {
  return control(standIn, '/__standin/lastactive', settings);
}
