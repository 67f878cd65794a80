// The lesson pages and files that the lessons of the seed point at: the server's quiz page, text
// summaries, question papers and embedded class pages. Each is made from the lesson's name.
import { BadRequest, html, type Reply } from '../http';
import { defineArea } from '../world';

const text = (body: string): Reply => ({ status: 200, body, contentType: 'text/plain; charset=utf-8' });

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title>` +
    '<style>body{font-family:sans-serif;padding:16px;line-height:1.5}</style>' +
    `</head><body><h1>${escape(title)}</h1>${body}</body></html>`
  );
}

const notFound = (): Reply => ({ status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' });

export const lessonFiles = defineArea<Record<string, never>>({
  name: 'lessonFiles',
  seed: () => ({}),
  install(router) {
    // The quiz of one lesson, by its id right after the last slash.
    router.prefix('/home/quiz_mobile_web_view/', (req) => {
      const id = req.path.slice('/home/quiz_mobile_web_view/'.length);
      if (!/^\d+$/.test(id)) throw new BadRequest('the quiz page needs a lesson id', 404);
      return html(
        page(
          `Quiz ${id}`,
          '<p>Question 1: 15% of 200 is</p><ol><li>20</li><li>30</li><li>35</li><li>40</li></ol>',
        ),
      );
    });

    router.prefix('/seed/lesson/', (req) => {
      const file = req.path.slice('/seed/lesson/'.length);
      const match = /^(summary|pyq|embed|worksheet)-(\d+)\.(txt|html|doc)$/.exec(file);
      if (!match) return notFound();
      const [, kind, chapter] = match;
      switch (kind) {
        case 'summary':
          return text(`Summary of chapter ${chapter}\n\n1. Read the notes.\n2. Solve the practice set.\n`);
        case 'pyq':
          return html(page(`Previous year questions ${chapter}`, '<p>Q1. Find 12.5% of 640.</p>'));
        case 'embed':
          return html(page(`Embedded class ${chapter}`, '<p>The class plays here.</p>'));
        default:
          return { status: 200, body: 'DOC', contentType: 'application/msword' };
      }
    });
  },
});
