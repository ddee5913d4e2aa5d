import type { RouteStep } from '@/models/anreiseRoute';
import type { IconName } from '@/ui/Icon';

/** Metres as kilometres with one decimal in the screen's language, followed by " km". */
export function formatKilometres(localeName: string, metres: number): string {
  const km = metres / 1000;
  try {
    return `${new Intl.NumberFormat(localeName.replaceAll('_', '-'), {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: false,
    }).format(km)} km`;
  } catch {
    return `${km.toFixed(1)} km`;
  }
}

/** Halves go away from zero, as a person rounds. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The step's text, and its distance unless it is a finish or shorter than a metre. */
export function routeStepText(localeName: string, step: RouteStep): string {
  if (step.meter < 1 || step.zeichen === 4) return step.text;
  const distance =
    step.meter >= 1000
      ? formatKilometres(localeName, step.meter)
      : `${roundHalfAway(step.meter / 10) * 10} m`;
  return `${step.text} · ${distance}`;
}

/** The symbol of a turn sign code. */
export function stepIcon(zeichen: number): IconName {
  switch (zeichen) {
    case 1:
      return 'turnSlightRight';
    case 2:
    case 3:
      return 'turnSharpRight';
    case 4:
      return 'flag';
    case 6:
    case -6:
      return 'roundabout';
    case 7:
    case -7:
      return 'fork';
    case 8:
    case -8:
    case -98:
      return 'uTurn';
    case -1:
      return 'turnSlightLeft';
    case -2:
    case -3:
      return 'turnSharpLeft';
    default:
      return 'straight';
  }
}
