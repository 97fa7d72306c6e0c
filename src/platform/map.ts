// The map view of the clock-in screen: a light map centred on a position, moved without
// animation, showing the user's position and the allowed areas of the clock-in locations.
// Leaflet draws it in the browser and in the app's web view; it is loaded with the first map, so
// screens without a map do not carry it. Tiles come from the environment's tile address; where
// there is none (the local test environment's network is closed) the map is a plain ground on
// which the position and the areas still show.

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A clock-in location's allowed area: a circle of `radiusKm` around `center`. */
export interface MapArea {
  center: LatLng;
  radiusKm: number;
}

export interface MapController {
  /** Moves the view to `target`, which is also where the user's position is drawn. */
  moveCamera(target: LatLng, zoom: number): void;
  /** Draws these allowed areas in place of the ones drawn before. */
  showAreas(areas: MapArea[]): void;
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

/** The land colour of a map style ("landscape" geometry), when it names one. */
function landColour(style: string | undefined): string | undefined {
  if (!style) return undefined;
  try {
    const rules = JSON.parse(style) as { featureType?: string; elementType?: string; stylers?: { color?: string }[] }[];
    const land = rules.find((r) => r.featureType === 'landscape' && (r.elementType ?? 'geometry') === 'geometry');
    return land?.stylers?.find((s) => s.color)?.color;
  } catch {
    return undefined;
  }
}

/** Only an https tile address with the three place holders is used; anything else draws none. */
function usableTileUrl(url: string | undefined): string | undefined {
  if (!url || !/^https:\/\//i.test(url)) return undefined;
  return ['{z}', '{x}', '{y}'].every((p) => url.includes(p)) ? url : undefined;
}

/**
 * The map of the app. The drawing library comes in on the first map; what the screen asks
 * before it is there is kept and applied once it is (the last camera move and areas win).
 */
export function leafletMapService(tileUrl: () => string | undefined): MapService {
  return {
    create(container, options) {
      let inner: MapController | undefined;
      let disposed = false;
      let camera: [LatLng, number] | undefined;
      let areas: MapArea[] | undefined;
      container.style.background = landColour(options.style) ?? '#eef1f4';
      void import('./map_leaflet')
        .then(({ drawMap }) => {
          if (disposed) return;
          inner = drawMap(container, options, usableTileUrl(tileUrl()));
          if (camera) inner.moveCamera(...camera);
          if (areas) inner.showAreas(areas);
        })
        .catch(() => undefined);
      return {
        moveCamera(target, zoom) {
          camera = [target, zoom];
          inner?.moveCamera(target, zoom);
        },
        showAreas(a) {
          areas = a;
          inner?.showAreas(a);
        },
        dispose() {
          disposed = true;
          inner?.dispose();
        },
      };
    },
  };
}
