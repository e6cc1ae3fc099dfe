import { token } from '../../framework/base';

/** A point of the map, in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The text of the marker's information window, shown when it is tapped. */
  readonly title: string;
  /** The marker's picture: a data URL or an address of the app's assets. Anchored at its bottom middle. */
  readonly iconUrl: string;
}

export interface MapOptions {
  /** Where the map draws itself; it keeps the element's size. */
  readonly element: HTMLElement;
  readonly center: LatLng;
  readonly zoom: number;
  /** Shows the phone's own location dot and the button that centres the map on it. */
  readonly showMyLocation: boolean;
}

/** One map on screen. */
export interface MapView {
  /** Shows exactly these markers, in place of the ones shown before. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Removes the map from its element; a second call does nothing. */
  destroy(): Promise<void>;
}

/** Draws interactive maps. The map library loads on the first `create`, not with the app. */
export interface Maps {
  /** Resolves once the map is ready to take markers. */
  create(options: MapOptions): Promise<MapView>;
}
export const Maps = token<Maps>('Maps');
