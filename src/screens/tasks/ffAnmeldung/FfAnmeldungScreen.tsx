/*
 * Connects the questionnaire controller to the page frame and to the pages for reading and signing
 * forms. The controller is created once with the task and language at hand, and later language
 * changes reach it through an effect. Each render asks `buildFfPage` for the items, buttons and
 * back action of the current page and hands them to the frame. Reading and signing open separate
 * pages, and the controller takes over when they close.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { FfFormular } from '@/models/ffAnmeldungStand';
import { openErgebnisScreen } from '@/screens/documents/ErgebnisScreen';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { useController } from '@/toolkit/useListenable';
import { closeFormScreen } from '../kit/FormScreenController';
import { FormScreenFrame } from '../kit/FormScreenFrame';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { FfAnmeldungController } from './FfAnmeldungController';
import { FfFormularLesenPage } from './FfFormularLesenPage';
import { ffFormStand, ffNeedsConfirmation } from './ffForm2QuestionList';
import { buildFfPage } from './FfPageViews';

/** Pushes the read page of a form and hands its result to the screen. */
export async function openFfFormReading(
  c: FfAnmeldungController,
  form: FfFormular,
  nav: NavigatorState = rootNavigator,
): Promise<void> {
  // Resolves with the value the page hands to `close`, since that goes on to `nav.pop`.
  const task = await nav.push<Aufgabe | null>({
    name: 'FfFormularLesenPage',
    build: () => (
      <FfFormularLesenPage
        api={c.api}
        taskId={c.aufgabe.id}
        form={form}
        texts={c.texts}
        language={c.languageCode}
        needsConfirmation={ffNeedsConfirmation(ffFormStand(c.stand, form.nr))}
        close={(t) => nav.pop(t)}
      />
    ),
  });
  c.afterFormReading(task);
}

export async function openFfFormSigning(
  c: FfAnmeldungController,
  signaturId: number | null,
  nav: NavigatorState = rootNavigator,
): Promise<void> {
  // The result of the signing page is not used; the controller fetches the task again either way.
  await openErgebnisScreen(nav, c.api, signaturId, false);
  c.afterFormSigning();
}

export default function FfAnmeldungScreen({ api, aufgabe, close, backGuard }: TaskFormScreenProps) {
  const l = useAppLocalizations();
  const c = useController(
    () =>
      new FfAnmeldungController({
        api,
        aufgabe,
        close,
        languageCode: l.canonicalLocaleName,
        generalError: l.errorOccurredTryAgain,
        failureTexts: l,
      }),
  );
  // Also runs after the first render, where it sets the code the controller already has.
  useEffect(() => {
    c.followLanguage(l.canonicalLocaleName);
  }, [c, l.canonicalLocaleName]);
  // The value returned by `hold` is the effect's cleanup, so the hold ends with the screen.
  useEffect(() => backGuard.hold(() => c.onBack()), [backGuard, c]);
  const page = buildFfPage(c, l, {
    readForm: (form) => void openFfFormReading(c, form),
    signForm: (id) => void openFfFormSigning(c, id),
  });
  // Joined with the move count in the scroll key, because two moves can end on the same page name.
  const name = c.pageName;
  return (
    <FormScreenFrame
      prefix="ff"
      title={c.texts.get('seite.titel') ?? ''}
      view={name}
      scrollKey={`${name}-${c.moves}`}
      error={c.error}
      movedOn={c.movedOn}
      onClose={() => closeFormScreen(c)}
      buttons={page.buttons}
      back={
        page.back
          ? { label: c.texts.get('knoepfe.zurueck') ?? l.backButton, onPressed: c.busy ? null : page.back }
          : null
      }
      aufgabeId={aufgabe.id}
    >
      {page.items}
    </FormScreenFrame>
  );
}
