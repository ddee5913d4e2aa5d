/*
 * Runs the form for the SCHUFA data copy. The controller holds the state and the calls; on each
 * render buildSchufaStep turns it into a plain description of the current step, and this component
 * places its parts in the page's head, body and footer. Device actions such as the camera, saving
 * a file and the signing page are handed to the controller as functions, so it does not import
 * them itself.
 */
import { textSize } from '@/toolkit/textSize';
import { useEffect } from 'react';
import { CardTaskPage } from '../kit/CardTaskPage';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { openErgebnisScreen } from '@/screens/documents/ErgebnisScreen';
import { SchufaScreenHeader } from '@/screens/tasks/schufaDatenkopie/SchufaCards';
import { saveAttachmentAs } from '@/services/documents/documentFiles';
import { takeCameraPhoto } from '@/services/tasks/stepPhoto';
import { navigator } from '@/toolkit/navigator';
import { FormBackLink } from '@/ui/FormBackLink';
import { Icon } from '@/ui/Icon';
import { closeFormScreen } from '../kit/FormScreenController';
import type { TaskFormScreenProps } from '../kit/TaskFormScreenProps';
import { useTaskFormController } from '../kit/formStepPieces';
import { SchufaScreenController, schufaYearText } from './SchufaScreenController';
import { buildSchufaStep } from './schufaSteps';

/** The free SCHUFA data copy: information, data check, reading copy and signing, then SCHUFA's letter. */
export default function SchufaDatenkopieScreen(props: TaskFormScreenProps) {
  const l = useAppLocalizations();
  const api = props.api;
  // The controller gets the form arguments first, then the device actions, the texts and the queue
  // flag. A missing fromQueue counts as false.
  const c = useTaskFormController(
    props,
    (args) =>
      new SchufaScreenController(
        args,
        {
          // The signing page goes on the root navigator, above this form, so the form stays in
          // place beneath it.
          openSigning: (id) => openErgebnisScreen(navigator, api, id, false),
          takePhoto: () => takeCameraPhoto('schufa-kamera'),
          saveFile: (name, bytes) => saveAttachmentAs(name, bytes, 'application/pdf'),
        },
        l,
        props.fromQueue === true,
      ),
  );
  // Read once, so that the step, the page and the back button all judge the same view within one
  // render.
  const view = c.view;
  const s = buildSchufaStep(c, l, view);
  // Only some steps have something to load; for the rest this is empty and the effect does
  // nothing.
  const load = s.load;
  // There is no dependency list, so this runs after each render, not just the first. Nothing here
  // limits it to one call, so load itself has to decide whether a request is still needed. As an
  // effect it also keeps the controller from being changed during rendering.
  useEffect(() => load?.());
  // The later link is disabled while the controller is busy, so the form is not left that way
  // during a request. The bar assumes 3 steps until the details bring their own number. Back
  // exists only from the data check to the information. A mark is an icon name followed by a pair
  // of colours, icon first and background second.
  return (
    <CardTaskPage
      prefix="sdk"
      fullscreenDialog={props.fullscreenDialog}
      aufgabeId={props.aufgabe.id}
      view={view}
      gap={16}
      error={c.error}
      movedOn={c.movedOn}
      footer={
        <>
          {s.question ? (
            <p
              data-key="sdk-frage"
              dir="auto"
              style={{ margin: 0, fontSize: textSize(18), fontWeight: 800, lineHeight: 1.3 }}
            >
              {s.question}
            </p>
          ) : null}
          {s.buttons}
          {s.later ? (
            <FormBackLink
              dataKey="sdk-spaeter-weiter"
              label={l.laterButton}
              onPressed={c.busy ? null : () => closeFormScreen(c)}
            />
          ) : null}
        </>
      }
    >
      <SchufaScreenHeader
        kicker={l.schufaDataCopyWith(schufaYearText(c.detail))}
        title={s.title}
        closeTooltip={l.closeButton}
        onClose={() => closeFormScreen(c)}
        step={s.step}
        stepCount={c.detail?.schritte ?? 3}
        done={s.done}
        backTooltip={l.backButton}
        onBack={view === 's2_daten' && !c.busy ? () => c.showBackToInfo() : null}
      />
      {s.mark ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <span
            data-key="sdk-zeichen"
            style={{
              width: 68,
              height: 68,
              borderRadius: '50%',
              background: s.mark[1][1],
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name={s.mark[0]} size={34} colour={s.mark[1][0]} />
          </span>
        </div>
      ) : null}
      {s.body}
    </CardTaskPage>
  );
}
