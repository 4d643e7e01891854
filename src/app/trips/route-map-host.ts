import { LngLat, RouteMap, VectorMap } from './vector-map';

/**
 * The life of a trip screen's map: drawn once the screen has entered and its route is known,
 * taken down when the screen leaves (and drawn again when it comes back), so that only the
 * screen in view holds a map.
 */
export class RouteMapHost {
  private entered = false;
  private points: LngLat[] | null = null;
  private map: RouteMap | null = null;
  private drawing = false;
  /** Counts take-downs, so a drawing that finishes after one is dropped. */
  private generation = 0;

  constructor(
    private readonly vectorMap: VectorMap,
    private readonly container: () => HTMLElement | undefined,
  ) {}

  /** The route to draw; drawn at once when the screen is in view. */
  show(points: LngLat[]): void {
    this.points = points;
    void this.draw();
  }

  entering(): void {
    this.entered = true;
    void this.draw();
  }

  leaving(): void {
    this.entered = false;
    this.generation++;
    this.drawing = false;
    this.map?.remove();
    this.map = null;
  }

  /** The drawn map once it has loaded, else null. */
  loaded(): RouteMap | null {
    return this.map?.isLoaded() ? this.map : null;
  }

  private async draw(): Promise<void> {
    const element = this.container();
    if (!this.entered || !this.points || this.map || this.drawing || !element) return;
    this.drawing = true;
    const generation = this.generation;
    const map = await this.vectorMap.drawRoute(element, this.points);
    if (generation !== this.generation) {
      map?.remove();
      return;
    }
    this.drawing = false;
    this.map = map;
  }
}
