// The views of the question-by-question exam's panel: the palette, the options of each kind and the
// buttons. They draw the book and report the student's acts; the page records them.
import { type CSSProperties, useEffect, useRef } from 'react';

import { krutidevStyle } from '../../shell/views/krutidev';
import { MathText } from '../../shell/views/MathText';
import { RaisedGradientButtonNew } from '../../shell/views/RaisedGradientButtonNew';
import { type ExamBook, paletteMark, shownQuestion } from './examBook';

/**
 * The key joins the id and the position, because bookQuestion turns a missing id into an empty
 * string and two such questions would otherwise share a key. Each entry's look comes from
 * paletteMark, which tests the palette position first, so a question that is both current and
 * skipped shows as current.
 */
export function Palette({ book, onJump }: { book: ExamBook; onJump: (i: number) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  // Runs again only when paletteIndex changes. Moving past the last question changes currentIndex
  // alone, so the strip stays where it is.
  useEffect(() => {
    const entry = strip.current?.querySelector<HTMLElement>(`[data-index="${book.paletteIndex}"]`);
    // Both optional calls matter: an empty book has no entry to find, and some DOM implementations
    // used in tests lack scrollIntoView.
    entry?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [book.paletteIndex]);
  return (
    <div className="exam-palette" ref={strip} role="toolbar" aria-label="Questions">
      {book.questions.map((q, i) => (
        <button
          key={`${q.id}-${i}`}
          type="button"
          className={`exam-palette-entry is-${paletteMark(book, i)}`}
          data-index={i}
          onClick={() => onJump(i)}
        >
          <span>{i + 1}</span>
        </button>
      ))}
    </div>
  );
}

interface OptionProps {
  readonly book: ExamBook;
  readonly onChoose: (v: number) => void;
  readonly onTick: (option: number, on: boolean) => void;
}

/**
 * A controlled input: the dot follows book.radioValue, so a click shows only once the caller has
 * stored the choice. Values count from 0 and labels from 1, so value 2 is read out as "Option 3".
 */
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
  // With five questions and currentIndex 5, this still yields the question at index 4, so its
  // options stay on show after Next has left it. An empty book yields undefined and falls through
  // to the single-choice layout with blank texts.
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
  // The boxes map by position to the book's four ticks. The new checked state is passed on rather
  // than a toggle, so repeating a report does no harm.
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

/**
 * Two equal stops make the gradient a flat colour.
 */
const GREY = 'linear-gradient(#909090, #909090)';
const GREEN = 'linear-gradient(#0c9507, #0c9507)';

/**
 * No button is disabled here: each press is reported, and the caller decides whether the step is
 * allowed, as when next answers a missing choice with a toast.
 */
export function ExamButtons({
  onSkip,
  onNext,
  onSubmit,
  submitWidth,
}: {
  onSkip: () => void;
  onNext: () => void;
  onSubmit: () => void;
  submitWidth: number | string;
}) {
  return (
    <div className="exam-buttons">
      <div className="exam-buttons-row">
        <RaisedGradientButtonNew
          width={100}
          height={30}
          gradient={GREY}
          onPressed={onSkip}
          child={<span className="exam-button-text">Skip</span>}
        />
        <RaisedGradientButtonNew
          width={100}
          height={30}
          onPressed={onNext}
          child={<span className="exam-button-text">Next</span>}
        />
      </div>
      <div className="exam-submit-row">
        <RaisedGradientButtonNew
          width={submitWidth}
          height={30}
          gradient={GREEN}
          onPressed={onSubmit}
          child={<span className="exam-submit-text">Submit</span>}
        />
      </div>
    </div>
  );
}
