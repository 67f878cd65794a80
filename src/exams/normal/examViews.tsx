// The views of the question-by-question exam's panel: the options of each kind. They draw the book and report the student's acts; the page records them.
import type { CSSProperties } from 'react';

import { krutidevStyle } from '../../shell/views/krutidev';
import { MathText } from '../../shell/views/MathText';
import { type ExamBook, shownQuestion } from './examBook';

interface OptionProps {
  readonly book: ExamBook;
  readonly onChoose: (v: number) => void;
  readonly onTick: (option: number, on: boolean) => void;
}

function Radio({
  book,
  value,
  text,
  onChoose,
  style,
}: {
  book: ExamBook;
  value: number;
  text: string;
  onChoose: (v: number) => void;
  style?: CSSProperties;
}) {
  return (
    <label className="exam-option">
      <input
        type="radio"
        name="exam-option"
        checked={book.radioValue === value}
        onChange={() => onChoose(value)}
        aria-label={`Option ${value + 1}`}
      />
      <MathText className="exam-option-text" text={text} style={style} />
    </label>
  );
}

/** The options of the question on show, by its kind. */
export function OptionArea({ book, onChoose, onTick }: OptionProps) {
  const q = shownQuestion(book);
  const options = q?.options ?? [];
  const text = (i: number) => options[i] ?? '';
  if (q?.type === 'true_false')
    return (
      <div className="exam-options is-row" data-kind="true_false">
        {[0, 1].map((v) => (
          <Radio key={v} book={book} value={v} text={text(v)} onChoose={onChoose} />
        ))}
      </div>
    );
  if (q?.type === 'multiple_choice')
    return (
      <div className="exam-options" data-kind="multiple_choice">
        {[0, 1, 2, 3].map((i) => (
          <label key={i} className="exam-option">
            <input
              type="checkbox"
              checked={book.ticks[i]}
              onChange={(e) => onTick(i, e.currentTarget.checked)}
              aria-label={`Option ${i + 1}`}
            />
            <MathText className="exam-option-text" text={text(i)} />
          </label>
        ))}
      </div>
    );
  return (
    <div className="exam-options" data-kind="single">
      {[0, 1, 2, 3].map((v) => (
        <Radio
          key={v}
          book={book}
          value={v}
          text={text(v)}
          onChoose={onChoose}
          style={v === 0 ? krutidevStyle : undefined}
        />
      ))}
    </div>
  );
}
