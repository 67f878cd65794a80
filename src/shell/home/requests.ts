// The home screen's own calls: the carousel and the welcome name.
import { type EarlyAnswer, sendAsk } from '../../core/http';
import { isObject, type Json, JsonFormatError } from '../../core/json';
import { log } from '../../core/log';
import { bool, defineModel, type ModelOf, text } from '../../core/model';
import { homeAsks } from '../../session/homeAsks';
import { readSession } from '../../session/session';

/** One carousel item as the server sends it; the keys are read in this order. */
const SliderJson = defineModel('SliderData', {
  id: text().opt(),
  name: text().opt(),
  description: text().opt(),
  type: text().opt(),
  type_info: text().opt(),
  image_url: text().opt(),
});

/** One carousel item: what a tap opens and the picture shown. */
export interface SliderData {
  readonly id: string | undefined;
  /** "website", "youtube", "video_url", "pdf" or "image". */
  readonly type: string | undefined;
  readonly typeInfo: string | undefined;
  /** The empty text when the server sent none. */
  readonly imageUrl: string;
}

const SliderHead = defineModel('HomeImageSlider', {
  status: bool().opt(),
  message: text().opt(),
});

export interface HomeImageSlider {
  /** Absent when the answer has no "data" list. */
  readonly data: SliderData[] | undefined;
  readonly message: string | undefined;
}

type SliderHead = ModelOf<typeof SliderHead>;

export const HomeImageSlider = {
  fromJson(json: Json): HomeImageSlider {
    const head: SliderHead = SliderHead.fromJson(json);
    const raw = isObject(json) ? json.data : undefined;
    const data = Array.isArray(raw)
      ? raw.map((item, i) => {
          if (!isObject(item)) throw new JsonFormatError(`HomeImageSlider.data[${i}] is not an object`);
          const s = SliderJson.fromJson(item);
          return { id: s.id, type: s.type, typeInfo: s.type_info, imageUrl: s.image_url ?? '' };
        })
      : undefined;
    return { data, message: head.message };
  },
};

/**
 * The carousel answer; nothing when the status is not 200 or the answer cannot be read. `early` may
 * have the answer already.
 */
export async function fetchImageSlider(early?: EarlyAnswer): Promise<HomeImageSlider | undefined> {
  try {
    const answer = await sendAsk(homeAsks.slider(), early);
    if (answer.httpStatus !== 200) return undefined;
    return HomeImageSlider.fromJson(answer.json());
  } catch {
    // The carousel stays empty; nothing is shown or logged.
    return undefined;
  }
}

/**
 * The welcome name: asks the server for the user's data (the answer is not used) and then names the
 * user of the session record. Nothing when there is no record or the call fails. `early` may have
 * the answer already.
 */
export async function getUserInfo(early?: EarlyAnswer): Promise<string | undefined> {
  try {
    const record = await readSession();
    if (record.kind !== 'session') {
      log('welcome name: no session record');
      return undefined;
    }
    const answer = await sendAsk(homeAsks.userData(record.session.token), early);
    answer.json();
    const { firstName, lastName } = record.session.user;
    return [firstName, lastName].filter((part) => part !== undefined && part !== '').join(' ');
  } catch (e) {
    log('welcome name could not be read', e);
    return undefined;
  }
}
