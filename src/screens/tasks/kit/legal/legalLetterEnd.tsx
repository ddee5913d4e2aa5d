import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import type { QuestionIconName } from '@/ui/QuestionIcon';
import { closeFormScreen, type FormScreenController } from '../FormScreenController';
import * as pieces from '../formStepPieces';

/** The icon and heading a letter form's last page opens with. */
export interface LetterEndRow {
  icon: QuestionIconName;
  colours: pieces.ColourPair;
  title: string;
}

/** The end row of a letter that is still on its way; null once it has gone or the task ended otherwise. */
export function letterSendingRow(l: AppLocalizations, view: string): LetterEndRow | null {
  switch (view) {
    case 'wird_gesendet':
      return { icon: 'send', colours: pieces.ACCENT, title: l.sendingProgress };
    case 'versuchen':
      return {
        icon: 'schedule',
        colours: pieces.tinted('var(--card-warning)'),
        title: l.schufaSendingProblem,
      };
    case 'wartet':
      return { icon: 'hourglass', colours: pieces.ACCENT, title: l.sendingProgress };
    default:
      return null;
  }
}

/** The end row of a task that ended in a way its form does not tell apart. */
export const letterEndedRow = (l: AppLocalizations): LetterEndRow => ({
  icon: 'checkCircle',
  colours: pieces.NEUTRAL,
  title: l.theTaskHasEnded,
});

/** The last page's only button: it closes the form. */
export function letterEndCloseButton(
  l: AppLocalizations,
  c: Pick<FormScreenController, 'close'>,
  prefix: 'bg' | 'bga',
): ReactNode {
  return (
    <FormChoiceButton
      key="fertig"
      dataKey={`${prefix}-fertig`}
      label={l.closeButton}
      onPressed={() => closeFormScreen(c)}
    />
  );
}
