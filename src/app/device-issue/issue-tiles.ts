/*
 * Holds the functional faults as a fixed list of tiles, each with a key, an English label and the
 * path of its picture.
 */
import type { Tile } from '../components/tile-grid/tile';

/**
 * Builds the path from a bare file name, so `wifi` gives `images/issues/wifi.svg`. The name is
 * separate from the tile's key: `notworking_finger` uses `fingerprint`, so renaming a picture
 * leaves the key as it was.
 */
const picture = (name: string) => `images/issues/${name}.svg`;

/** The functional faults, in the order they are shown and written. */
export const ISSUE_TILES: readonly Tile[] = [
  {
    key: 'notworking_frontcamera',
    label: 'Front camera not working',
    picture: picture('front-camera'),
  },
  {
    key: 'notworking_backcamera',
    label: 'Back camera not working',
    picture: picture('back-camera'),
  },
  { key: 'notworking_volume', label: 'Speaker not working', picture: picture('volume') },
  { key: 'notworking_battery', label: 'Battery not working', picture: picture('battery') },
  { key: 'notworking_speaker', label: 'Speaker not working', picture: picture('speaker') },
  { key: 'notworking_finger', label: 'Fingerprint not working', picture: picture('fingerprint') },
  { key: 'notworking_power', label: 'Power button not working', picture: picture('power-button') },
  {
    key: 'notworking_charging',
    label: 'Charging port faulty or not working',
    picture: picture('charging-port'),
  },
  { key: 'notworking_wifi', label: 'Wi-Fi not working or faulty', picture: picture('wifi') },
  { key: 'notworking_face', label: 'Face censor not working', picture: picture('face') },
];
