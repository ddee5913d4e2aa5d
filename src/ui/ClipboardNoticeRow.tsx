import { Icon } from '@/ui/Icon';
import { BarRow } from './BarRow';

/** The content of the notice that the clipboard was cleared: the icon in the notice's text colour and the text. */
export function ClipboardNoticeRow({ text }: { text: string }) {
  return <BarRow icon={<Icon name="clipboardOff" size={18} colour="currentColor" />} text={text} />;
}
