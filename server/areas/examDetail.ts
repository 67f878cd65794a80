// The exam overview's detail: the exam's texts, its marks scheme, its kind and, for a PDF exam, the
// paper's address and the subject windows.
import { json, type StandInRequest } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent } from './auth';
import type { SeedExam } from './examRecords';
import { examOf } from './examSubmissions';

/** Where the stand-in serves the paper of a PDF exam. */
export const PAPER_PATH = '/exam_papers/';

/** The paper's address as the real server writes it: absolute, on the server's own host. */
export function paperUrl(req: StandInRequest, e: SeedExam): string {
  return `http://${req.headers.host ?? '127.0.0.1'}${PAPER_PATH}paper${e.exam_id}.pdf`;
}

function detailRoutes(router: Router, world: World): void {
  router.get('/api_new/exam_detail', (req) => {
    const e = examOf(world, req, requireStudent(world, req));
    return json({
      exam_id: e.exam_id,
      exam_name: e.exam_name,
      description: e.discription,
      total_mark: e.total_mark,
      right_ans_mark: e.right_ans_mark,
      wrong_ans_mark: e.wrong_ans_mark,
      time_duration: e.time_duration,
      exam_date: e.exam_date,
      thumbnail: `/seed/course-${e.course_id}.svg`,
      exam_type: e.exam_type,
      pdf_url: e.exam_type === 'pdf' ? paperUrl(req, e) : null,
      ...(e.subjects ? { subjects: e.subjects } : {}),
    });
  });
}

export const examDetail = defineArea<null>({
  name: 'examDetail',
  seed: () => null,
  install(router, world) {
    detailRoutes(router, world);
  },
});
