// The course filter of the home screen's sheet: category, sub-category, price, level, language and
// rating, "Reset" and "Filter". "Filter" asks `Courses` for the matching courses and opens the course
// list on them, leaving the sheet beneath with its choices; while that list covers the home screen
// the sheet steps out of sight.
import './catalogue.css';

import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

import { log } from '../core/log';
import type { Category, SubCategory } from '../models/category';
import { DifficultyLevel, PriceFilter } from '../models/language';
import { CommonFunctions } from '../shell/CommonFunctions';
import { holders, useHolderValue } from '../shell/holders';
import { useMounted } from '../shell/kit/useMounted';
import { useOnce } from '../shell/kit/useSubmit';
import { CoursesPageData } from '../shell/nav/CoursesPageData';
import { appNavigator } from '../shell/nav/navigation';
import { coursesArgs } from '../shell/nav/routeMaps';
import { Customtext } from '../shell/views/Customtext';
import { StarDisplayWidget } from '../shell/views/StarDisplayWidget';
import { Dropdown, type DropdownEntry } from './Dropdown';

export interface FilterChoices {
  readonly category: string;
  readonly subCategory: string;
  readonly price: string;
  readonly level: string;
  readonly language: string;
  readonly rating: string;
  /** The sub-categories the sub-category row offers. */
  readonly offered: readonly SubCategory[];
}

export const NO_FILTER: FilterChoices = {
  category: 'all',
  subCategory: 'all',
  price: 'all',
  level: 'all',
  language: 'all',
  rating: 'all',
  offered: [],
};

/** An entry of id 0 is "all"; any other id is written in decimal. */
const idValue = (id: number) => (id === 0 ? 'all' : String(id));

/**
 * The choices after a category is chosen: a category offers its sub-categories and chooses the
 * first; one without sub-categories is itself the choice sent, so the filter still narrows to it.
 */
export function chooseCategory(choices: FilterChoices, value: string, categories: readonly Category[]) {
  if (value === 'all') return { ...choices, category: value, subCategory: 'all', offered: [] };
  const category = categories.find((c) => c.id === Number(value));
  if (!category) return { ...choices, category: value, offered: [] };
  const first = category.subCategory[0];
  return {
    ...choices,
    category: value,
    subCategory: first ? idValue(first.id) : idValue(category.id),
    offered: category.subCategory,
  };
}

const Star = ({ on }: { on: boolean }) => (
  <span aria-hidden style={{ color: on ? '#ffc107' : '#9e9e9e', fontSize: 15 }}>
    ★
  </span>
);

const RATINGS: DropdownEntry[] = [0, 1, 2, 3, 4, 5].map((n) =>
  n === 0
    ? { value: 'all', name: 'All' }
    : {
        value: String(n),
        name: `${n} stars`,
        view: <StarDisplayWidget value={n} filledStar={<Star on />} unfilledStar={<Star on={false} />} />,
      },
);

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="filter-row">
      <div className="filter-label">
        <Customtext text={label} />
      </div>
      <div className="filter-choice">{children}</div>
    </div>
  );
}

/** The six rows and the two buttons. */
function FilterForm({
  choices,
  setChoices,
  onSubmit,
}: {
  choices: FilterChoices;
  setChoices: (change: (c: FilterChoices) => FilterChoices) => void;
  onSubmit: () => void;
}) {
  // Copies of the held lists with an "All" entry in front, for this drawing only.
  const categories = useHolderValue('categories', (c) => c.items);
  const languages = useHolderValue('languages', (l) => l.items);
  const set = (key: keyof FilterChoices) => (value: string) => setChoices((c) => ({ ...c, [key]: value }));
  const categoryEntries = [
    { value: 'all', name: 'All' },
    ...categories.map((c) => ({ value: idValue(c.id), name: c.name ?? '' })),
  ];
  const languageEntries = [
    { value: 'all', name: 'All' },
    ...languages.map((l) => ({ value: l.value ?? '', name: l.displayedValue ?? '' })),
  ];
  const rows: [label: string, entries: readonly DropdownEntry[], key: keyof FilterChoices][] = [
    [
      'Sub Category',
      choices.offered.map((s) => ({ value: idValue(s.id), name: s.name ?? '' })),
      'subCategory',
    ],
    ['Price', PriceFilter.getPriceFilter().map((p) => ({ value: p.id, name: p.name })), 'price'],
    ['Level', DifficultyLevel.getDifficultyLevel().map((d) => ({ value: d.id, name: d.name })), 'level'],
    ['Language', languageEntries, 'language'],
    ['Rating', RATINGS, 'rating'],
  ];
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <Row label="Category">
        <Dropdown
          label="Category"
          entries={categoryEntries}
          value={choices.category}
          onChange={(v) => setChoices((c) => chooseCategory(c, v, categories))}
        />
      </Row>
      {rows.map(([label, entries, key]) => (
        <Row key={label} label={label}>
          <Dropdown label={label} entries={entries} value={choices[key] as string} onChange={set(key)} />
        </Row>
      ))}
      <div className="filter-buttons">
        <button type="button" className="filter-reset" onClick={() => setChoices(() => NO_FILTER)}>
          Reset
        </button>
        <span className="filter-gap" />
        <button type="submit" className="filter-submit">
          Filter
        </button>
      </div>
    </form>
  );
}

export function FilterWidget() {
  const alive = useMounted();
  const [loading, setLoading] = useState(true);
  const [choices, setChoices] = useState<FilterChoices>(NO_FILTER);

  useEffect(() => {
    holders
      .get('languages')
      .fetchLanguages()
      .catch((e: unknown) => log('the languages could not be loaded', e))
      .finally(() => alive.current && setLoading(false));
  }, [alive]);

  const submit = useOnce(async () => {
    setLoading(true);
    try {
      const c = choices;
      await holders.get('courses').filterCourses(c.subCategory, c.price, c.level, c.language, c.rating);
      if (!alive.current) return;
      void appNavigator.push('/courses', coursesArgs(CoursesPageData.Filter));
    } catch (e) {
      log('the filter failed', e);
      if (alive.current) CommonFunctions.showErrorDialog('Could not process request!');
    } finally {
      if (alive.current) setLoading(false);
    }
  });

  return (
    <div className={`filter-widget${loading ? ' is-loading' : ''}`} data-widget="FilterWidget">
      {loading ? (
        <IonSpinner name="circular" aria-label="Loading" />
      ) : (
        <FilterForm choices={choices} setChoices={setChoices} onSubmit={() => void submit()} />
      )}
    </div>
  );
}
