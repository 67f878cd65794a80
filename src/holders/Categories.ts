// The state holder for course categories with their sub-categories. Made once for the whole run; its
// call carries no access token.
import { NoSuchElementError } from '../core/errors';
import { get } from '../core/http';
import type { Json } from '../core/json';
import { Notifier, withFailureStyle } from '../core/notifier';
import { Category, SubCategory } from '../models/category';

export class Categories extends Notifier {
  private _items: Category[] = [];

  /** The category list (a copy). */
  get items(): Category[] {
    return [...this._items];
  }

  /** Replaces the category list; every failure is swallowed and the list keeps what it held. */
  async fetchCategories(): Promise<void> {
    await withFailureStyle('swallow', async () => {
      const body = (await get('/api_new/categories')).json();
      if (body === null) return;
      const fresh = Category.listFromJson(body);
      this.commit(() => (this._items = fresh));
    });
  }

  buildSubCategory(list: Json): SubCategory[] {
    return SubCategory.listFromJson(list);
  }

  /** The first category with this id; sub-categories are not looked into. */
  findById(id: number): Category {
    const found = this._items.find((c) => c.id === id);
    if (!found) throw new NoSuchElementError(`no category with id ${id}`);
    return found;
  }
}
