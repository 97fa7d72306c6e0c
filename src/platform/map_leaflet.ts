// Leaflet's part of the map service, in a module of its own so it loads with the first map.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';

import type { MapController, MapOptions } from './map';

const ACCENT = '#008bcd';

export function drawMap(container: HTMLElement, { center, zoom }: MapOptions, tiles: string | undefined): MapController {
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
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
  const areaLayer = L.layerGroup().addTo(map);
  // The user's position: a white-ringed dot with a soft halo, drawn in pixels so it keeps its
  // size at every zoom.
  const halo = L.circleMarker([center.latitude, center.longitude], {
    radius: 18,
    stroke: false,
    fillColor: ACCENT,
    fillOpacity: 0.18,
    interactive: false,
  }).addTo(map);
  const dot = L.circleMarker([center.latitude, center.longitude], {
    radius: 7,
    color: '#fff',
    weight: 3,
    fillColor: ACCENT,
    fillOpacity: 1,
    interactive: false,
  }).addTo(map);
  return {
    moveCamera(target, z) {
      const at: L.LatLngExpression = [target.latitude, target.longitude];
      map.setView(at, z, { animate: false });
      halo.setLatLng(at);
      dot.setLatLng(at);
    },
    showAreas(areas) {
      areaLayer.clearLayers();
      for (const a of areas) {
        if (!(a.radiusKm > 0)) continue;
        L.circle([a.center.latitude, a.center.longitude], {
          radius: a.radiusKm * 1000,
          color: ACCENT,
          weight: 2,
          dashArray: '6 6',
          fillColor: ACCENT,
          fillOpacity: 0.12,
          interactive: false,
        }).addTo(areaLayer);
      }
    },
    dispose() {
      map.remove();
    },
  };
}
