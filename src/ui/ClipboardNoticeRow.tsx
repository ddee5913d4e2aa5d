import { Icon } from '@/ui/Icon';

/** The content of the notice that the clipboard was cleared: the icon in the notice's text colour and the text. */
export function ClipboardNoticeRow({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10, color: 'inherit' }}>
      <Icon name="clipboardOff" size={18} colour="currentColor" />
      <span>{text}</span>
    </span>
  );
}
