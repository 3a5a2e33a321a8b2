import type { MapConfigOptions } from '../map-config';

/** Which map buttons show. */
export interface MapButtonsConfig {
  showStopOptionsButton?: boolean;
  showLineOptionsButton?: boolean;
  showZoomButtons?: boolean;
  showGeolocationButton?: boolean;
  showLocutionButton?: boolean;
  showSeeButton?: boolean;
}

/** The buttons of a page's map configuration: the zoom pair always. */
export function buttonsConfigOf(options: MapConfigOptions | undefined): MapButtonsConfig {
  return {
    showStopOptionsButton: !!options?.showStopOptionsIcon,
    showLineOptionsButton: !!options?.showLineOptionsIcon,
    showZoomButtons: true,
    showGeolocationButton: !!options?.showGeolocationIcon,
    showLocutionButton: !!options?.showLocutionIcon,
    showSeeButton: !!options?.showSeeButton,
  };
}
