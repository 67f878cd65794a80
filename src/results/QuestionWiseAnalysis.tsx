// Every question of a result as a numbered mark, grouped by subject: a green tick for a right
// answer, a red cross for a wrong one, a light-red dot for an unanswered one. The page is drawn only
// where it is on show, its first subject before the rest, so a long exam opens at once.
import './analysis.css';

import { IonContent, IonPage } from '@ionic/react';
import { checkmarkCircle, closeCircle, ellipse } from 'ionicons/icons';
import { type CSSProperties, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';

import type { MyResultDetailsModel, ResultData } from '../models/examResult';
import { GradientAppBar } from '../shell/AppBar';
import { Assets, assetUrl } from '../shell/views/Assets';
import { type AnalysisBlock, analysisBlocks, markOf, type QuestionMark } from './analysis';
import { useFirstRows } from './firstRows';

/**
 * The marks' shapes, loaded with the screen and held: the browser sets a shape up on its first use,
 * which otherwise fell in the frame that draws the first rows and took about as long as those rows.
 */
const shapes: HTMLImageElement[] = [];

/**
 * A mark is the icon's shape filled with its colour. Drawn as a mask rather than as an icon element,
 * a grid of hundreds of marks costs the page no script of its own per cell.
 */
function markLook(icon: string, colour: string): CSSProperties {
  const image = new Image();
  image.src = icon;
  shapes.push(image);
  const shape = `url("${icon}")`;
  return { backgroundColor: colour, maskImage: shape, WebkitMaskImage: shape };
}

const MARKS: Record<QuestionMark, { look: CSSProperties; label: string }> = {
  unanswered: { look: markLook(ellipse, '#e57373'), label: 'unanswered' },
  right: { look: markLook(checkmarkCircle, '#4caf50'), label: 'right' },
  wrong: { look: markLook(closeCircle, '#f44336'), label: 'wrong' },
};

function QuestionCell({ question, number }: { question: ResultData; number: number }) {
  const mark = MARKS[markOf(question)];
  return (
    <div
      className="qwa-cell"
      role="listitem"
      aria-label={`Question ${number}: ${mark.label}`}
      data-mark={mark.label}
    >
      <span className="qwa-mark">
        <span className="qwa-icon" style={mark.look} aria-hidden="true" />
        <span className="qwa-number">{number}</span>
      </span>
    </div>
  );
}

function SubjectBlock({ block }: { block: AnalysisBlock }) {
  const name = block.subject.subjectName ?? '';
  return (
    <section className={block.last ? 'qwa-subject is-last' : 'qwa-subject'} aria-label={name}>
      {block.head && (
        <div className="qwa-subject-head">
          <span className="qwa-subject-icon">
            <img src={assetUrl(Assets.allSubject)} alt="" width={48} height={48} />
          </span>
          <span className="qwa-subject-name">{name}</span>
        </div>
      )}
      <div className="qwa-grid" role="list">
        {block.questions.map((q, i) => (
          <QuestionCell key={i} question={q} number={block.first + i} />
        ))}
      </div>
    </section>
  );
}

const HEADING = <h2 className="analysis-heading">QUESTIONWISE ANALYSIS</h2>;

export function QuestionWiseAnalysis({ resultDetails }: { resultDetails: MyResultDetailsModel }) {
  const result = resultDetails.data;
  const blocks = useMemo(
    () => (result === undefined ? [] : analysisBlocks(result, result.subjectTimeData ?? [])),
    [result],
  );
  return (
    <IonPage data-screen="QuestionWiseAnalysis">
      <GradientAppBar title={result?.examName ?? ''} centerTitle bell={false} />
      <IonContent scrollY={blocks.length === 0} className="analysis-page">
        {blocks.length === 0 ? (
          <>
            {HEADING}
            <div className="analysis-empty">No Data found</div>
          </>
        ) : (
          <AnalysisList blocks={blocks} />
        )}
      </IonContent>
    </IonPage>
  );
}

/** The first subject's block is drawn before the rest of the first window. */
const FIRST_BLOCKS = 1;

function AnalysisList({ blocks }: { blocks: readonly AnalysisBlock[] }) {
  const first = useFirstRows(blocks, FIRST_BLOCKS);
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={first.items}
      computeItemKey={(i) => i}
      components={{ Header: AnalysisHeader }}
      itemsRendered={(rows) => rows.length > 0 && first.drawn()}
      itemContent={(_, block) => <SubjectBlock block={block} />}
    />
  );
}

function AnalysisHeader() {
  return <div className="analysis-top qwa-top">{HEADING}</div>;
}
