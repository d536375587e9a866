// Material Symbols (Apache-2.0, @material-symbols/svg-400), filled style as the Material icon font
// draws them. Add an icon with one import and one entry; `directional` icons are mirrored in RTL.
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back-fill.svg?raw';
import arrowBackIos from '@material-symbols/svg-400/outlined/arrow_back_ios-fill.svg?raw';
import filterList from '@material-symbols/svg-400/outlined/filter_list-fill.svg?raw';
import image from '@material-symbols/svg-400/outlined/image-fill.svg?raw';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down-fill.svg?raw';
import refresh from '@material-symbols/svg-400/outlined/refresh-fill.svg?raw';
import arrowDropDown from '@material-symbols/svg-400/outlined/arrow_drop_down-fill.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy-fill.svg?raw';
import keyboardArrowUp from '@material-symbols/svg-400/outlined/keyboard_arrow_up-fill.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on-fill.svg?raw';
import myLocation from '@material-symbols/svg-400/outlined/my_location-fill.svg?raw';
import search from '@material-symbols/svg-400/outlined/search-fill.svg?raw';
import lockOutline from '@material-symbols/svg-400/outlined/lock.svg?raw';

export interface IconEntry {
  /** The SVG file's text. */
  readonly svg: string;
  /** Points along the reading direction, so right-to-left layouts draw it mirrored. */
  readonly directional?: boolean;
}

export const iconRegistry = {
  lock_outline: { svg: lockOutline },
  arrow_back: { svg: arrowBack, directional: true },
  arrow_back_ios: { svg: arrowBackIos, directional: true },
  filter_list: { svg: filterList },
  image: { svg: image },
  keyboard_arrow_down: { svg: keyboardArrowDown },
  refresh: { svg: refresh },
  arrow_drop_down: { svg: arrowDropDown },
  content_copy: { svg: contentCopy },
  keyboard_arrow_up: { svg: keyboardArrowUp },
  location_on: { svg: locationOn },
  my_location: { svg: myLocation },
  search: { svg: search },
} satisfies Record<string, IconEntry>;

export type IconName = keyof typeof iconRegistry;
