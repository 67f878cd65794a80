// The browser build's map: the markers drawn in SVG on a plain grid, placed by the same projection
// as the map tiles of a real map (Web Mercator, 256 pixels per tile), with no network at all. It can
// be dragged; each marker carries its id and position, so tests and people can see the track.
import type { CameraPosition, LatLng, MapMarker, Maps, MapView } from '../api/maps';

const SVG = 'http://www.w3.org/2000/svg';
const TILE = 256;
const GRID = 64;

/** A position in world pixels at a zoom level: x eastward, y southward from the north-west corner. */
export function worldPixel(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.lat));
  const phi = (lat * Math.PI) / 180;
  return {
    x: ((p.lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

/** Where `p` stands relative to the centre of a map that looks as `camera` says, in screen pixels. */
export function screenOffset(p: LatLng, camera: CameraPosition): { x: number; y: number } {
  const a = worldPixel(p, camera.zoom);
  const c = worldPixel(camera.target, camera.zoom);
  const dx = a.x - c.x;
  const dy = a.y - c.y;
  const turn = (-camera.bearing * Math.PI) / 180;
  return { x: dx * Math.cos(turn) - dy * Math.sin(turn), y: dx * Math.sin(turn) + dy * Math.cos(turn) };
}

function el<K extends keyof SVGElementTagNameMap>(name: K, attrs: Record<string, string | number>) {
  const node = document.createElementNS(SVG, name);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  return node;
}

class DrawnMap implements MapView {
  private readonly svg: SVGSVGElement;
  private readonly markerLayer: SVGGElement;
  private markers: readonly MapMarker[] = [];
  private pan = { x: 0, y: 0 };
  private readonly resize: ResizeObserver | undefined;

  constructor(
    private readonly element: HTMLElement,
    private camera: CameraPosition,
  ) {
    this.svg = el('svg', { role: 'img', 'aria-label': 'Map', 'data-map': 'stand-in' });
    this.svg.style.cssText = 'display:block;width:100%;height:100%;background:#eef1ea;touch-action:none';
    const defs = el('defs', {});
    const pattern = el('pattern', {
      id: 'stand-in-grid',
      width: GRID,
      height: GRID,
      patternUnits: 'userSpaceOnUse',
    });
    pattern.append(
      el('path', { d: `M ${GRID} 0 L 0 0 0 ${GRID}`, fill: 'none', stroke: '#d3d9cc', 'stroke-width': 1 }),
    );
    defs.append(pattern);
    this.svg.append(
      defs,
      el('rect', { x: -5000, y: -5000, width: 10000, height: 10000, fill: 'url(#stand-in-grid)' }),
    );
    this.markerLayer = el('g', { 'data-markers': '' });
    this.svg.append(this.markerLayer);
    element.replaceChildren(this.svg);
    this.dragToPan();
    this.resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.fit());
    this.resize?.observe(element);
    this.fit();
  }

  /** The view box keeps the camera's target in the middle of the element. */
  private fit(): void {
    const w = this.element.clientWidth || 300;
    const h = this.element.clientHeight || 300;
    this.svg.setAttribute('viewBox', `${-w / 2 - this.pan.x} ${-h / 2 - this.pan.y} ${w} ${h}`);
  }

  private dragToPan(): void {
    let from: { x: number; y: number } | undefined;
    this.svg.addEventListener('pointerdown', (e) => {
      from = { x: e.clientX - this.pan.x, y: e.clientY - this.pan.y };
      this.svg.setPointerCapture?.(e.pointerId);
    });
    this.svg.addEventListener('pointermove', (e) => {
      if (!from) return;
      this.pan = { x: e.clientX - from.x, y: e.clientY - from.y };
      this.fit();
    });
    const end = () => (from = undefined);
    this.svg.addEventListener('pointerup', end);
    this.svg.addEventListener('pointercancel', end);
  }

  private draw(): void {
    const nodes = this.markers.map((m) => {
      const at = screenOffset(m.position, this.camera);
      const image = el('image', {
        href: m.icon.url,
        x: at.x - m.icon.width / 2,
        y: at.y - m.icon.height / 2,
        width: m.icon.width,
        height: m.icon.height,
        'data-marker-id': m.id,
        'data-lat': m.position.lat,
        'data-lng': m.position.lng,
      });
      if (m.title) {
        const title = el('title', {});
        title.textContent = m.title;
        image.append(title);
      }
      return image;
    });
    this.markerLayer.replaceChildren(...nodes);
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    this.camera = camera;
    this.pan = { x: 0, y: 0 };
    this.fit();
    this.draw();
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = [...markers];
    this.draw();
  }

  async destroy(): Promise<void> {
    this.resize?.disconnect();
    this.svg.remove();
  }
}

export const localMaps: Maps = {
  async create(element, camera) {
    return new DrawnMap(element, camera);
  },
};
