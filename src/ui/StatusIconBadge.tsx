/*
 * Lays out an icon beside flexible content in a rounded box that is exposed as a note. The
 * foreground colour is given twice, to the box for its text and to the icon as a property, so both
 * match whatever colour the caller passes.
 */
import { textSize } from '@/toolkit/textSize';
import type { ReactNode } from 'react';
import { Icon, type IconName } from './Icon';

/** A note box: the icon and the text in the foreground colour on the background colour. */
export function StatusIconBadge({
  background,
  foreground,
  icon,
  children,
  dataKey,
}: {
  background: string;
  foreground: string;
  icon: IconName;
  children: ReactNode;
  dataKey?: string;
}) {
  // The content column may shrink below its natural width, so long text wraps beside the icon
  // instead of pushing the box wider.
  return (
    <div
      data-key={dataKey}
      role="note"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '14px 16px',
        borderRadius: 20,
        background,
        color: foreground,
        fontSize: textSize(15),
        fontWeight: 600,
        lineHeight: 1.4,
      }}
    >
      <Icon name={icon} size={22} colour={foreground} />
      <div dir="auto" style={{ flex: 1, minWidth: 0 }}>
        {children}
      </div>
    </div>
  );
}
