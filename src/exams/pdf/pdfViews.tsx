// The answer area of the PDF exam: subject chips, the two countdowns, the question strip, the
// question number, the options with their labels and the buttons.
import type { CSSProperties } from 'react';

import { RichText } from '../../shell/pages/RichText';
import { CountdownTimer } from '../clocks/CountdownTimer';
import { labels, type PdfBook, shownQuestion } from './pdfBook';
import type { PdfExamClocks } from './usePdfClocks';

const RED_TEXT: CSSProperties = { color: '#f44336' };

/**
 * The chips take no taps: the open window follows `subjectIndex`, which `subjectEnd` moves on. An
 * exam without subjects has one window without a name, so a single empty chip shows as current.
 */
export function SubjectChips({ book }: { book: PdfBook }) {
  return (
    <div className="pdf-chips" aria-label="Subjects">
      {book.windows.map((w, i) => (
        <span key={i} className={i === book.subjectIndex ? 'pdf-chip is-current' : 'pdf-chip'}>
          {w.subjectName ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * Both controllers are undefined until `start` has its clock, so the labels stand alone at first.
 * The subject's can go again at a window without a usable time. The empty span keeps the total as
 * the second item of the row.
 */
export function Clocks({ clocks, withSubject }: { clocks: PdfExamClocks; withSubject: boolean }) {
  return (
    <div className="pdf-clocks">
      {withSubject ? (
        <span className="pdf-clock" data-clock="subject">
          Subject Time:{' '}
          {clocks.subject && <CountdownTimer type="exam" controller={clocks.subject} textStyle={RED_TEXT} />}
        </span>
      ) : (
        <span />
      )}
      <span className="pdf-clock" data-clock="total">
        Total Time:{' '}
        {clocks.total && <CountdownTimer type="exam" controller={clocks.total} textStyle={RED_TEXT} />}
      </span>
    </div>
  );
}

export interface OptionsProps {
  readonly book: PdfBook;
  readonly onChoose: (v: number) => void;
  readonly onTick: (option: number, on: boolean) => void;
}

/**
 * Both kinds of input are controlled by the book, so a change stays visible only once the callback
 * has led to a new book. A `radioValue` of -1 checks no radio.
 */
export function PdfOptions({ book, onChoose, onTick }: OptionsProps) {
  // Past the end this stays on the last question: with 10 questions and `currentIndex` 10 it is
  // index 9. Before the questions load it is undefined, and the labels A to D show as radios.
  const q = shownQuestion(book);
  const names = labels(q);
  if (q?.type === 'multiple_choice')
    return (
      <div className="pdf-options" data-kind="multiple_choice">
        {names.map((label, i) => (
          <label key={i} className="pdf-option">
            <input
              type="checkbox"
              checked={book.ticks[i]}
              onChange={(e) => onTick(i, e.currentTarget.checked)}
              aria-label={`Option ${label}`}
            />
            <RichText html={label} className="pdf-option-label" />
          </label>
        ))}
      </div>
    );
  // `labels` has already cut a true_false question to its first two entries, such as A and B.
  const plain = q?.type === 'true_false';
  return (
    <div className="pdf-options" data-kind={plain ? 'true_false' : 'single'}>
      {names.map((label, v) => (
        <label key={v} className="pdf-option">
          <input
            type="radio"
            name="pdf-option"
            checked={book.radioValue === v}
            onChange={() => onChoose(v)}
            aria-label={`Option ${label}`}
          />
          {plain ? (
            <span className="pdf-option-label is-plain">{label}</span>
          ) : (
            <RichText html={label} className="pdf-option-label" />
          )}
        </label>
      ))}
    </div>
  );
}
