/*
 * Checks the pure rules behind live classes: the decision to join, the choice of a player for a
 * recording, the cutting of titles and the share text. The fixtures describe a case that succeeds,
 * and most refusals are made by spreading one and changing a single field, so a failure points at
 * that field. Nothing is rendered and no native screen is opened; the tests compare returned
 * values only.
 */
import { describe, expect, it } from 'vitest';

import { LiveClassData, LiveClassMain, Recording } from '../../models/liveClass';
import { joinDecision, liveStudent, syncSeconds } from './joinLiveClass';
import { recordingPlayback, shortTitle } from './recordingPlayback';
import { liveClassShareText } from './shareLiveClass';

/**
 * Built from the server's snake_case keys, so the join tests also cover the mapping in fromJson.
 * The sync time is text here and must come out as the number 30.
 */
const answer = LiveClassMain.fromJson({
  status: true,
  websocket: 'wss://live.test/socket',
  default_stream_res: '720',
  profile_img: 'https://api.test/p.png',
  sync_time: '30',
  chat_block: '0',
  user_join_notification: true,
  user_join_datachanel: false,
  poll_save_method: 'POST',
  poll_save_url: '/poll',
  security_token: 'sec',
  is_active: '1',
  chat_count_show: true,
});
/**
 * The status has to be exactly 'live' in lower case; the refusal table below changes just that.
 */
const live = LiveClassData.make({
  streamId: 'stream-12',
  liveClassId: '12',
  status: 'live',
  streamToken: 'st',
});
const student = liveStudent({ firstName: 'Aarav', lastName: 'Sharma', userId: '101' }, 'tok');

describe('joining a live class', () => {
  it('sends the sixteen values in order, with the sync time as a whole number', () => {
    const decision = joinDecision(answer, live, student);
    expect(decision.kind).toBe('open');
    // The args exist only on the 'open' member of the union, so the kind is tested again to narrow
    // the type.
    const args = decision.kind === 'open' ? decision.args : undefined;
    // Comparing the key list as an array fixes the order as well as the names; toMatchObject would
    // ignore both the order and any extra key.
    expect(Object.keys(args!)).toEqual([
      'streamid',
      'senderId',
      'senderName',
      'webSocket',
      'timer',
      'chatBlock',
      'defaultStreamResolution',
      'profileImage',
      'userJoinNotification',
      'userJoinDatachanel',
      'pollSaveMethod',
      'pollSaveUrl',
      'chatCountShow',
      'authToken',
      'securityToken',
      'streamToken',
    ]);
    expect(args).toMatchObject({
      streamid: 'stream-12',
      senderId: '101',
      senderName: 'Aarav Sharma',
      timer: 30,
    });
    // The false must survive as false: joinDecision fills gaps with ??, which replaces only null
    // and undefined, whereas || would turn it into null.
    expect(args).toMatchObject({ userJoinDatachanel: false, authToken: 'tok', streamToken: 'st' });
  });

  // The first row pins the order of the rules, since the class is on air and the account still
  // decides. Without an answer isActive is undefined, which is not '1', so that counts as inactive
  // too.
  it.each([
    ['an inactive account, even for a class on air', { ...answer, isActive: '0' }, live, 'inactive'],
    ['no answer yet', undefined, live, 'inactive'],
    ['a class whose status is "Live"', answer, { ...live, status: 'Live' }, 'notLive'],
    ['a class without a status', answer, { ...live, status: undefined }, 'notLive'],
  ] as const)('refuses %s', (_, a, c, kind) => {
    expect(joinDecision(a, c, student).kind).toBe(kind);
  });

  // Only one to nine digits count once blanks are trimmed, so ' 7 ' gives 7, while the point in
  // '3.5' and the sign in '-2' give 0.
  it.each([
    ['30', 30],
    [' 7 ', 7],
    [undefined, 0],
    ['', 0],
    ['3.5', 0],
    ['-2', 0],
    ['soon', 0],
  ])('reads the sync time %j as %d', (text, seconds) => {
    expect(syncSeconds(text)).toBe(seconds);
  });

  it('names a student without a last name by the first name alone', () => {
    expect(liveStudent({ firstName: 'Aarav', userId: '1' }, undefined)).toEqual({
      name: 'Aarav',
      userId: '1',
      token: undefined,
    });
  });
});

