// Seed questions of the live quiz (exam 9): every kind of question, with formulas, markup and a
// Devanagari text.
import type { SeedQuestion } from './examRecords';

/** A seed question: its id, kind, text, options and the "correct_answers" text. */
export const seedQuestion = (
  id: number,
  type: string,
  title: string,
  options: string[],
  correct: string,
): SeedQuestion => ({
  id: String(id),
  type,
  title,
  options,
  correct_answers: correct,
});
const q = seedQuestion;

export function liveQuizQuestions(): SeedQuestion[] {
  return [
    q(901, 'single', 'What is $\\frac{3}{4}$ of 120?', ['60', '80', '90', '100'], '[3]'),
    q(902, 'true_false', 'The Reserve Bank of India was set up in <b>1935</b>.', ['True', 'False'], '[1]'),
    q(903, 'multiple_choice', 'Which of these are prime numbers?', ['2', '9', '11', '15'], '[1, 3]'),
    q(
      904,
      'single',
      'If $x^2 = 49$ and $x > 0$, then $x$ equals:',
      ['$5$', '$\\sqrt{36}$', '$7$', '$8$'],
      '[3]',
    ),
    q(905, 'single', 'भारतीय रिज़र्व बैंक का मुख्यालय कहाँ है?', ['मुंबई', 'दिल्ली', 'कोलकाता', 'चेन्नई'], '[1]'),
  ];
}
