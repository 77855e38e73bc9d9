/*
 * Declares, as plain data, the tiles of the 'device-issue' screen together with its texts, accent
 * colour and badge. Each tile is entered under the flag key it stands for, and tilesFor receives
 * that map along with the route name, so the two have to belong together. The $localize texts are
 * resolved once, when the module is evaluated, so translations loaded at run time must be in place
 * before it is imported.
 */
import { tilesFor, type TileQuestionSet } from '../tile-questionnaire/tile-question-set';

/**
 * Takes the bare file name: picture('wifi') gives images/issues/wifi.svg. The name is chosen per
 * tile and not derived from the flag key, as notworking_finger uses 'fingerprint', so renaming a
 * key leaves its picture alone.
 */
const picture = (name: string) => `images/issues/${name}.svg`;

/** The functional faults, each a tile that flags its key when ticked. */
export const FUNCTIONAL_ISSUES: TileQuestionSet = {
  route: 'device-issue',
  heading: $localize`:@@deviceIssue.heading:Select any or all issues for the device`,
  hint: $localize`:@@deviceIssue.hint:Please choose appropriate condition to get accurate quote`,
  tiles: tilesFor('device-issue', {
    notworking_frontcamera: {
      label: $localize`:@@deviceIssue.notworking_frontcamera:Front camera not working`,
      picture: picture('front-camera'),
    },
    notworking_backcamera: {
      label: $localize`:@@deviceIssue.notworking_backcamera:Back camera not working`,
      picture: picture('back-camera'),
    },
    notworking_volume: {
      label: $localize`:@@deviceIssue.notworking_volume:Speaker not working`,
      picture: picture('volume'),
    },
    notworking_battery: {
      label: $localize`:@@deviceIssue.notworking_battery:Battery not working`,
      picture: picture('battery'),
    },
    notworking_speaker: {
      label: $localize`:@@deviceIssue.notworking_speaker:Speaker not working`,
      picture: picture('speaker'),
    },
    notworking_finger: {
      label: $localize`:@@deviceIssue.notworking_finger:Fingerprint not working`,
      picture: picture('fingerprint'),
    },
    notworking_power: {
      label: $localize`:@@deviceIssue.notworking_power:Power button not working`,
      picture: picture('power-button'),
    },
    notworking_charging: {
      label: $localize`:@@deviceIssue.notworking_charging:Charging port faulty or not working`,
      picture: picture('charging-port'),
    },
    notworking_wifi: {
      label: $localize`:@@deviceIssue.notworking_wifi:Wi-Fi not working or faulty`,
      picture: picture('wifi'),
    },
    notworking_face: {
      label: $localize`:@@deviceIssue.notworking_face:Face censor not working`,
      picture: picture('face'),
    },
  }),
  accent: '#f97f51',
  badge: '✖',
  flags: 'ticked',
  storesBehindIndicator: false,
};
