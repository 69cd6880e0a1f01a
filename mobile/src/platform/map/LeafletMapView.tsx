/*
 * Draws a Leaflet map inside a React component and hands its owner a controller for moving and
 * reading it. One effect builds the map and removes it again; two later effects put markers and
 * polygons on it, finding it through a shared ref, so the building effect has to come first. Map
 * events reach the owner through a ref holding the newest callbacks, which lets handlers change
 * without a rebuild. Base tiles, colours, icons and the device's position come from small helpers
 * above the component.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import markerPicture from '../../utils/location/ic_location.svg';
import { getLocationLatLng } from '../../utils/location/locationHelpers';
import { mapServiceSettings } from '../../utils/location/MapServiceSettings';
import { MapCoordinate } from '../../utils/MapCoordinate';
import styles from './LeafletMapView.module.css';
import type { MapController, MapPolygon, MapViewProps, MarkerPicture } from './MapView';

/**
 * The anchor is the middle of the bottom edge (12 of 24 across, 32 of 32 down), so the tip stays
 * on the coordinate at every zoom.
 */
const markerIcon = L.icon({ iconUrl: markerPicture, iconSize: [24, 32], iconAnchor: [12, 32] });

const iconOf = (picture: MarkerPicture) =>
  L.icon({
    iconUrl: picture.url,
    iconSize: [picture.width, picture.height],
    iconAnchor: [picture.width / 2, picture.height],
  });

/** Faint lines in place of map tiles, so that a move of the map can be seen without a tile source. */
const GridLayer = L.GridLayer.extend({
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = styles.gridTile;
    return tile;
  },
});

/**
 * Without a tile address in the settings the map shows the grid, and can still be moved.
 */
function baseLayer(): L.Layer {
  const { tileUrl } = mapServiceSettings();
  return tileUrl ? L.tileLayer(tileUrl, { maxZoom: 19 }) : new GridLayer();
}

