import { useMemo } from 'react';

// The four marker pictures, as SVG data addresses, and the icons the views build from them.

const svgUrl = (svg: string) => `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`;

/** Grey pickup dot with a white outline. */
export const DEPARTURE_ICON_URL = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<circle cx="12" cy="12" r="8" fill="#9E9E9E" stroke="#FFFFFF" stroke-width="2"/></svg>',
);

/** Red pin whose tip is the bottom centre of the picture. */
export const DESTINATION_ICON_URL = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24">' +
    '<path d="M12 1C7.6 1 4 4.6 4 9c0 6 8 15 8 15s8-9 8-15c0-4.4-3.6-8-8-8z" fill="#EA4335"/>' +
    '<circle cx="12" cy="9" r="3" fill="#FFFFFF"/></svg>',
);

/** Blue dot with a soft glow on a light blue halo. */
export const OWN_POSITION_ICON_URL = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 48 48">' +
    '<defs><filter id="glow" x="-50%" y="-50%" width="200%" height="200%">' +
    '<feGaussianBlur stdDeviation="1.5"/></filter></defs>' +
    '<circle cx="24" cy="24" r="20" fill="#4285F4" fill-opacity="0.2"/>' +
    '<circle cx="24" cy="24" r="10" fill="#4285F4" fill-opacity="0.5" filter="url(#glow)"/>' +
    '<circle cx="24" cy="24" r="8" fill="#4285F4" stroke="#FFFFFF" stroke-width="2"/></svg>',
);

/** Green car seen from above, pointing up, with a soft shadow. */
export const VEHICLE_ICON_URL = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 60 60">' +
    '<defs><filter id="shadow" x="-50%" y="-50%" width="200%" height="200%">' +
    '<feGaussianBlur stdDeviation="2"/></filter></defs>' +
    '<rect x="21" y="9" width="20" height="48" rx="10" fill="#000000" fill-opacity="0.3" filter="url(#shadow)"/>' +
    '<rect x="20" y="6" width="20" height="48" rx="10" fill="#00A550"/>' +
    '<rect x="23" y="10" width="14" height="11" rx="5" fill="#007A3D"/>' +
    '<rect x="23" y="23" width="14" height="17" rx="3" fill="#111111"/>' +
    '<rect x="25" y="6" width="10" height="3" rx="1.5" fill="#008f45"/>' +
    '<rect x="25" y="51" width="10" height="3" rx="1.5" fill="#008f45"/></svg>',
);

function mapsLoaded(): boolean {
  return typeof window !== 'undefined' && typeof window.google?.maps?.Size === 'function';
}

/**
 * A marker icon `size` × `size` pixels whose anchor (the pixel on the marker's position) is
 * (anchorX, anchorY), the centre by default. Nothing before the map library is loaded.
 */
export function buildMarkerIcon(
  url: string,
  size: number,
  anchorX?: number,
  anchorY?: number,
): google.maps.Icon | undefined {
  if (!mapsLoaded()) return undefined;
  return {
    url,
    scaledSize: new google.maps.Size(size, size),
    anchor: new google.maps.Point(anchorX ?? size / 2, anchorY ?? size / 2),
  };
}

export interface MarkerIcons {
  departure: google.maps.Icon | undefined;
  destination: google.maps.Icon | undefined;
  ownPosition: google.maps.Icon | undefined;
  vehicle: google.maps.Icon | undefined;
}

/** The views' icons, built once per loading of the map library. */
export function useMarkerIcons(isLoaded: boolean): MarkerIcons | null {
  return useMemo(
    () =>
      isLoaded
        ? {
            departure: buildMarkerIcon(DEPARTURE_ICON_URL, 24),
            destination: buildMarkerIcon(DESTINATION_ICON_URL, 40, 20, 40),
            ownPosition: buildMarkerIcon(OWN_POSITION_ICON_URL, 32),
            vehicle: buildMarkerIcon(VEHICLE_ICON_URL, 50),
          }
        : null,
    [isLoaded],
  );
}
