// Which PDF exam "Start Exam" opens for a phase-2 exam, by the server's kind of exam: a live exam runs
// as the online exams' PDF exam, any other as phase 2's own (its endpoints, its result details). The
// refusal of a live exam already submitted comes first, on every overview alike.
import type { SubmitStatus } from '../../shell/examRequests';

export function pdfVariant(status: Pick<SubmitStatus, 'type'>): 'exam' | 'phase2' {
  return status.type === 'live' ? 'exam' : 'phase2';
}
