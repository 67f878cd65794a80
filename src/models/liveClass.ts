// Live classes with the settings of the native live-class screen, recorded classes with their videos
// and files, and the groups an educator's classes are sorted into.
import { bool, defineModel, field, type Kind, list, type ModelOf, text } from '../core/model';

/** One live class. Start and end are year-first texts, so text order is time order. */
export const LiveClassData = defineModel('LiveClassData', {
  liveClassId: text('live_class_id').opt(),
  streamId: text('stream_id').opt(),
  courseId: text('course_id').opt(),
  subjectId: text('subject_id').opt(),
  instructorId: text('instructor_id').opt(),
  classTitle: text('class_title').opt(),
  startDateTime: text('start_date_time').opt(),
  endDateTime: text('end_date_time').opt(),
  /** "live" while the class is on air. */
  status: text().opt(),
  createdAt: text('created_at').opt(),
  courseName: text('course_name').opt(),
  subjectName: text('subject_name').opt(),
  instructorName: text('instructor_name').opt(),
  courseThumbnail: text('course_thumbnail').opt(),
  streamToken: text('stream_token').opt(),
  classShareUrl: text('class_share_url').opt(),
  classOpenUrl: text('class_open_url').opt(),
});
export type LiveClassData = ModelOf<typeof LiveClassData>;

/** The whole answer of the live-class call. */
export const LiveClassMain = defineModel('LiveClassMain', {
  status: bool().opt(),
  message: text().opt(),
  websocket: text().opt(),
  defaultStreamRes: text('default_stream_res').opt(),
  profileImg: text('profile_img').opt(),
  /** A whole number as text. */
  syncTime: text('sync_time').opt(),
  chatBlock: text('chat_block').opt(),
  userJoinNotification: bool('user_join_notification').opt(),
  userJoinDatachanel: bool('user_join_datachanel').opt(),
  pollSaveMethod: text('poll_save_method').opt(),
  pollSaveUrl: text('poll_save_url').opt(),
  securityToken: text('security_token').opt(),
  /** "1" while the student's account is active. */
  isActive: text('is_active').opt(),
  chatCountShow: bool('chat_count_show').opt(),
  data: list(LiveClassData).opt(),
});
export type LiveClassMain = ModelOf<typeof LiveClassMain>;

/** One video of a recorded class. */
export const Recording = defineModel('Recording', {
  id: text().opt(),
  liveClassId: text('live_class_id').opt(),
  title: text().opt(),
  /** The Vimeo video path, for "vimeo". */
  url: text().opt(),
  vimeoKey: text('vimeo_key').opt(),
  /** "video", "vimeo", "dacast" or "iframe". */
  type: text().opt(),
  addedDate: text('added_date').opt(),
  videoSize: text('video_size').opt(),
  /** The address opened for "iframe". */
  newUrl: text('new_url').opt(),
  vodName: text().opt(),
  /** The DaCast content id, for "dacast". */
  assetId: text('asset_id').opt(),
  awsBaseUrl: text('aws_base_url').opt(),
  m3u8File: text('m3u8_file').opt(),
});
export type Recording = ModelOf<typeof Recording>;

/** One file (a PDF) attached to a recorded class. */
export const MediaAry = defineModel('MediaAry', {
  mediaId: text('media_id').opt(),
  liveClassId: text('live_class_id').opt(),
  title: text().opt(),
  url: text().opt(),
  type: text().opt(),
  createAt: text('create_at').opt(),
});
export type MediaAry = ModelOf<typeof MediaAry>;

/** "sub_category_id" is part of a recorded class but never filled from the answer. */
const neverFilled: Kind<string> = {
  name: 'never filled',
  read: () => undefined as unknown as string,
  write: (v) => v,
};

/** One recorded class. */
export const LiveRecordingData = defineModel('LiveRecordingData', {
  liveClassId: text('live_class_id').opt(),
  streamId: text('stream_id').opt(),
  subCategoryId: field(neverFilled, 'sub_category_id').opt(),
  courseId: text('course_id').opt(),
  subjectId: text('subject_id').opt(),
  instructorId: text('instructor_id').opt(),
  classTitle: text('class_title').opt(),
  startDateTime: text('start_date_time').opt(),
  endDateTime: text('end_date_time').opt(),
  status: text().opt(),
  createdAt: text('created_at').opt(),
  courseName: text('course_name').opt(),
  subjectName: text('subject_name').opt(),
  instructorName: text('instructor_name').opt(),
  courseThumbnail: text('course_thumbnail').opt(),
  recording: list(Recording),
  mediaAry: list(MediaAry),
});
export type LiveRecordingData = ModelOf<typeof LiveRecordingData>;

/** One live-class group of an educator. */
export const LiveClassCategory = defineModel('LiveClassCategory', {
  /** Passed on as the group id of the recordings call. */
  id: text().opt(),
  groupName: text('group_name').opt(),
  thumbnail: text().opt(),
});
export type LiveClassCategory = ModelOf<typeof LiveClassCategory>;
