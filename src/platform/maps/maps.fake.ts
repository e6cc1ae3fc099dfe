/*
 * Draws nothing: each map made is kept in `views` with its options, latest markers and destroyed
 * flag.
 */
import type { MapMarker, MapOptions, MapView, Maps } from './maps.port';

export class FakeMapView implements MapView {
  markers: readonly MapMarker[] = [];
  destroyed = false;

  constructor(readonly options: MapOptions) {}

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    // A copy, so later changes to the caller's array do not alter what was recorded.
    this.markers = [...markers];
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}

/** Records the maps it makes; `failNext()` makes the next one fail. */
export class FakeMaps implements Maps {
  readonly views: FakeMapView[] = [];
  private fail = false;

  failNext(): void {
    this.fail = true;
  }

  async create(options: MapOptions): Promise<MapView> {
    if (this.fail) {
      // Reset before throwing, so one `failNext()` fails a single `create`.
      this.fail = false;
      throw new Error('map failed');
    }
    const view = new FakeMapView(options);
    this.views.push(view);
    return view;
  }
}
