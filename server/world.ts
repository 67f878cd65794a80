// The stand-in server's state: one slice per area of the API, each made from its seed. All state is in
// memory; `reset` makes every slice anew.
import type { Router } from './router';

export interface Area<S> {
  readonly name: string;
  seed(): S;
  install(router: Router, world: World): void;
}

export class World {
  private slices = new Map<Area<unknown>, unknown>();

  constructor(readonly areas: ReadonlyArray<Area<unknown>>) {
    this.reset();
  }

  reset(): void {
    this.slices = new Map(this.areas.map((a) => [a, a.seed()]));
  }

  get<S>(area: Area<S>): S {
    const slice = this.slices.get(area as Area<unknown>);
    if (slice === undefined) throw new Error(`area ${area.name} is not installed`);
    return slice as S;
  }
}

export function defineArea<S>(area: Area<S>): Area<S> {
  return area;
}
