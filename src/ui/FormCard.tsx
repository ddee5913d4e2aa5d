/*
 * Passes the highlight, tap action and key to a ChoiceTile and lays the children in a padded
 * column inside it; `Children.toArray` drops null and boolean children and gives the elements
 * keys.
 */
import { Children, type ReactNode } from 'react';
import { ChoiceTile } from './ChoiceTile';

/** The card container: children stacked 14 apart, padded 18, in a tile rounded 24. */
export function FormCard({
  children,
  highlighted = false,
  onTap,
  dataKey,
}: {
  children: ReactNode;
  highlighted?: boolean;
  onTap?: (() => void) | null;
  dataKey?: string;
}) {
  return (
    <ChoiceTile highlighted={highlighted} onTap={onTap} radius={24} dataKey={dataKey}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 14, padding: 18 }}>
        {Children.toArray(children)}
      </div>
    </ChoiceTile>
  );
}
