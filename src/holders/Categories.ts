// The state holder for course categories with their sub-categories. Made once for the whole run; its
// call carries no access token.
import { NoSuchElementError } from '../core/errors';
import { Holder, orNull } from '../core/holderCall';
import { type EarlyAnswer, sendAsk } from '../core/http';
import type { Json } from '../core/json';
import { Category, SubCategory } from '../models/category';
import { homeAsks } from '../session/homeAsks';

export class Categories extends Holder {
  private _items: Category[] = [];

  /** The category list (a copy). */
  get items(): Category[] {
    return [...this._items];
  }

  /**
   * Replaces the category list; every failure is swallowed and the list keeps what it held. `early`
   * may have its answer already.
   */
  fetchCategories(early?: EarlyAnswer): Promise<void> {
    return this.call(
      'swallow',
      () => sendAsk(homeAsks.categories(), early),
      orNull(Category.listFromJson),
      (fresh) => (this._items = fresh),
    );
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
