// When a live exam's answer sheet may be shown: strictly after the exam's start plus twice its
// duration, on the network-corrected clock.
import { addMinutes, format, isValid, parse } from 'date-fns';

import { log } from '../core/log';
import { getNetworkTime } from '../platform/networkTime';

const EXAM_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const WHOLE = /^\d+$/;

/**
 * The release time of a live exam that started at `examDate` ("yyyy-MM-dd HH:mm", local time) and
 * lasts `timeDuration` (hours and minutes joined by a colon); absent when either cannot be read.
 */
export function releaseTime(
  examDate: string | undefined,
  timeDuration: string | undefined,
): Date | undefined {
  if (examDate === undefined || !EXAM_DATE.test(examDate) || timeDuration === undefined) return undefined;
  const start = parse(examDate, 'yyyy-MM-dd HH:mm', new Date(0));
  const [hours, minutes] = timeDuration.split(':');
  if (!isValid(start) || hours === undefined || minutes === undefined) return undefined;
  if (!WHOLE.test(hours) || !WHOLE.test(minutes)) return undefined;
  return addMinutes(start, 2 * (Number(hours) * 60 + Number(minutes)));
}

/** Released only strictly after the release time. */
export function isReleased(now: Date, release: Date): boolean {
  return now.getTime() > release.getTime();
}

/** The title of the dialog that holds the answer sheet back. */
export function releaseDialogTitle(release: Date): string {
  return 'Answer sheet result will be declared on ' + format(release, 'dd-MM-yyyy hh:mm a');
}

/** The network-corrected present, asked anew at every call, with the three lines of the log. */
export async function checkTime(): Promise<Date> {
  const local = Date.now();
  const offset = await getNetworkTime().offset(local);
  const network = local + offset;
  log('My time: ' + new Date(local).toString());
  log('NTP time: ' + new Date(network).toString());
  log('Difference: ' + String(local - network) + 'ms');
  return new Date(network);
}
