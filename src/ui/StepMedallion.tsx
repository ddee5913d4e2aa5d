import { useIsDarkMode } from './AppPalette';
import { FORM_PRIMARY } from './FormChoiceButton';
import { Icon, type IconName } from './Icon';

const BACKDROP = {
  light: ['#FCE7F0', '#F8D9E7', '#EFE4F7', '#F5F6FA'],
  dark: ['#2A1620', '#3A1A29', '#2C2338', '#1A1D23'],
} as const;

/** The step's illustration: a pink medallion with a white icon over a soft band, 150 high. */
export function StepMedallion({ icon }: { icon: IconName }) {
  const stops = BACKDROP[useIsDarkMode() ? 'dark' : 'light'];
  return (
    <div
      aria-hidden="true"
      data-medallion=""
      style={{
        height: 150,
        borderRadius: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${stops.join(', ')})`,
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: FORM_PRIMARY,
          border: '3px solid #FFFFFF',
          boxShadow: '0 6px 16px rgb(194 24 91 / 35%)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'content-box',
        }}
      >
        <Icon name={icon} size={28} colour="#FFFFFF" />
      </span>
      <span
        style={{
          width: 0,
          height: 0,
          marginTop: 4,
          borderLeft: '7px solid transparent',
          borderRight: '7px solid transparent',
          borderTop: '8px solid var(--card-accent)',
        }}
      />
    </div>
  );
}

export const StepHeaderIcon = StepMedallion;
