// The map view of the clock-in screen: a light, non-interactive-by-default map centred on a
// position, moved without animation. Leaflet draws it in the browser and in the app's web view.
// Tiles come from a tile server only where one is configured; the local test environment has
// none (its network is closed), so the map is drawn on a plain ground there.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';

import { env } from '#/constant/env';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapController {
  moveCamera(target: LatLng, zoom: number): void;
  dispose(): void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** A map style (JSON text); the plain ground takes its land colour when it names one. */
  style?: string;
}

export interface MapService {
  create(container: HTMLElement, options: MapOptions): MapController;
}

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The tile address of the environment, or none for a map without tiles. */
export function tileUrlFor(envName: string): string | undefined {
  return envName === 'tst' ? undefined : OSM_TILES;
}

/** The land colour of a map style ("landscape" geometry), when it names one. */
export function landColour(style: string | undefined): string | undefined {
  if (!style) return undefined;
  try {
    const rules = JSON.parse(style) as { featureType?: string; elementType?: string; stylers?: { color?: string }[] }[];
    const land = rules.find((r) => r.featureType === 'landscape' && (r.elementType ?? 'geometry') === 'geometry');
    return land?.stylers?.find((s) => s.color)?.color;
  } catch {
    return undefined;
  }
}

const leafletMap: MapService = {
  create(container, { center, zoom, style }) {
    const map = L.map(container, {
      center: [center.latitude, center.longitude],
      zoom,
      zoomControl: false,
      attributionControl: false,
      dragging: true,
      scrollWheelZoom: true,
      touchZoom: true,
      keyboard: false,
    });
    container.style.background = landColour(style) ?? '#f5f5f5';
    const tiles = tileUrlFor(env.envName);
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    return {
      moveCamera(target, z) {
        map.setView([target.latitude, target.longitude], z, { animate: false });
      },
      dispose() {
        map.remove();
      },
    };
  },
};

let current: MapService = leafletMap;

export function mapService(): MapService {
  return current;
}

/** Replaces the map (tests); without an argument the Leaflet map is restored. */
export function setMapForTest(service?: MapService): void {
  current = service ?? leafletMap;
}
