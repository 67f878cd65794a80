// Every student's rank in one exam, under a card naming the exam with its date and total marks.
// Long lists are drawn only where they are on show.
import './rankList.css';

import { IonContent, IonPage } from '@ionic/react';
import { type Components, Virtuoso } from 'react-virtuoso';

import type { RankRow } from '../models/examResult';
import { GradientAppBar } from '../shell/AppBar';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { RichText } from '../shell/pages/RichText';
import { fetchRankList } from './requests';

export interface RankListProps {
  readonly examId: string | undefined;
  /** Server HTML, sanitised before it is drawn. */
  readonly examName: string | undefined;
  readonly examDate: string | undefined;
  readonly totalMark: string | undefined;
}

function RankRowView({ row }: { row: RankRow }) {
  return (
    <div className="rank-row">
      <span className="rank-dot" />
      <span className="rank-name">{row.username ?? ''}</span>
      <span className="rank-value">{row.rank ?? ''}</span>
    </div>
  );
}

// The list's roles sit on the list's own wrappers, so each row is an item right inside the list.
const rankParts: Components<RankRow> = {
  List: ({ context: _context, ...props }) => <div {...props} role="list" aria-label="Ranks" />,
  Item: ({ context: _context, item: _item, ...props }) => <div {...props} role="listitem" />,
};

function Ranks({ props, ranks }: { props: RankListProps; ranks: readonly RankRow[] }) {
  return (
    <div className="rank-page">
      <div className="rank-exam-card">
        <RichText className="rank-exam-name" html={props.examName ?? ''} />
        <div className="rank-exam-row">
          <span className="rank-exam-date">{props.examDate ?? ''}</span>
          <span className="rank-total">Total Marks: {props.totalMark ?? ''}</span>
        </div>
      </div>
      <div className="rank-header">
        <span>Student Name</span>
        <span className="rank-header-rank">Rank</span>
      </div>
      <div className="rank-list">
        <Virtuoso
          style={{ height: '100%' }}
          data={ranks}
          components={rankParts}
          computeItemKey={(i) => i}
          itemContent={(_, row) => <RankRowView row={row} />}
        />
      </div>
    </div>
  );
}

export function RankList(props: RankListProps) {
  const loaded = useLoad(() => fetchRankList(props.examId), [props.examId], {
    isEmpty: () => false,
    name: 'rank list',
  });
  return (
    <IonPage data-screen="RankList">
      <GradientAppBar title="Rank List" centerTitle />
      <IonContent scrollY={false} className="rank-content">
        <LoadState loaded={loaded} errorText="Error Occured">
          {(ranks) => <Ranks props={props} ranks={ranks} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
