import { defineModel, int, type ModelOf, text } from '../core/model';

/** One course language the filter offers. */
export const Language = defineModel('Language', {
  id: int().opt(),
  /** What the filter sends as "selected_language". */
  value: text().opt(),
  /** The label the filter shows. */
  displayedValue: text().opt(),
});
export type Language = ModelOf<typeof Language>;

/** A price choice of the filter: the id is sent as "selected_price", the name is shown. */
export class PriceFilter {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** New rows on every call. */
  static getPriceFilter(): PriceFilter[] {
    return [new PriceFilter('all', 'All'), new PriceFilter('free', 'Free'), new PriceFilter('paid', 'Paid')];
  }
}

/** A level choice of the filter: the id is sent as "selected_level", the name is shown. */
export class DifficultyLevel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** New rows on every call. */
  static getDifficultyLevel(): DifficultyLevel[] {
    return [
      new DifficultyLevel('all', 'All'),
      new DifficultyLevel('beginner', 'Beginner'),
      new DifficultyLevel('intermediate', 'Intermediate'),
      new DifficultyLevel('advanced', 'Advanced'),
    ];
  }
}
