// Material Symbols (Apache-2.0, @material-symbols/svg-400), filled style.
import call from '@material-symbols/svg-400/outlined/call-fill.svg?raw';
import chat from '@material-symbols/svg-400/outlined/chat-fill.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail-fill.svg?raw';
import person from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import { SvgIcon } from 'design-system-package';

const authIcons = { call, chat, mail, person } as const;

export type AuthIconName = keyof typeof authIcons;

/** A decorative field icon in the surrounding text colour. */
export function AuthIcon({ name, size }: { readonly name: AuthIconName; readonly size: number }) {
  return <SvgIcon svg={authIcons[name]} name={name} size={size} />;
}
