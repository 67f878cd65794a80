// "/api/lastactive": the app reports its version and receives the account's state and the server's
// run-time settings. Each seed student answers in the state the app's start checks tell apart:
// 103 is bound to another phone, 104 is unverified, 105 lacks its state, 106 is inactive (the
// session is refused) and 107's validity has ended (the server knows no user for the session).
import { json } from '../http';
import { defineArea } from '../world';
import { studentOf } from './auth';

export interface LastActiveState {
  /** 1: the service requires accounts to be verified by SMS code */
  smsStatus: number;
  /** the run-time settings, by their JSON key */
  settings: Map<string, string>;
  /** the versions reported, latest last, for tests */
  reports: { user_id: string; app_version: string }[];
}

export const RUN_TIME_KEYS = [
  'refermsg',
  'refer_offer',
  'video_player_url',
  'share_course_desc',
  'share_liveclass_desc',
  'video_player_type',
] as const;

function seedSettings(): Map<string, string> {
  return new Map([
    ['refermsg', 'Join me on Penvora and prepare for your exams. Use my referral code'],
    ['refer_offer', 'Invite a friend and both of you get 50 reward points.'],
    ['video_player_url', 'https://player.vimeo.com/video/'],
    ['share_course_desc', 'Have a look at this course on Penvora:'],
    ['share_liveclass_desc', 'Join this live class on Penvora:'],
    ['video_player_type', 'vimeo'],
  ]);
}

export const lastActive = defineArea<LastActiveState>({
  name: 'lastActive',
  seed: () => ({ smsStatus: 1, settings: seedSettings(), reports: [] }),
  install(router, world) {
    const state = () => world.get(lastActive);

    router.get('/api/lastactive', (req) => {
      const s = studentOf(world, req);
      const version = req.need('app_version');
      if (!s) return json({ status: false, message: 'Invalid auth token' });
      state().reports.push({ user_id: s.user_id, app_version: version });
      if (s.is_active === 0) return json({ status: false, message: 'Your account is inactive' });
      const settings = Object.fromEntries(RUN_TIME_KEYS.map((k) => [k, state().settings.get(k) ?? null]));
      return json({
        status: true,
        message: 'Last active updated',
        data: {
          sms_status: state().smsStatus,
          // an account whose validity has ended is no longer known to the session
          user_id: s.validity === 0 ? '' : s.user_id,
          verified: s.verified,
          device_id: s.device_id === '' ? null : s.device_id,
          is_active: String(s.is_active),
          refermsg: settings.refermsg,
          refer_offer: settings.refer_offer,
          // the app asks for the state only: the city is always sent empty
          profile_status: s.state === '' ? '0' : '1',
          video_player_url: settings.video_player_url,
          share_course_desc: settings.share_course_desc,
          share_liveclass_desc: settings.share_liveclass_desc,
          video_player_type: settings.video_player_type,
        },
      });
    });

    // Test control: "sms_status", and any run-time setting by its key.
    router.post('/__standin/lastactive', (req) => {
      const sms = req.value('sms_status');
      if (sms !== undefined) state().smsStatus = Number(sms);
      for (const key of RUN_TIME_KEYS) {
        const v = req.value(key);
        if (v !== undefined) state().settings.set(key, v);
      }
      return json({ status: true });
    });
  },
});
