// The seed's own files: the pictures of the courses, educators and categories, drawn from the seed
// itself so each names what it stands for, and the carousel's video and brochure. The slider
// pictures and the students' avatar are plain files of the app's public folder.
import { BadRequest, type Reply } from '../http';
import { makePdf } from '../pdf';
import { makeMp4, solidFrame } from '../video';
import { defineArea } from '../world';
import { categories } from './categories';
import { courses } from './courses';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Words in lines of at most `max` characters, at most `lines` of them. */
function wrap(text: string, max: number, lines: number): string[] {
  const out: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = out.at(-1);
    if (last !== undefined && (last + ' ' + word).length <= max) out[out.length - 1] = last + ' ' + word;
    else out.push(word);
  }
  if (out.length > lines) out.splice(lines - 1, out.length, out.slice(lines - 1).join(' '));
  return out;
}

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly colours: readonly [string, string];
  readonly heading: string;
  readonly lines?: readonly string[];
}

/** A picture in the seed's style: a gradient, a light circle, a heading and a few lines. */
export function pictureSvg({ width, height, colours, heading, lines = [] }: Picture): string {
  const size = Math.round(height / 8);
  const text = (y: number, content: string, px: number, bold: boolean) =>
    `<text x="${width / 2}" y="${y}" font-family="sans-serif" font-size="${px}"${bold ? ' font-weight="bold"' : ''} fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${escapeXml(content)}</text>`;
  const top = lines.length === 0 ? height / 2 : height / 2 - lines.length * size * 0.6;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.82}" cy="${height * 0.25}" r="${height * 0.18}" fill="#ffffff" fill-opacity="0.18"/>`,
    text(
      top,
      heading,
      Math.min(Math.round(size * 1.6), Math.floor((width * 0.9) / (heading.length * 0.62))),
      true,
    ),
    ...lines.map((line, i) => text(top + size * 1.5 + i * size * 1.2, line, size, false)),
    '</svg>',
    '',
  ].join('\n');
}

const svg = (picture: Picture): Reply => ({
  status: 200,
  body: pictureSvg(picture),
  contentType: 'image/svg+xml',
});

/** The number in a picture's path ("/seed/course-3.svg" gives "3"). */
function idOf(path: string, prefix: string): string {
  const match = new RegExp(`^${prefix}(\\d+)\\.svg$`).exec(path);
  if (!match) throw new BadRequest('Not found', 404);
  return match[1]!;
}

/** The carousel's course introduction: a few seconds of a bar crossing the brand colour. */
let intro: Buffer | undefined;
function introVideo(): Buffer {
  // #594CF5 as Y, Cb, Cr.
  intro ??= makeMp4(
    160,
    96,
    [0, 1, 2, 3, 4, 5].map((i) => solidFrame(160, 96, [101, 200, 122], i * 28)),
  );
  return intro;
}

let brochure: Buffer | undefined;
function brochurePdf(): Buffer {
  brochure ??= makePdf([
    [
      'Penvora',
      'New batches for SSC, Banking, Railways and Defence',
      'Video lessons, live classes, timed exams',
    ],
    ['Courses', 'SSC CGL Complete Course', 'IBPS PO Prelims and Mains', 'RRB NTPC Full Preparation'],
  ]);
  return brochure;
}

export const seedFiles = defineArea<null>({
  name: 'seedFiles',
  seed: () => null,
  install(router, world) {
    router.prefix('/seed/course-', (req) => {
      const id = idOf(req.path, '/seed/course-');
      const course = world.get(courses).courses.find((c) => c.id === id);
      if (!course) throw new BadRequest('Not found', 404);
      return svg({
        width: 400,
        height: 260,
        colours: ['#594CF5', '#8E85FF'],
        heading: `Course ${id}`,
        lines: wrap(course.title, 26, 2),
      });
    });
    router.prefix('/seed/educator-', (req) => {
      const id = idOf(req.path, '/seed/educator-');
      const e = world.get(courses).educators.find((x) => x.id === id);
      if (!e) throw new BadRequest('Not found', 404);
      return svg({
        width: 200,
        height: 200,
        colours: ['#9B51E0', '#C79BF2'],
        heading: e.first_name,
        lines: [e.last_name],
      });
    });
    router.prefix('/seed/category-', (req) => {
      const id = idOf(req.path, '/seed/category-');
      const c = world.get(categories).categories.find((x) => x.id === id);
      if (!c) throw new BadRequest('Not found', 404);
      return svg({ width: 160, height: 160, colours: ['#FD6C57', '#FE9654'], heading: c.name });
    });
    router.get('/seed/intro.mp4', () => ({ status: 200, body: introVideo(), contentType: 'video/mp4' }));
    router.get('/seed/brochure.pdf', () => ({
      status: 200,
      body: brochurePdf(),
      contentType: 'application/pdf',
    }));
  },
});
