// "/my-course-details-detail": the lessons one educator gives in one subject of a course, by content
// category (the chips), chapter and topic. A tap on a lesson opens it in its viewer or player.
//
// The categories are fetched once when the screen opens, and the screen keeps its own copy of them
// for its whole life. Each redraw that a tap asks for (a chip, a lesson) fetches the lessons again:
// the lesson area waits for that fetch, then shows the chapters of the screen's own copy.
import './learning.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';

import type { CategoryList, Chapter, SubTopic, Topic } from '../models/myCourse';
import { GradientAppBar } from '../shell/AppBar';
import { holders } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { RichText } from '../shell/pages/RichText';
import { Assets, assetUrl } from '../shell/views/Assets';
import { lessonAction } from './lessonAction';
import { lessonColour, lessonIcon } from './lessonIcons';
import { PlaceholderPicture } from './views';

/** The title: the subject's name and the category's (the educator's) name, the missing left out. */
export function lessonsTitle(subjectName: string, categoryName: string): string {
  return [subjectName, categoryName].filter((t) => t !== '').join(': ');
}

function Header({ picture }: { picture: string }) {
  return (
    <div className="lessons-header">
      <img className="lessons-header-backdrop" src={assetUrl(Assets.logo)} alt="" />
      <div className="lessons-header-veil">
        <div className="lessons-header-frame">
          <PlaceholderPicture src={picture} alt="Educator" style={{}} />
        </div>
      </div>
    </div>
  );
}

function Chips(props: {
  categories: readonly CategoryList[];
  selected: number;
  select: (i: number) => void;
}) {
  return (
    <div className="chip-row" role="group" aria-label="Categories">
      {props.categories.map((c, i) => (
        <button
          key={`${c.id ?? ''}-${i}`}
          type="button"
          className="lesson-chip"
          aria-pressed={i === props.selected}
          onClick={() => props.select(i)}
        >
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}

function LessonRow({
  lesson,
  number,
  open,
}: {
  lesson: SubTopic;
  number: number;
  open: (l: SubTopic) => void;
}) {
  const { icon, name } = lessonIcon(lesson.type);
  return (
    <button type="button" className="lesson-row" data-lesson-type={lesson.type} onClick={() => open(lesson)}>
      <span className="lesson-number">{number}</span>
      <IonIcon
        icon={icon}
        aria-label={name}
        data-icon={name}
        style={{ fontSize: 18, color: lessonColour(lesson.type), flex: '0 0 auto' }}
      />
      <RichText className="lesson-title" html={lesson.title ?? ''} />
    </button>
  );
}

function TopicSection({ topic, open }: { topic: Topic; open: (l: SubTopic) => void }) {
  return (
    <details className="topic" open>
      <summary>{topic.topicName ?? ''}</summary>
      <div className="topic-body">
        {topic.lessons.map((l, i) => (
          <LessonRow key={`${l.id ?? ''}-${i}`} lesson={l} number={i + 1} open={open} />
        ))}
      </div>
    </details>
  );
}

function Chapters({ chapters, open }: { chapters: readonly Chapter[]; open: (l: SubTopic) => void }) {
  return (
    <div data-testid="chapters">
      {chapters.map((c, i) => (
        <section key={`${c.chapterName ?? ''}-${i}`}>
          <div className="chapter-name">{c.chapterName ?? ''}</div>
          {c.topics.map((t, j) => (
            <TopicSection key={`${t.topicName ?? ''}-${j}`} topic={t} open={open} />
          ))}
        </section>
      ))}
    </div>
  );
}

interface Ids {
  readonly courseId: string | undefined;
  readonly subjectId: string | undefined;
  readonly instructorId: string | undefined;
}

const fetchLessons = (ids: Ids) =>
  holders.get('myCourses').fetchCategoryWiseData(ids.courseId, ids.subjectId, ids.instructorId, 'passOn');

/** The lesson area: waits for the fetch of this drawing, then shows the selected category's chapters. */
function LessonArea(props: {
  ids: Ids;
  drawn: number;
  chapters: readonly Chapter[];
  open: (l: SubTopic) => void;
}) {
  const { ids, drawn } = props;
  const loaded = useLoad(
    async () => {
      await fetchLessons(ids);
      return true;
    },
    [drawn],
    { name: 'lessons' },
  );
  return (
    <div className="lesson-area">
      <LoadState loaded={loaded} errorText="Error Occured">
        {() => <Chapters chapters={props.chapters} open={props.open} />}
      </LoadState>
    </div>
  );
}

function Browser({ ids, categories }: { ids: Ids; categories: readonly CategoryList[] }) {
  const [selected, setSelected] = useState(0);
  // Every tap redraws the screen, and every drawing fetches the lessons again.
  const [drawn, setDrawn] = useState(0);
  const open = useCallback((lesson: SubTopic) => {
    setDrawn((n) => n + 1);
    void lessonAction(lesson);
  }, []);
  const select = (i: number) => {
    setSelected(i);
    setDrawn((n) => n + 1);
  };
  return (
    <>
      <Chips categories={categories} selected={selected} select={select} />
      <LessonArea ids={ids} drawn={drawn} chapters={categories[selected]?.chapters ?? []} open={open} />
    </>
  );
}

export function MyCourseDetailScreenDetail() {
  const args = useRouteArgs('/my-course-details-detail');
  const ids: Ids = {
    courseId: argText(args, 'course_id'),
    subjectId: argText(args, 'subject_id'),
    instructorId: argText(args, 'instructor_id'),
  };
  const picture = argText(args, 'executorImage') ?? '';
  const title = lessonsTitle(argText(args, 'subjectName') ?? '', argText(args, 'category_name') ?? '');

  const loaded = useLoad(
    async () => {
      await fetchLessons(ids);
      return holders.get('myCourses').categoryitems;
    },
    [ids.courseId, ids.subjectId, ids.instructorId],
    { name: 'lesson categories', isEmpty: () => false },
  );

  return (
    <IonPage>
      <GradientAppBar title={title} centerTitle />
      <IonContent scrollY={false}>
        <LoadState loaded={loaded} errorText="Error Occured">
          {(categories) => (
            <div className="learning-page">
              <Header picture={picture} />
              <Browser ids={ids} categories={categories} />
            </div>
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
