// Phase 2's routes: fitness tasks, adaptability tests, the phase-2 home and educators.
import { placeholder } from '../shell/nav/Placeholder';
import type { RouteFragment } from '../shell/nav/registry';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/physical': { readonly course_id: string };
    '/phase2': { readonly course_name: string; readonly course_id?: string };
    '/adaptability': { readonly adaptability: string; readonly course_id: string; readonly name: string };
    '/phaseinstructor': { readonly course_id: string };
  }
}

export const phase2Routes: RouteFragment<'/physical' | '/phase2' | '/adaptability' | '/phaseinstructor'> = {
  '/physical': { screen: 'PhysicalFitness', view: placeholder('PhysicalFitness') },
  '/phase2': { screen: 'Phase2Screen', view: placeholder('Phase2Screen') },
  '/adaptability': { screen: 'Adaptability', view: placeholder('Adaptability') },
  '/phaseinstructor': { screen: 'Phase2InstructorScreen', view: placeholder('Phase2InstructorScreen') },
};
