// A relative time text for a date text "yyyy-MM-dd HH:mm:ss" (local time).
import { parse } from 'date-fns';

const PATTERN = 'yyyy-MM-dd HH:mm:ss';

export const TimeAgo = {
  /** A text that does not follow the pattern is returned unchanged. */
  timeAgoSinceDate(dateString: string, now: Date = new Date()): string {
    const then = parse(dateString, PATTERN, now);
    if (Number.isNaN(then.getTime())) return dateString;
    const ms = now.getTime() - then.getTime();
    const seconds = Math.trunc(ms / 1000);
    const minutes = Math.trunc(ms / 60_000);
    const hours = Math.trunc(ms / 3_600_000);
    const days = Math.trunc(ms / 86_400_000);
    if (days > 8) return dateString;
    if (days >= 7) return '1 week ago';
    if (days >= 2) return `${days} days ago`;
    if (days === 1) return '1 day ago';
    if (hours >= 2) return `${hours} hours ago`;
    if (hours === 1) return '1 hour ago';
    if (minutes >= 2) return `${minutes} minutes ago`;
    if (minutes === 1) return '1 minute ago';
    if (seconds >= 3) return `${seconds} seconds ago`;
    return 'Just now';
  },
};
