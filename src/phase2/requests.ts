// The phase-2 overview's own calls to the server, at the phase-2 endpoints: the exam's detail and
// whether the student may take it.
import type { ExamDetailWithWindows } from '../models/examDetails';
import { checkSubmitStatusAt, fetchExamDetailAt, type SubmitStatus } from '../shell/examRequests';

/** The phase-2 exam's detail with its subject windows. */
export function fetchPhase2ExamDetail(examId: string): Promise<ExamDetailWithWindows> {
  return fetchExamDetailAt('/api_phase_2/exam_detail', examId, 'phase-2 exam detail');
}

/** Whether the student may take the phase-2 exam. */
export function checkPhase2SubmitStatus(examId: string): Promise<SubmitStatus> {
  return checkSubmitStatusAt('/api_phase_2/check_exam_submit_status', examId, 'phase-2 submit status');
}
