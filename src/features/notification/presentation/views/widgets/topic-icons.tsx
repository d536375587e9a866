// Material Symbols (Apache-2.0, @material-symbols/svg-400) the topics screen draws; `-fill` files are
// the filled style, `star` the outlined one.
import campaign from '@material-symbols/svg-400/outlined/campaign-fill.svg?raw';
import cancel from '@material-symbols/svg-400/outlined/cancel-fill.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import computer from '@material-symbols/svg-400/outlined/computer-fill.svg?raw';
import event from '@material-symbols/svg-400/outlined/event-fill.svg?raw';
import group from '@material-symbols/svg-400/outlined/group-fill.svg?raw';
import help from '@material-symbols/svg-400/outlined/help-fill.svg?raw';
import movie from '@material-symbols/svg-400/outlined/movie-fill.svg?raw';
import musicNote from '@material-symbols/svg-400/outlined/music_note-fill.svg?raw';
import newspaper from '@material-symbols/svg-400/outlined/newspaper-fill.svg?raw';
import notifications from '@material-symbols/svg-400/outlined/notifications-fill.svg?raw';
import notificationsActive from '@material-symbols/svg-400/outlined/notifications_active-fill.svg?raw';
import notificationsOff from '@material-symbols/svg-400/outlined/notifications_off-fill.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule-fill.svg?raw';
import sell from '@material-symbols/svg-400/outlined/sell-fill.svg?raw';
import shoppingBag from '@material-symbols/svg-400/outlined/shopping_bag-fill.svg?raw';
import sports from '@material-symbols/svg-400/outlined/sports-fill.svg?raw';
import starOutline from '@material-symbols/svg-400/outlined/star.svg?raw';
import topic from '@material-symbols/svg-400/outlined/topic-fill.svg?raw';
import volumeOff from '@material-symbols/svg-400/outlined/volume_off-fill.svg?raw';
import { SvgIcon } from 'design-system-package';

/**
 * Each key is the name callers pass to TopicIcon, and each value is the SVG markup as a string,
 * because the `?raw` suffix makes the bundler hand over the file's text instead of a URL. A new
 * icon needs both an import above and an entry here; the import alone does not make it selectable.
 */
const topicIcons = {
  campaign,
  cancel,
  checkCircle,
  computer,
  event,
  group,
  help,
  movie,
  musicNote,
  newspaper,
  notifications,
  notificationsActive,
  notificationsOff,
  schedule,
  sell,
  shoppingBag,
  sports,
  starOutline,
  topic,
  volumeOff,
} as const;

/**
 * Derived from the table's keys, so the union cannot drift from the icons that exist. Renaming or
 * dropping a key turns every use of the old name in topic-look.ts into a compile error rather than
 * an icon that fails to draw.
 */
export type TopicIconName = keyof typeof topicIcons;

/** A decorative icon of the topics screen. */
export function TopicIcon({ name, size, color }: { name: TopicIconName; size: number; color: string }) {
  // The lookup needs no fallback because `name` can only be a key of the table. A name built from
  // server text has to be mapped to a known key first, as statusChipFor does with `help`.
  return <SvgIcon svg={topicIcons[name]} name={name} size={size} color={color} />;
}
