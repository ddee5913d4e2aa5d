/*
 * Draws the exemption forms' head by fixing the segment count, the colours and the test keys of
 * the shared `GradientFormHead`, while the texts, the step and the close and back actions pass
 * through from the caller.
 */
import { GradientFormHead } from '@/ui/GradientFormHead';

const GREEN = ['#14532D', '#15803D', '#34D399'] as const;
const PINK = ['#7A1240', '#C2185B', '#E85D97'] as const;

export interface FormTopBarProps {
  caption: string;
  title: string;
  closeTooltip: string;
  onClose: () => void;
  step?: number | null;
  green: boolean;
  backTooltip?: string | null;
  onBack?: (() => void) | null;
}

/** The head of the exemption forms, with the six-segment strip of their data steps. */
export function FormTopBar({ green, ...rest }: FormTopBarProps) {
  // `green` is taken out of the props because it only picks the palette; everything in `rest` goes
  // on unchanged.
  return (
    <GradientFormHead
      {...rest}
      segments={6}
      colours={green ? GREEN : PINK}
      keys={{
        box: 'befreiung-kopf',
        back: 'befreiung-zurueck',
        close: 'aufgabe-schliessen',
        strip: 'befreiung-balken',
        title: 'befreiung-titel',
      }}
    />
  );
}
