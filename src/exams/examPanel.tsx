// The pieces both exam pages draw under their question: the strip of question numbers and the
// Skip, Next and Submit buttons.
import './examPanel.css';

import { useEffect, useRef } from 'react';

import { RaisedGradientButtonNew } from '../shell/views/RaisedGradientButtonNew';
import type { QuestionMark } from './questionMark';

/**
 * The strip of question numbers; a tap reports the question's index. Each new `scrollTo` brings
 * its entry into view.
 */
export function QuestionPalette({
  questions,
  mark,
  scrollTo,
  onTap,
  className,
}: {
  /**
   * An id may occur twice in the list, since the React key below joins it with the position.
   */
  questions: readonly { readonly id: string }[];
  mark: (i: number) => QuestionMark;
  /**
   * The effect below compares this object by identity, not its index: a new object with the same
   * index scrolls again, while undefined scrolls nothing. A caller should keep one object across
   * renders, as ExamNormal does with useMemo, or each render would scroll the strip.
   */
  scrollTo: { index: number } | undefined;
  onTap: (i: number) => void;
  className?: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!scrollTo) return;
    // The lookup goes by the data-index attribute, the 0-based position, although the entry shows
    // i + 1. With no matching entry, as in an empty strip, nothing happens.
    const entry = strip.current?.querySelector<HTMLElement>(`[data-index="${scrollTo.index}"]`);
    // The method itself is called optionally, so a DOM that lacks scrollIntoView does not throw
    // here. The entry is centred sideways, while "nearest" moves the page vertically no more than
    // needed.
    entry?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [scrollTo]);
  return (
    <div
      className={className ? `exam-palette ${className}` : 'exam-palette'}
      ref={strip}
      role="toolbar"
      aria-label="Questions"
    >
      {questions.map((q, i) => (
        <button
          key={`${q.id}-${i}`}
          type="button"
          className={`exam-palette-entry is-${mark(i)}`}
          data-index={i}
          onClick={() => onTap(i)}
        >
          <span>{i + 1}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Both stops are equal, which gives a flat colour in the form of the gradient that the button's
 * prop takes.
 */
const GREY = 'linear-gradient(#909090, #909090)';
const GREEN = 'linear-gradient(#0c9507, #0c9507)';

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
