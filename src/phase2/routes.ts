// Phase 2's routes: fitness tasks, adaptability tests, the phase-2 home and educators; and the pages
// that open directly: a task's report, the location consent, the run and a phase-2 exam's overview.
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/physical': { readonly course_id: string };
    '/phase2': { readonly course_name: string; readonly course_id?: string };
    '/adaptability': { readonly adaptability: string; readonly course_id: string; readonly name: string };
    '/phaseinstructor': { readonly course_id: string };
  }
  interface ScreenProps {
    /** The task's id and title; its type as the task list gave it, "time" from the running sheet. */
    TaskReportMain: { readonly taskId: string; readonly type?: string; readonly title: string };
    PermissionRunning: Record<string, never>;
    /** The running task's title. */
    RunningScreen: { readonly title: string };
    /** A phase-2 exam's overview; the result type is always "phase". */
    Phase2MyExamDetailScreen: {
      readonly examId: string;
      readonly title: string | undefined;
      readonly thumbnail: string | undefined;
      readonly resultType: string;
    };
  }
}

export const phase2Routes: RouteFragment<'/physical' | '/phase2' | '/adaptability' | '/phaseinstructor'> = {
  '/physical': {
    screen: 'PhysicalFitness',
    view: lazyView(() => import('./PhysicalFitness'), 'PhysicalFitness'),
  },
  '/phase2': { screen: 'Phase2Screen', view: lazyView(() => import('./Phase2Screen'), 'Phase2Screen') },
  '/adaptability': {
    screen: 'Adaptability',
    view: lazyView(() => import('./adaptability/Adaptability'), 'Adaptability'),
  },
  '/phaseinstructor': {
    screen: 'Phase2InstructorScreen',
    view: lazyView(() => import('./Phase2InstructorScreen'), 'Phase2InstructorScreen'),
  },
};

export const phase2Screens: ScreenFragment<
  'TaskReportMain' | 'PermissionRunning' | 'RunningScreen' | 'Phase2MyExamDetailScreen'
> = {
  TaskReportMain: lazyView(() => import('./TaskReportMain'), 'TaskReportMain'),
  PermissionRunning: lazyView(() => import('./PermissionRunning'), 'PermissionRunning'),
  RunningScreen: lazyView(() => import('./RunningScreen'), 'RunningScreen'),
  Phase2MyExamDetailScreen: lazyView(
    () => import('./overview/Phase2MyExamDetailScreen'),
    'Phase2MyExamDetailScreen',
  ),
};