describe('playing a recorded class', () => {
  const api = 'http://127.0.0.1:8080';
  // Every player's fields are filled in, so in the table below only the setting, the type and the
  // platform decide the result.
  const video = Recording.make({
    type: 'vimeo',
    url: '/76979871',
    vimeoKey: 'k1',
    awsBaseUrl: `${api}/seed/video/`,
    m3u8File: 'r.m3u8',
    assetId: 'asset-1',
    newUrl: `${api}/embed/1`,
  });
  // This base ends in a slash and the video's url begins with one. The parts are joined as they
  // stand, so the expected addresses hold two slashes before 76979871.
  const player = `${api}/player/`;

  // Only 'auto' looks at the video's type; the setting 'video' plays a 'vimeo' recording as HLS.
  // The match is exact, so 'Video' finds nothing, and neither does null.
  it.each([
    ['auto', 'vimeo', 'android', { kind: 'nativeVimeo', url: `${player}/76979871?h=k1` }],
    ['auto', 'vimeo', 'ios', { kind: 'vimeoPage', url: `${player}/76979871?h=k1` }],
    ['auto', 'video', 'ios', { kind: 'hls', url: `${api}/seed/video/r.m3u8` }],
    ['video', 'vimeo', 'android', { kind: 'hls', url: `${api}/seed/video/r.m3u8` }],
    ['dacast', 'video', 'android', { kind: 'nativeDacast', contentId: 'asset-1' }],
    ['dacast', 'video', 'ios', { kind: 'notFound' }],
    ['iframe', 'video', 'android', { kind: 'nativeVimeo', url: `${api}/embed/1` }],
    ['iframe', 'video', 'ios', { kind: 'webPage', url: `${api}/embed/1` }],
    [null, 'video', 'android', { kind: 'notFound' }],
    ['Video', 'video', 'android', { kind: 'notFound' }],
  ] as const)('setting %s, video type %s on %s', (setting, type, platform, expected) => {
    expect(recordingPlayback(setting, player, { ...video, type }, platform)).toEqual(expected);
  });

  it('finds no video where a part of its address is missing or not allowed', () => {
    expect(recordingPlayback('vimeo', null, video, 'android')).toEqual({ kind: 'notFound' });
    expect(recordingPlayback('vimeo', player, { ...video, vimeoKey: undefined }, 'ios')).toEqual({
      kind: 'notFound',
    });
    // The address is complete here, so it is the check on allowed addresses that refuses it, not
    // the check for missing parts.
    expect(recordingPlayback('iframe', player, { ...video, newUrl: 'javascript:alert(1)' }, 'ios')).toEqual({
      kind: 'notFound',
    });
  });

  // 30 and 31 characters are the two sides of the limit: the first stays whole, the second loses
  // one character and gains the dots.
  it('cuts titles after 30 characters', () => {
    expect(shortTitle('a'.repeat(30))).toBe('a'.repeat(30));
    expect(shortTitle('a'.repeat(31))).toBe(`${'a'.repeat(30)}...`);
    expect(shortTitle(undefined)).toBe('');
  });
});

describe('the share text of a live class', () => {
  it('puts the title, the server text and the link apart by a blank and two line feeds', () => {
    expect(liveClassShareText('Profit and Loss', 'Join us', 'https://l.test/x')).toBe(
      'Profit and Loss \n\nJoin us \n\nhttps://l.test/x',
    );
    // A missing server text leaves its place empty but keeps both separators, hence the lone blank
    // between the line feeds.
    expect(liveClassShareText('T', null, 'L')).toBe('T \n\n \n\nL');
  });
});
