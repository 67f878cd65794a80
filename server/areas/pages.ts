// The home carousel, the About Us and Contact Us texts, and the server's own web pages.
import { html, json, type StandInRequest } from '../http';
import { defineArea } from '../world';

export interface SliderItem {
  id: string;
  name: string;
  description: string;
  type: string;
  /** A path on this server ("/...") is sent as an address on the host the app called. */
  type_info: string;
  /**
   * Sent as a bare path, unlike type_info, which the slider route turns into a full address.
   */
  image_url: string;
}

export interface PagesState {
  slider: SliderItem[];
  aboutUs: string;
  contactUs: string;
}

function seedSlider(): SliderItem[] {
  // The number feeds the id, name, description and picture, so it has to be unique per slide:
  // item(3, ...) shows /seed/slider-3.svg.
  const item = (n: number, type: string, typeInfo: string): SliderItem => ({
    id: String(n),
    name: `Slide ${n}`,
    description: `Banner ${n}`,
    type,
    type_info: typeInfo,
    image_url: `/seed/slider-${n}.svg`,
  });
  return [
    item(1, 'website', '/home/privacy_policy'),
    item(2, 'youtube', 'https://www.youtube.com/watch?v=M7lc1UVf-VE'),
    item(3, 'video_url', '/seed/intro.mp4'),
    item(4, 'pdf', '/seed/brochure.pdf'),
    item(5, 'image', '/seed/slider-5.svg'),
  ];
}

/**
 * An HTML fragment without html or body tags, because it travels as a string in the data field of
 * a JSON reply. CONTACT_US has the same form.
 */
const ABOUT_US =
  '<h3>Who we are</h3><p>Penvora helps students prepare for <b>SSC</b>, <b>Banking</b>, ' +
  '<b>Railways</b> and <b>Defence</b> examinations with video lessons, live classes and timed exams.</p>' +
  '<ul><li>Expert educators</li><li>Live and practice exams</li><li>Detailed analysis</li></ul>';

const CONTACT_US =
  '<h3>Reach us</h3><p>Phone: <a href="tel:+919876543210">+91 98765 43210</a></p>' +
  '<p>E-mail: <a href="mailto:support@penvora.example">support@penvora.example</a></p>' +
  '<p>Office hours: Monday to Saturday, 10:00 to 18:00</p>';

/** The address of one of this server's paths, on the host the app called. */
function absolute(req: StandInRequest, path: string): string {
  // Full addresses such as the YouTube link of slide 2 pass through unchanged.
  if (!path.startsWith('/')) return path;
  return `http://${req.headers.host ?? '127.0.0.1'}${path}`;
}

function webPage(title: string, paragraphs: string[]): string {
  // The script runs as soon as the browser reaches it, so the paragraph it rewrites must come
  // first; the other way round getElementById would give null and the text would stay "Script not
  // run". Title and paragraphs are inserted without escaping, so callers pass text that is already
  // valid HTML.
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.5}</style>` +
    `</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}` +
    // The real pages run script; this one proves the frame allows it.
    '<p id="script-state">Script not run</p>' +
    "<script>document.getElementById('script-state').textContent='Script ran';</script>" +
    '</body></html>'
  );
}

export const pages = defineArea<PagesState>({
  name: 'pages',
  seed: () => ({ slider: seedSlider(), aboutUs: ABOUT_US, contactUs: CONTACT_US }),
  install(router, world) {
    const state = () => world.get(pages);
    // Each slide is copied before its address is changed, so the state keeps the plain path and
    // each request gets the host it was made on. Writing the result back would fix the first
    // caller's host for later ones.
    router.post('/api/slider', (req) =>
      json({
        status: true,
        message: 'Slider list',
        data: state().slider.map((s) => ({
          ...s,
          type_info: absolute(req, s.type_info),
          image_url: s.image_url,
        })),
      }),
    );
    router.get('/api/about_us', () => json({ status: true, message: 'About us', data: state().aboutUs }));
    router.get('/api/contact_us', () =>
      json({ status: true, message: 'Contact us', data: state().contactUs }),
    );
    // The first seeded slide leads here. Like the two pages below, the handler asks for no
    // student, and its text is fixed in the route, not held in PagesState.
    router.get('/home/privacy_policy', () =>
      html(
        webPage('Privacy Policy', [
          'We keep your name, mobile number and e-mail address to run your account.',
          'We never sell your data.',
        ]),
      ),
    );
    router.get('/home/terms_and_condition', () =>
      html(
        webPage('Terms and Conditions', [
          'A course bought on Penvora is for the use of the student who bought it.',
          'One account may be used on one device at a time.',
        ]),
      ),
    );
    router.get('/home/refund_and_cancellation', () =>
      html(
        webPage('Refund and Cancellation', [
          'A purchase can be cancelled within 7 days when less than 10% of the course has been watched.',
          'Refunds reach the original payment method within 10 working days.',
        ]),
      ),
    );
  },
});
