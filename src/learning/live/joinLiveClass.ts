// Joining a live class: the account must be active and the class on air; then the class goes to the
// native live-class screen with the sixteen values it needs.
import type { LiveClassData, LiveClassMain } from '../../models/liveClass';
import type { LiveClassOpenArgs } from '../../shell/openActivity';

/** The signed-in student as the list read it from the session record. */
export interface LiveStudent {
  /** First and last name joined by one blank. */
  readonly name: string;
  readonly userId: string;
  readonly token: string | undefined;
}

export type JoinDecision =
  | { readonly kind: 'inactive' }
  | { readonly kind: 'notLive' }
  | { readonly kind: 'open'; readonly args: LiveClassOpenArgs };

/** The answer's "sync_time" as whole seconds; 0 when it is absent or not a whole number. */
export function syncSeconds(text: string | undefined): number {
  return text !== undefined && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The first rule that matches wins: an inactive account, a class not on air, else the join. */
export function joinDecision(
  answer: LiveClassMain | undefined,
  liveClass: LiveClassData,
  student: LiveStudent,
): JoinDecision {
  if (answer?.isActive !== '1') return { kind: 'inactive' };
  if (liveClass.status !== 'live') return { kind: 'notLive' };
  return {
    kind: 'open',
    args: {
      streamid: liveClass.streamId ?? null,
      senderId: student.userId,
      senderName: student.name,
      webSocket: answer.websocket ?? null,
      timer: syncSeconds(answer.syncTime),
      chatBlock: answer.chatBlock ?? null,
      defaultStreamResolution: answer.defaultStreamRes ?? null,
      profileImage: answer.profileImg ?? null,
      userJoinNotification: answer.userJoinNotification ?? null,
      userJoinDatachanel: answer.userJoinDatachanel ?? null,
      pollSaveMethod: answer.pollSaveMethod ?? null,
      pollSaveUrl: answer.pollSaveUrl ?? null,
      chatCountShow: answer.chatCountShow ?? null,
      authToken: student.token ?? null,
      securityToken: answer.securityToken ?? null,
      streamToken: liveClass.streamToken ?? null,
    },
  };
}

/** The student's name, user id and token from the session record's user. */
export function liveStudent(
  user: { firstName?: string; lastName?: string; userId?: string } | undefined,
  token: string | undefined,
): LiveStudent {
  const name = [user?.firstName, user?.lastName].filter((p) => p !== undefined && p !== '').join(' ');
  return { name, userId: user?.userId ?? '', token };
}
