// What a student is told when a tap that depends on the exam's time cannot be decided: the exam
// tiles and the report card's answer sheet say it in the same words.

/** The network time could not be read (shown as a toast). */
export const NO_NETWORK_TIME =
  'Could not get the exact time. Please check your internet connection and try again.';

/** The exam's date or duration cannot be read. */
export const EXAM_TIME_UNKNOWN = 'The exam time is not known yet';
