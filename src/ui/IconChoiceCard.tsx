import { FormCard } from './FormCard';
import type { IconName } from './Icon';
import { IconTextLine } from './IconTextLine';

/** A card with one icon line whose whole surface runs the action. */
export function IconChoiceCard({
  keyText,
  icon,
  label,
  onTap,
}: {
  keyText: string;
  icon: IconName;
  label: string;
  onTap: () => void;
}) {
  return (
    <FormCard dataKey={keyText} onTap={onTap}>
      <IconTextLine icon={icon}>
        <span style={{ fontWeight: 700 }}>{label}</span>
      </IconTextLine>
    </FormCard>
  );
}
