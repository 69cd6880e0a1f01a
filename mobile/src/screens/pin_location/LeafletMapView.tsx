import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import markerPicture from '../../utils/location/ic_location.svg';
import { getLocationLatLng } from '../../utils/location/locationHelpers';
import { mapServiceSettings } from '../../utils/location/MapServiceSettings';
import { MapCoordinate } from '../../utils/MapCoordinate';
import type { MapController } from './MapController';
import styles from './PinLocationScreen.module.css';

export interface LeafletMapViewProps {
  readonly initialCamera: { readonly target: MapCoordinate; readonly zoom: number };
  /** Markers by id, drawn with the red marker picture anchored at its bottom centre. */
  readonly markers: ReadonlyMap<string, MapCoordinate>;
  onMapCreated(controller: MapController): void;
  onCameraMove?(target: MapCoordinate): void;
  /** Makes the markers tappable; called with the tapped marker's id. */
  readonly onMarkerTap?: (id: string) => void;
  /** The markers' picture in place of the red marker, anchored at its bottom centre. */
  readonly markerPicture?: { readonly url: string; readonly width: number; readonly height: number };
  /** A marker's text for screen readers; its id when not given. */
  readonly markerLabel?: (id: string) => string;
  readonly testId?: string;
}

const markerIcon = L.icon({ iconUrl: markerPicture, iconSize: [24, 32], iconAnchor: [12, 32] });

/** Faint lines in place of map tiles, so that a move of the map can be seen without a tile source. */
const GridLayer = L.GridLayer.extend({
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = styles.gridTile;
    return tile;
  },
});

function baseLayer(): L.Layer {
  const { tileUrl } = mapServiceSettings();
  return tileUrl ? L.tileLayer(tileUrl, { maxZoom: 19 }) : new GridLayer();
}

/** Moves the map to the device's position and marks it. */
function addMyLocationButton(map: L.Map): void {
  const Control = L.Control.extend({
    onAdd(): HTMLElement {
      const button = L.DomUtil.create('button', styles.myLocation);
      button.type = 'button';
      button.title = 'Vị trí của tôi';
      button.setAttribute('aria-label', 'my location');
      L.DomEvent.disableClickPropagation(button);
      let dot: L.CircleMarker | undefined;
      button.onclick = () => {
        void getLocationLatLng()
          .then((here) => {
            dot?.remove();
            dot = L.circleMarker([here.latitude, here.longitude], {
              radius: 7,
              color: '#fff',
              fillColor: '#1e88e5',
              fillOpacity: 1,
            }).addTo(map);
            map.setView([here.latitude, here.longitude], map.getZoom(), { animate: false });
          })
          .catch(() => undefined);
      };
      return button;
    },
  });
  new Control({ position: 'bottomright' }).addTo(map);
}

/** The map view: starts at the initial camera, reports its creation and every camera move. */
export const LeafletMapView = observer(function LeafletMapView({
  initialCamera,
  markers,
  onMapCreated,
  onCameraMove,
  onMarkerTap,
  markerPicture: picture,
  markerLabel,
  testId = 'pin-location-map',
}: LeafletMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const layers = useRef(new Map<string, L.Marker>());
  const latest = useRef({ onMapCreated, onCameraMove, onMarkerTap });
  latest.current = { onMapCreated, onCameraMove, onMarkerTap };

  useEffect(() => {
    if (!element.current) return;
    const { target, zoom } = initialCamera;
    const created = L.map(element.current, { zoomControl: true, attributionControl: false }).setView(
      [target.latitude, target.longitude],
      zoom,
    );
    baseLayer().addTo(created);
    addMyLocationButton(created);
    created.on('move', () => {
      const centre = created.getCenter();
      latest.current.onCameraMove?.(new MapCoordinate(centre.lat, centre.lng));
    });
    map.current = created;
    latest.current.onMapCreated({
      moveCamera: (to, level) => created.setView([to.latitude, to.longitude], level, { animate: false }),
    });
    return () => {
      created.remove();
      map.current = undefined;
      layers.current.clear();
    };
  }, [initialCamera]);

  const shown = [...markers];
  useEffect(() => {
    const current = map.current;
    if (!current) return;
    for (const layer of layers.current.values()) layer.remove();
    layers.current.clear();
    const icon = picture
      ? L.icon({
          iconUrl: picture.url,
          iconSize: [picture.width, picture.height],
          iconAnchor: [picture.width / 2, picture.height],
        })
      : markerIcon;
    const tappable = latest.current.onMarkerTap !== undefined;
    for (const [id, at] of shown) {
      const marker = L.marker([at.latitude, at.longitude], {
        icon,
        interactive: tappable,
        alt: markerLabel?.(id) ?? id,
      }).addTo(current);
      if (tappable) marker.on('click', () => latest.current.onMarkerTap?.(id));
      layers.current.set(id, marker);
    }
  });

  return <div ref={element} className={styles.map} data-testid={testId} />;
});
