// The state holder for the course languages of the filter. Made once for the whole run; its call
// carries no access token.
import { Holder, orNull } from '../core/holderCall';
import { get } from '../core/http';
import { Language } from '../models/language';

export class Languages extends Holder {
  private _items: Language[] = [];

  /** The language list (a copy). */
  get items(): Language[] {
    return [...this._items];
  }

  /** Replaces the language list; a failure reaches the caller and the list keeps what it held. */
  fetchLanguages(): Promise<void> {
    return this.call(
      'passOn',
      () => get('/api/languages'),
      orNull(Language.listFromJson),
      (fresh) => (this._items = fresh),
    );
  }
}
