// The state holder for the course languages of the filter. Made once for the whole run; its call
// carries no access token.
import { get } from '../core/http';
import { Notifier, withFailureStyle } from '../core/notifier';
import { Language } from '../models/language';

export class Languages extends Notifier {
  private _items: Language[] = [];

  /** The language list (a copy). */
  get items(): Language[] {
    return [...this._items];
  }

  /** Replaces the language list; a failure reaches the caller and the list keeps what it held. */
  async fetchLanguages(): Promise<void> {
    await withFailureStyle('passOn', async () => {
      const body = (await get('/api/languages')).json();
      if (body === null) return;
      const fresh = Language.listFromJson(body);
      this.commit(() => (this._items = fresh));
    });
  }
}
