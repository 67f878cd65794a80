/*
 * Checks the plain functions behind several catalogue screens without rendering any of them: the
 * filter's category choice, the share link and text, the payment lines of a purchase and the
 * educator's picture. Categories and courses are built through their fromJson, so the cases also
 * depend on how the models read server data.
 */
import { describe, expect, it } from 'vitest';

import { Category } from '../models/category';
import { Course } from '../models/course';
import { educatorPicture } from './EducatorScreen';
import { chooseCategory, NO_FILTER } from './FilterWidget';
import { paymentLines } from './PurchaseOrder';
import { courseLink, courseShareText } from './shareCourse';

/**
 * Takes the sub-categories as pairs of id and name. The ids go in as text, yet the offered list
 * below is expected to hold them as numbers, 11 and 12.
 */
const category = (id: string, subs: [string, string][]) =>
  Category.fromJson({ id, name: `C${id}`, sub_category: subs.map(([sid, name]) => ({ id: sid, name })) });

describe('choosing a category of the filter', () => {
  const categories = [
    category('2', [
      ['11', 'A'],
      ['12', 'B'],
    ]),
    category('5', []),
  ];

  it('chooses its first sub-category and offers all of its own', () => {
    const c = chooseCategory(NO_FILTER, '2', categories);
    expect([c.category, c.subCategory, c.offered.map((s) => s.id)]).toEqual(['2', '11', [11, 12]]);
  });

  it('sends a category without sub-categories itself, offering none', () => {
    // With no sub-category to pick, the category's own id "5" fills both places.
    const c = chooseCategory(NO_FILTER, '5', categories);
    expect([c.category, c.subCategory, c.offered]).toEqual(['5', '5', []]);
  });

  it('"All" after a category empties the sub-category row', () => {
    // The inner call first offers 11 and 12, so an empty list afterwards shows that "all" clears
    // them.
    const c = chooseCategory(chooseCategory(NO_FILTER, '2', categories), 'all', categories);
    expect([c.category, c.subCategory, c.offered]).toEqual(['all', 'all', []]);
  });
});

describe('the course share', () => {
  const course = (shareableLink: string | null) =>
    Course.fromJson({ id: '42', title: 'T', category_id: '1', shareable_link: shareableLink });

  it('links to the course under its share prefix with "type" and "courseid"', () => {
    expect(courseLink(course('https://penvora.page.link'))).toBe(
      'https://penvora.page.link/?type=course&courseid=42',
    );
    // A prefix that is not an https address falls back to the app's own link address.
    expect(courseLink(course('javascript:alert(1)'))).toMatch(
      /^https:\/\/[^?]+\/s\?type=course&courseid=42$/,
    );
  });

  it('joins the title, the description and the link with a blank and two line breaks', () => {
    // A null description becomes empty text, but the blank and line breaks that follow it stay.
    expect(courseShareText('T', null, 'L')).toBe('T \n\n \n\nL');
    expect(courseShareText('T', 'D', 'L')).toBe('T \n\nD \n\nL');
  });
});

describe('a purchase row', () => {
  // The second case has a null transaction id, which must lose its label too; the last has no
  // payment information at all.
  it.each([
    [
      { date_time: 'D', transaction_id: 'X', status: 'S' },
      { dateTime: 'D', transaction: 'Transaction ID: X', status: 'Status: S' },
    ],
    [
      { status: 'S', transaction_id: null },
      { dateTime: '', transaction: '', status: 'Status: S' },
    ],
    [undefined, { dateTime: '', transaction: '', status: '' }],
  ])('reads %j', (info, lines) => expect(paymentLines(info)).toEqual(lines));
});

it('an educator without a picture, or with the text "null", shows the logo', () => {
  expect([educatorPicture(undefined), educatorPicture('null'), educatorPicture('/e.svg')]).toEqual([
    '/assets/images/academy_icon.png',
    '/assets/images/academy_icon.png',
    '/e.svg',
  ]);
});
