// The "Rank" tab of a task's report: the student's own rank and the day of the ranking, then every
// ranked student, all from the first item of the server's rank list.
import { Virtuoso } from 'react-virtuoso';

import type { Rank, RankData } from '../models/phase2';
import { useCourses } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';

/**
 * Missing or blank text becomes '-', so a rank of "  " is drawn as "Rank->-". Other text is
 * returned untrimmed.
 */
const shown = (text: string | undefined) => (text === undefined || text.trim() === '' ? '-' : text);

function RankCard({ rank }: { rank: Rank }) {
  return (
    <div className="rank-card">
      <span className="rank-card-name">{rank.username ?? ''}</span>
      <span className="rank-card-rank">{'Rank->' + shown(rank.rank)}</span>
    </div>
  );
}

function RankView({ data }: { data: RankData }) {
  // An answer without a rank list counts as an empty one: the student's own rank and date still
  // show, and the list is not mounted.
  const ranks = data.rank ?? [];
  return (
    <div className="rank-view">
      <p className="rank-mine">{'Your Rank: ' + shown(data.my_rank)}</p>
      <p className="rank-date">{'Date: ' + shown(data.date)}</p>
      {ranks.length > 0 && (
        <Virtuoso
          className="rank-list"
          data={ranks}
          computeItemKey={(i) => i}
          itemContent={(_, rank) => <RankCard rank={rank} />}
        />
      )}
    </div>
  );
}

export function RankScreen({ taskId }: { taskId: string }) {
  const courses = useCourses();
  const list = useLoad(
    async () => {
      // The fetch must finish before rankListItems is read, because the items come from the holder
      // and not from the call's own result.
      await courses.fetchRankList(taskId);
      return courses.rankListItems;
    },
    [taskId],
    { name: 'rank list' },
  );
  // Taking items[0] without a check relies on LoadState drawing emptyText for an empty list, so
  // RankView is given a real item.
  return (
    <div className="task-tab is-rank" data-tab="Rank">
      <LoadState loaded={list} emptyText="No Data found" errorText="Error Occured">
        {(items) => <RankView data={items[0]!} />}
      </LoadState>
    </div>
  );
}
