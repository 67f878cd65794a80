// Phase 2's routes: fitness tasks, adaptability tests, the phase-2 home and educators; and the pages
// of the fitness tasks that open directly: a task's report, the location consent and the run.
import { placeholder } from '../shell/nav/Placeholder';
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
  }
}

export const phase2Routes: RouteFragment<'/physical' | '/phase2' | '/adaptability' | '/phaseinstructor'> = {
  '/physical': {
    screen: 'PhysicalFitness',
    view: lazyView(() => import('./PhysicalFitness'), 'PhysicalFitness'),
  },
  '/phase2': { screen: 'Phase2Screen', view: lazyView(() => import('./Phase2Screen'), 'Phase2Screen') },
  '/adaptability': { screen: 'Adaptability', view: placeholder('Adaptability') },
  '/phaseinstructor': { screen: 'Phase2InstructorScreen', view: placeholder('Phase2InstructorScreen') },
};

export const phase2Screens: ScreenFragment<'TaskReportMain' | 'PermissionRunning' | 'RunningScreen'> = {
  TaskReportMain: lazyView(() => import('./TaskReportMain'), 'TaskReportMain'),
  PermissionRunning: lazyView(() => import('./PermissionRunning'), 'PermissionRunning'),
  RunningScreen: lazyView(() => import('./RunningScreen'), 'RunningScreen'),
};
