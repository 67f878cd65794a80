// The results' routes and screens: result lists, the report card, the answer sheets, the analysis
// views and the rank list. The views other areas reuse (phase 2's results) are screens opened by
// name, each told by `resultType` ("phase" for phase 2) which endpoints to ask.
import type { MyResultDetailsModel } from '../models/examResult';
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';
import type { ResultArgs } from '../shell/nav/routeMaps';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/result': ResultArgs;
  }
  interface ScreenProps {
    /** "bottom" in the tab frame, "sideBar" from the side menu. */
    ResultMain: { readonly mode: string };
    /** The report card of one exam; "type" "exam" after a submission, "result" otherwise. */
    ResultReportCard: {
      readonly examId: string | undefined;
      readonly type: string;
      readonly resultType: string;
    };
    QuestionWiseAnalysis: { readonly resultDetails: MyResultDetailsModel };
    SubjectWiseScore: { readonly resultDetails: MyResultDetailsModel };
    SubjectWiseTimeSpentChart: { readonly resultDetails: MyResultDetailsModel };
    /** The answer sheet of an exam whose questions stand in a PDF. */
    MyResultPDF: {
      readonly examId: string | undefined;
      readonly pdfUrl: string | undefined;
      readonly examType: string | undefined;
      readonly resultType?: string;
    };
    /** The answer sheet of a question-by-question exam. */
    ResultViewQuestions1: { readonly examId: string | undefined };
    RankList: {
      readonly examId: string | undefined;
      readonly examName: string | undefined;
      readonly examDate: string | undefined;
      readonly totalMark: string | undefined;
    };
  }
}

export const resultRoutes: RouteFragment<'/result'> = {
  '/result': {
    screen: 'MyResultDetails',
    view: lazyView(() => import('./MyResultDetails'), 'MyResultDetails'),
  },
};

export const resultScreens: ScreenFragment<
  | 'ResultMain'
  | 'ResultReportCard'
  | 'QuestionWiseAnalysis'
  | 'SubjectWiseScore'
  | 'SubjectWiseTimeSpentChart'
  | 'MyResultPDF'
  | 'ResultViewQuestions1'
  | 'RankList'
> = {
  ResultMain: lazyView(() => import('./ResultMain'), 'ResultMain'),
  ResultReportCard: lazyView(() => import('./MyResultDetails'), 'ResultReportCard'),
  QuestionWiseAnalysis: lazyView(() => import('./QuestionWiseAnalysis'), 'QuestionWiseAnalysis'),
  SubjectWiseScore: lazyView(() => import('./SubjectWiseScore'), 'SubjectWiseScore'),
  SubjectWiseTimeSpentChart: lazyView(
    () => import('./SubjectWiseTimeSpentChart'),
    'SubjectWiseTimeSpentChart',
  ),
  MyResultPDF: lazyView(() => import('./MyResultPDF'), 'MyResultPDF'),
  ResultViewQuestions1: lazyView(() => import('./ResultViewQuestions1'), 'ResultViewQuestions1'),
  RankList: lazyView(() => import('./RankList'), 'RankList'),
};
