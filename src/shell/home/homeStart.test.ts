import { describe, expect, it } from 'vitest';

import { withStandIn } from '../../../server/testing';
import { UserData } from '../../models/user';
import { sessionSettled, writeSession } from '../../session/session';
import { holders } from '../holders';
import { AppNavigator } from '../nav/navigation';
import { registerViews } from '../nav/registry';
import { shellRoutes } from '../routes';
import { askHomeEarly, peekHomeAnswers, takeHomeAnswers } from './homeStart';

const standIn = withStandIn();

describe("the home's answers asked for at start-up", () => {
  it('are taken once, by the next view of the same session; a view of another session asks afresh', async () => {
    const { router } = standIn.server;
    // Looked up before the route is registered again, so the counting handler can still reply
    // through it.
    const slider = router.find('POST', '/api/slider')!;
    let sliderAsked = 0;
    router.post('/api/slider', (req) => (sliderAsked++, slider(req)));
    await writeSession(
      'seed-token-101',
      UserData.make({ userId: '101', firstName: 'Aarav', lastName: 'Sharma' }),
    );
    await holders.auth.tryAutoLogin();

    askHomeEarly();
    const early = peekHomeAnswers();
    expect(takeHomeAnswers()).toBe(early);
    expect(peekHomeAnswers()).toBeUndefined();
    expect(await early!.welcomeName.promise).toBe('Aarav Sharma');
    // The tracking handler was attached before this test's await, so the flag is already set here.
    expect(early!.welcomeName.arrived).toBe(true);
    expect(sliderAsked).toBe(1);

    // Asked for student 101: the signed-out view that follows a log-out asks for its own.
    askHomeEarly();
    await holders.auth.logout();
    await sessionSettled();
    expect(peekHomeAnswers()).toBeUndefined();
    const fresh = takeHomeAnswers();
    expect(await fresh.welcomeName.promise).toBeUndefined();
    await Promise.all([
      fresh.slider.promise,
      fresh.categories.promise,
      fresh.topCourses.promise,
      fresh.version,
    ]);
    // One asking in the first half, one before the log-out and one by the signed-out view: 1 + 1 +
    // 1.
    expect(sliderAsked).toBe(3);
  });

  it('are asked for when "/home" is opened, before its view is drawn, and taken by that view', async () => {
    const { router } = standIn.server;
    const topCourses = router.find('GET', '/api/top_courses')!;
    let asked = 0;
    router.get('/api/top_courses', (req) => (asked++, topCourses(req)));
    registerViews({ '/home': shellRoutes['/home'] } as never, {} as never);

    void new AppNavigator().clearTo('/home');
    // Nothing is awaited after clearTo, so the asking must happen in its synchronous part.
    const early = peekHomeAnswers();
    expect(early).toBeDefined();
    await early!.topCourses.promise;
    expect(takeHomeAnswers()).toBe(early);
    expect(asked).toBe(1);
  });
});
