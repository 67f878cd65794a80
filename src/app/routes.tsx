// The table of the 38 named routes. A route's builder takes no values: the arguments given when the
// route is pushed travel with it, and the opened screen reads them with `useRouteArgs()`. Routes
// marked "unused" are registered though no part of the app opens them by name. Every screen but the
// first loads lazily, in its own chunk.
import { type ComponentType, createElement } from 'react';

import { TabsScreen } from '../shell/TabsScreen';
import { AuthScreen } from '../signin/AuthScreen';
import { lazyView, Pages } from './pages';
import { placeholder } from './Placeholder';

/**
 * One entry of the table. The compiler checks that the fields are there, but `screen` and `args`
 * are free text: nothing ties them to what the view draws or reads, so a change to a screen's
 * arguments has to be carried into `args` by hand.
 */
export interface RouteDef {
  /** The screen's name. */
  readonly screen: string;
  /** The arguments the screen reads, as the route table gives them. */
  readonly args: string;
  /**
   * Typed as a component without props, so a screen that needs one is wrapped in a small component
   * that supplies it, as '/home' does with `index: 0`. The entries written with `as ComponentType`
   * skip that check: a required prop added to such a screen would raise no error here and would be
   * undefined when the route draws it.
   */
  readonly view: ComponentType;
  /** Registered, but no part of the app opens it by name. */
  readonly unused?: boolean;
}

/**
 * The `args` text for a route that hands its screen nothing to read.
 */
const none = 'none';
/**
 * Runs once per entry while the table is being built, not at each drawing, so a route keeps the
 * same component object; React would unmount the screen and lose its state if the object changed
 * between drawings. The name is passed separately from the entry's `screen`, so the two must be
 * kept equal by hand.
 */
const plain = (screen: string) => placeholder<Record<string, never>>(screen) as ComponentType;

/**
 * `satisfies` checks each entry against RouteDef but leaves the keys as literal texts, which
 * RouteName below depends on. Annotating the constant as Record<string, RouteDef> instead would
 * widen the keys to string, and a mistyped path would then compile. The `import()` calls stand
 * inside functions, so building the table does not by itself load those screens.
 */