/** An ARGB number as a CSS colour and its opacity. */
function cssColor(argb: number): { color: string; opacity: number } {
  // The mask drops the alpha byte and the padding keeps leading zeros: 0x800000ff gives 'ff', then
  // '#0000ff', with opacity 128 / 255, about 0.5.
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  // The unsigned shift brings the top byte down without spreading the sign bit.
  return { color: `#${rgb}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

const ownPositionStyle: L.CircleMarkerOptions = {
  radius: 7,
  color: '#fff',
  fillColor: '#1e88e5',
  fillOpacity: 1,
  interactive: false,
};

/** Moves the map to the device's position and marks it. */
function addMyLocationButton(map: L.Map): void {
  const Control = L.Control.extend({
    onAdd(): HTMLElement {
      const button = L.DomUtil.create('button', styles.myLocation);
      button.type = 'button';
      button.title = 'Vị trí của tôi';
      button.setAttribute('aria-label', 'Vị trí của tôi');
      // Without this a press on the button would also count as a click on the map beneath it.
      L.DomEvent.disableClickPropagation(button);
      // Kept between presses so that a new press replaces the dot and does not add a second.
      let dot: L.CircleMarker | undefined;
      button.onclick = () => {
        void getLocationLatLng()
          .then((here) => {
            dot?.remove();
            dot = L.circleMarker([here.latitude, here.longitude], ownPositionStyle).addTo(map);
            // Keeps the user's zoom and jumps without animation.
            map.setView([here.latitude, here.longitude], map.getZoom(), { animate: false });
          })
          .catch(() => undefined);
      };
      return button;
    },
  });
  new Control({ position: 'bottomright' }).addTo(map);
}

/** The device's position as a dot, read once; a failed read shows none. */
function addOwnPositionDot(map: L.Map): void {
  void getLocationLatLng()
    .then((here) => {
      // The position can arrive after the view has left the page; then nothing is drawn.
      if (map.getContainer().isConnected) {
        L.circleMarker([here.latitude, here.longitude], ownPositionStyle).addTo(map);
      }
    })
    .catch(() => undefined);
}

const coordinateOf = (point: L.LatLng) => new MapCoordinate(point.lat, point.lng);

/**
 * The controller reads the live map at each call, so it serves only as long as that map does. The
 * style lives in this closure, not in the map.
 */
function controllerOf(map: L.Map): MapController {
  let style: string | undefined;
  return {
    moveCamera: (to, zoom) => map.setView([to.latitude, to.longitude], zoom, { animate: false }),
    animateCamera: (to, zoom) =>
      new Promise<void>((resolve) => {
        // Listens before the flight starts, since a move made without animation can end within the
        // call itself. The end of another move in between resolves the promise too.
        map.once('moveend', () => resolve());
        map.flyTo([to.latitude, to.longitude], zoom, { duration: 0.5 });
      }),
    camera: () => ({ target: coordinateOf(map.getCenter()), zoom: map.getZoom() }),
    visibleRegion: () => {
      const bounds = map.getBounds();
      return {
        northeast: coordinateOf(bounds.getNorthEast()),
        southwest: coordinateOf(bounds.getSouthWest()),
      };
    },
    toScreen: (point) => {
      // Container points count from the view's top left corner, so they stay usable however far
      // the map has been dragged.
      const at = map.latLngToContainerPoint([point.latitude, point.longitude]);
      return { x: at.x, y: at.y };
    },
    toCoordinate: (point) => coordinateOf(map.containerPointToLatLng([point.x, point.y])),
    setMapStyle: (next) => {
      style = next;
    },
    mapStyle: () => style,
  };
}

function polygonLayer(polygon: MapPolygon): L.Polygon {
  const fill = cssColor(polygon.fillColor);
  const stroke = cssColor(polygon.strokeColor);
  const layer = L.polygon(
    polygon.points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple),
    {
      fillColor: fill.color,
      fillOpacity: fill.opacity,
      color: stroke.color,
      opacity: stroke.opacity,
      weight: polygon.strokeWidth,
      interactive: polygon.onTap !== undefined,
    },
  );
  if (polygon.onTap) {
    const tap = polygon.onTap;
    layer.on('click', (event) => {
      // Keeps a tap on the area from counting as a click on the map as well.
      L.DomEvent.stopPropagation(event);
      tap();
    });
  }
  return layer;
}

/**
 * The map view over `leaflet`: starts at the initial camera, reports its creation and every
 * camera move and stop, and draws the given markers and polygons.
 */
export const LeafletMapView = observer(function LeafletMapView({
  initialCamera,
  markers,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onMarkerTap,
  markerPicture: picture,
  markerPictureOf,
  markerLabel,
  polygons,
  myLocationDot = false,
  myLocationButton = true,
  zoomControls = true,
  testId = 'pin-location-map',
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const markerLayers = useRef(new Map<string, L.Marker>());
  const polygonLayers = useRef<L.Polygon[]>([]);
  const latest = useRef({ onMapCreated, onCameraMove, onCameraIdle, onMarkerTap });
  // Refreshed at each render: the map's listeners are attached once and read the handlers from
  // here when an event comes.
  latest.current = { onMapCreated, onCameraMove, onCameraIdle, onMarkerTap };

  // `initialCamera` is compared by identity, so a new object with the same numbers rebuilds the
  // map and loses the user's position; callers should pass the same object.
  useEffect(() => {
    if (!element.current) return;
    const { target, zoom } = initialCamera;
    // Leaflet's own zoom control is off because one with translated titles is added below.
    const created = L.map(element.current, { zoomControl: false, attributionControl: false }).setView(
      [target.latitude, target.longitude],
      zoom,
    );
    baseLayer().addTo(created);
    if (zoomControls) L.control.zoom({ zoomInTitle: 'Phóng to', zoomOutTitle: 'Thu nhỏ' }).addTo(created);
    if (myLocationButton) addMyLocationButton(created);
    if (myLocationDot) addOwnPositionDot(created);
    // Attached after the first `setView`, so placing the map at its initial camera is not reported
    // as a move.
    created.on('move', () => latest.current.onCameraMove?.(coordinateOf(created.getCenter())));
    created.on('moveend', () => latest.current.onCameraIdle?.());
    map.current = created;
    // Comes before the first idle report: the map already has a view, so `whenReady` calls back at
    // once.
    latest.current.onMapCreated(controllerOf(created));
    // At rest at its first camera, as a native view reports once its first frame is drawn.
    created.whenReady(() => latest.current.onCameraIdle?.());
    return () => {
      created.remove();
      map.current = undefined;
      // The layers went with the map; forgetting them keeps the next drawing from removing layers
      // of a map that is gone.
      markerLayers.current.clear();
      polygonLayers.current = [];
    };
  }, [initialCamera, myLocationButton, myLocationDot, zoomControls]);

  // Read during render so that the observer tracks the entries; reads made inside the effect would
  // not cause a new render.
  const shownMarkers = [...(markers ?? [])];
  // Has no dependency list: the markers are redrawn after every render, which also picks up
  // changed pictures and labels.
  useEffect(() => {
    const current = map.current;
    if (!current) return;
    for (const layer of markerLayers.current.values()) layer.remove();
    markerLayers.current.clear();
    const icon = picture ? iconOf(picture) : markerIcon;
    // Markers with the same picture address share one icon, sized by the first picture met with
    // that address.
    const icons = new Map<string, L.Icon>();
    const iconFor = (id: string): L.Icon => {
      const own = markerPictureOf?.(id);
      if (!own) return icon;
      let made = icons.get(own.url);
      if (!made) {
        made = iconOf(own);
        icons.set(own.url, made);
      }
      return made;
    };
    // Whether markers can be tapped is settled at each redraw; which handler runs is looked up at
    // the tap.
    const tappable = latest.current.onMarkerTap !== undefined;
    for (const [id, at] of shownMarkers) {
      const marker = L.marker([at.latitude, at.longitude], {
        icon: iconFor(id),
        interactive: tappable,
        alt: markerLabel?.(id) ?? id,
      }).addTo(current);
      if (tappable) marker.on('click', () => latest.current.onMarkerTap?.(id));
      markerLayers.current.set(id, marker);
    }
  });

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    for (const layer of polygonLayers.current) layer.remove();
    polygonLayers.current = (polygons ?? []).map((polygon) => {
      const layer = polygonLayer(polygon).addTo(current);
      // The path element exists only once the layer is on the map, so `addTo` has to come first.
      const path = layer.getElement();
      path?.setAttribute('data-polygon', polygon.id);
      // A path has no role of its own, and a name needs one: the area is a picture named by its label.
      if (polygon.label) {
        path?.setAttribute('role', 'img');
        path?.setAttribute('aria-label', polygon.label);
      }
      return layer;
    });
  }, [polygons]);

  return <div ref={element} className={styles.map} data-testid={testId} />;
});
