import type { Tile } from '../tile-grid/tile';

const picture = (name: string) => `images/issues/${name}.svg`;

/** The functional faults, in the order they are shown and written. */
export const ISSUE_TILES: readonly Tile[] = [
  {
    key: 'notworking_frontcamera',
    label: $localize`:@@deviceIssue.notworking_frontcamera:Front camera not working`,
    picture: picture('front-camera'),
  },
  {
    key: 'notworking_backcamera',
    label: $localize`:@@deviceIssue.notworking_backcamera:Back camera not working`,
    picture: picture('back-camera'),
  },
  {
    key: 'notworking_volume',
    label: $localize`:@@deviceIssue.notworking_volume:Speaker not working`,
    picture: picture('volume'),
  },
  {
    key: 'notworking_battery',
    label: $localize`:@@deviceIssue.notworking_battery:Battery not working`,
    picture: picture('battery'),
  },
  {
    key: 'notworking_speaker',
    label: $localize`:@@deviceIssue.notworking_speaker:Speaker not working`,
    picture: picture('speaker'),
  },
  {
    key: 'notworking_finger',
    label: $localize`:@@deviceIssue.notworking_finger:Fingerprint not working`,
    picture: picture('fingerprint'),
  },
  {
    key: 'notworking_power',
    label: $localize`:@@deviceIssue.notworking_power:Power button not working`,
    picture: picture('power-button'),
  },
  {
    key: 'notworking_charging',
    label: $localize`:@@deviceIssue.notworking_charging:Charging port faulty or not working`,
    picture: picture('charging-port'),
  },
  {
    key: 'notworking_wifi',
    label: $localize`:@@deviceIssue.notworking_wifi:Wi-Fi not working or faulty`,
    picture: picture('wifi'),
  },
  {
    key: 'notworking_face',
    label: $localize`:@@deviceIssue.notworking_face:Face censor not working`,
    picture: picture('face'),
  },
];