export const routes = {
  '/home': { screen: 'TabsScreen', args: none, view: () => createElement(TabsScreen, { index: 0 }) },
  '/auth': { screen: 'AuthScreen', args: none, view: AuthScreen },
  '/register': {
    screen: 'RegisterScreen',
    args: none,
    view: lazyView(() => import('../signin/RegisterScreen'), 'RegisterScreen'),
  },
  '/verify': {
    screen: 'VerifyScreen',
    args: 'a ScreenArguments record',
    view: lazyView(() => import('./VerifyScreen'), 'VerifyScreen'),
    unused: true,
  },
  '/login': {
    screen: 'LoginScreen',
    args: none,
    view: Pages.LoginScreen as ComponentType,
    unused: true,
  },
  '/webview': {
    screen: 'WebviewScreen',
    args: 'map: "title" (text, required), "url" (text)',
    view: lazyView(() => import('../shell/pages/WebviewScreen'), 'WebviewScreen'),
  },
  '/courses': {
    screen: 'CoursesScreen',
    args: 'map: "type" (CoursesPageData), "category_id" (integer), "seacrh_query" (text)',
    view: plain('CoursesScreen'),
  },
  '/instructor': {
    screen: 'InstructorScreen',
    args: 'map: "course_id", "subject_id" (integers), "subject_name", "type", "courseType" (texts)',
    view: plain('InstructorScreen'),
  },
  '/educator': {
    screen: 'EducatorScreen',
    args: none,
    view: Pages.EducatorScreen as ComponentType,
    unused: true,
  },
  '/educator-detail': {
    screen: 'EducatorDetailScreen',
    args: none,
    // This screen takes its instructor as a prop, not through `useRouteArgs()`, so the wrapper has
    // to pass one for the element to compile, and `args` stays "none".
    view: () => createElement(Pages.EducatorDetailScreen, { instructorId: '' }),
    unused: true,
  },
  '/course-details': {
    screen: 'CourseDetailScreen',
    args: none,
    // The course id is a prop as well. CourseDetailScreen accepts only 1 to 15 decimal digits:
    // "42" is looked up, while "abc" starts neither the look-up nor the detail request and the
    // page shows "Course not found".
    view: () => createElement(Pages.CourseDetailScreen, { courseId: '' }),
    unused: true,
  },
  '/edit-profile': { screen: 'EditProfileScreen', args: none, view: plain('EditProfileScreen') },
  '/edit-password': { screen: 'EditPasswordScreen', args: none, view: plain('EditPasswordScreen') },
  '/my-course-details': {
    screen: 'MyCourseDetailScreen',
    args: 'map: "course_id", "course_name", "type", "courseType" (texts)',
    view: plain('MyCourseDetailScreen'),
  },
  '/take-exam': {
    screen: 'TakeExamScreen',
    args: 'one MyExam',
    view: plain('TakeExamScreen'),
    unused: true,
  },
  '/my-course-details-detail': {
    screen: 'MyCourseDetailScreenDetail',
    args: 'map: "course_id" (text holding an integer, required), "subject_id", "instructor_id", "category_id", "category_name", "executorImage", "subjectName" (texts)',
    view: plain('MyCourseDetailScreenDetail'),
  },
  '/temp-view': {
    screen: 'TempViewScreen',
    args: 'bare text: a video URL',
    view: lazyView(() => import('../shell/pages/TempViewScreen'), 'TempViewScreen'),
  },
  '/my-course-content': {
    screen: 'MyCourseDetailContent',
    args: 'map: "course_id", "subject_id", "instructor_id" (integers), "instructor_name" (text)',
    view: plain('MyCourseDetailContent'),
    unused: true,
  },
  '/practice': {
    screen: 'PracticeExamScreen',
    args: 'map: "course_id", "subject_id", "instructor_id" (texts)',
    view: plain('PracticeExamScreen'),
  },
  '/physical': { screen: 'PhysicalFitness', args: 'map: "course_id" (text)', view: plain('PhysicalFitness') },
  '/phase2': {
    screen: 'Phase2Screen',
    args: 'map: "course_name" (text, required), "course_id" (text)',
    view: plain('Phase2Screen'),
  },
  '/adaptability': {
    screen: 'Adaptability',
    args: 'map: "adaptability", "course_id", "name" (texts)',
    view: plain('Adaptability'),
  },
  '/phaseinstructor': {
    screen: 'Phase2InstructorScreen',
    args: 'map: "course_id" (text)',
    view: plain('Phase2InstructorScreen'),
  },
  '/vimeo': {
    screen: 'VideoApp',
    args: 'map: "type", "videoUrl" (texts)',
    view: plain('VideoApp'),
    unused: true,
  },
  '/pdf': { screen: 'PdfviewCourse', args: 'bare text: a PDF URL', view: plain('PdfviewCourse') },
  '/vimeo-webview': {
    screen: 'VimeoWebview',
    args: 'map: "url", "courseTitle" (texts)',
    view: plain('VimeoWebview'),
  },
  '/dacast-iframe': {
    screen: 'DacastIframe',
    args: 'map: "url", "courseTitle" (texts)',
    view: plain('DacastIframe'),
    unused: true,
  },
  '/image': {
    screen: 'showImageWidget',
    args: 'bare text: an image URL',
    view: lazyView(() => import('../shell/pages/showImageWidget'), 'showImageWidget'),
  },
  '/my-exam-details': {
    screen: 'MyExamDetailScreen',
    args: 'map: "examID", "courseTitle", "thumbnail", "resultType" (texts)',
    view: plain('MyExamDetailScreen'),
  },
  '/examInfo': { screen: 'ExamInfoScreen', args: none, view: Pages.ExamInfoScreen as ComponentType },
  '/payment': { screen: 'PurchaseOrder', args: none, view: Pages.PurchaseOrder as ComponentType },
  '/notification': {
    screen: 'NotificationWidget',
    args: none,
    view: Pages.NotificationWidget as ComponentType,
  },
  '/result': {
    screen: 'MyResultDetails',
    args: 'map: "exam_id", "type", "resultType" (texts)',
    view: plain('MyResultDetails'),
  },
  '/liveclassesmain': {
    screen: 'LiveClassMain',
    args: 'map: "course_id", "subject_id", "instructor_id", "group_id" (texts)',
    view: plain('LiveClassMain'),
  },
  '/liveclassescategory': {
    screen: 'LiveClassCategory',
    args: 'map: "course_id", "subject_id", "instructor_id" (integers), "category_name" (text)',
    view: plain('LiveClassCategory'),
  },
  '/add_support': { screen: 'AddSupportScreen', args: none, view: plain('AddSupportScreen') },
  '/support_list': { screen: 'SupportListScreen', args: none, view: plain('SupportListScreen') },
  '/chat_support': {
    screen: 'ChatSupportScreen',
    args: 'map: "ticket_id" (text)',
    view: plain('ChatSupportScreen'),
  },
} satisfies Record<string, RouteDef>;

/**
 * Derived from the table, so a path is declared in one place: adding an entry extends the union,
 * and removing one turns each typed use of that path into a compile error.
 */
export type RouteName = keyof typeof routes;

/**
 * Narrows a text known only at run time to a key that may index `routes`. The match is exact,
 * including case and the leading slash: "/examInfo" passes, while "/examinfo", "examInfo" and
 * "/examInfo?id=1" do not.
 */
export function isRouteName(name: string): name is RouteName {
  // Asks for an own key, because `name in routes` would also accept inherited names: "toString"
  // would pass and then yield a function with no `view`. Borrowing the method from
  // Object.prototype keeps the check independent of the table's own keys.
  return Object.prototype.hasOwnProperty.call(routes, name);
}
