import { tilesFor, type TileQuestionSet } from '../tile-questionnaire/tile-question-set';

const picture = (name: string) => `images/accessories/${name}.svg`;

/**
 * The accessories, each a tile. They run the other way from every other flag: the server prices
 * a missing accessory, so a tile left unticked flags its key and a ticked one leaves it null.
 */
export const ACCESSORIES: TileQuestionSet = {
  route: 'device-have',
  heading: $localize`:@@deviceHave.heading:I have the following`,
  hint: $localize`:@@deviceHave.hint:Please slect accessories which are available`,
  tiles: tilesFor('device-have', {
    available_charger: {
      label: $localize`:@@deviceHave.available_charger:Original Charger`,
      picture: picture('charger'),
    },
    available_earphone: {
      label: $localize`:@@deviceHave.available_earphone:Earphone`,
      picture: picture('earphone'),
    },
    available_box: { label: $localize`:@@deviceHave.available_box:Box`, picture: picture('box') },
  }),
  accent: '#58b19f',
  badge: '✓',
  flags: 'unticked',
  storesBehindIndicator: true,
};
