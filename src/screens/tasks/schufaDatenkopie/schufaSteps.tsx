/*
 * Turns the controller's state and a view name into the content of one screen: title, step number,
 * mark, body cards, buttons and whether the task may be put off. buildSchufaStep is one switch
 * over the view names, and the small helpers above it build the rows and period texts that its
 * cases put into cards. No state lives here: a case reads the controller, and a tap goes back to a
 * controller method. Endings with little or nothing left to do go through endView, while the
 * working steps spell out their content themselves.
 */
import { textSize } from '@/toolkit/textSize';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDateDe } from '@/screens/tasks/kit/formatDateDe';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ROW_THAT_WRAPS, TEXT_BESIDE } from '@/ui/rowThatWraps';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { HintText } from '@/ui/HintText';
import type { IconName } from '@/ui/Icon';
import { IconTextLine } from '@/ui/IconTextLine';
import { WordsFit } from '@/ui/WordsFit';
import { MAX_SCHUFA_FOTOS, schufaAddressLine, type SchufaScreenController } from './SchufaScreenController';
import { ReadingCopyBox, openSchufaOriginal } from './SchufaReadingCopy';
import {
  ACCENT,
  SUCCESS,
  WARNING,
  channelsCard,
  choice,
  closeButton,
  endView,
  lineCard,
  textCard,
  type SchufaStepContent,
} from './schufaStepPieces';

type C = SchufaScreenController;

/**
 * The order counts twice: it is the order on screen, and the compact view keeps just the first
 * row. Heading and text are functions because the language is known only when the step is built.
 * The id goes into the React key and the data keys, so it must stay unique.
 */
const INFO_SECTIONS: readonly (readonly [
  string,
  IconName,
  (l: AppLocalizations) => string,
  (l: AppLocalizations) => string,
])[] = [
  ['was', 'business', (l) => l.schufaWhatIsSchufa, (l) => l.schufaPrivateCompanyScore],
  ['wichtig', 'info', (l) => l.schufaWhyDoesThisMatter, (l) => l.schufaWhenYouApply],
  ['erhalt', 'mail', (l) => l.schufaWhatDoYouGet, (l) => l.schufaLetterWithEverything],
  ['recht', 'accountBalance', (l) => l.schufaYourRight, (l) => l.schufaRightToCopyGdpr],
  ['gratis', 'favorite', (l) => l.schufaFreeAndVoluntary, (l) => l.schufaCostsNothingScore],
  ['wie', 'draw', (l) => l.schufaHowWeDoIt, (l) => l.schufaWeSendByFaxAndEmail],
];

/**
 * The id gives three data keys, so 'was' becomes sdk-s1-was, sdk-s1-was-kopf and sdk-s1-was-text.
 * The outer div carries the React key because the result is placed straight into a mapped list.
 * With dir="auto" the browser takes the writing direction from the text itself, which
 * right-to-left languages need.
 */
function schufaInfoSection(id: string, icon: IconName, heading: string, text: string) {
  return (
    <div key={id} data-key={`sdk-s1-${id}`} style={{ ...ROW_THAT_WRAPS, alignItems: 'flex-start', gap: 12 }}>
      <CardIconBadge icon={icon} size={38} />
      <div style={{ ...TEXT_BESIDE, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <WordsFit
          as="strong"
          data-key={`sdk-s1-${id}-kopf`}
          dir="auto"
          style={{ fontSize: textSize(16.5), fontWeight: 800, lineHeight: 1.3 }}
        >
          {heading}
        </WordsFit>
        <WordsFit
          data-key={`sdk-s1-${id}-text`}
          dir="auto"
          style={{ fontSize: textSize(16), lineHeight: 1.4 }}
        >
          {text}
        </WordsFit>
      </div>
    </div>
  );
}

/**
 * An empty value is drawn as a dash, so the row stays visible and the member can see that the
 * detail is absent. Callers therefore turn null into an empty string before they call. The key
 * serves as React key and data key at once.
 */
function schufaDataRow(icon: IconName, label: string, value: string, key: string) {
  return (
    <div key={key} data-key={key}>
      <IconTextLine icon={icon}>
        <HintText text={label} />
        <span style={{ display: 'block', fontSize: textSize(17), fontWeight: 700 }}>
          {value === '' ? '–' : value}
        </span>
      </IconTextLine>
    </div>
  );
}

/**
 * Both ends known gives the from-to text, only the end gives the until text, and only the start
 * gives the bare start value as it came. With neither end the result is an empty string, which the
 * caller takes as the sign to leave the line out.
 */
function periodText(l: AppLocalizations, von: string | null, bis: string | null): string {
  if (von !== null && bis !== null) return l.schufaFromTo(von, bis);
  if (bis !== null) return l.schufaUntilDate(bis);
  return von ?? '';
}

/** @ownEmptyText an answer of the form, shown back */
export function buildSchufaStep(c: C, l: AppLocalizations, view: string): SchufaStepContent {
  // The detail can be absent, so the cases read it with optional chaining and must cope with
  // undefined as well as null.
  const d = c.detail;
  switch (view) {
    case 's1_info': {
      // The view can be shown while the task itself stands at another step. Only when the task
      // really waits at s1_info is the answer "no" offered and the short form possible.
      const asked = c.aufgabe.schritt === 's1_info';
      // Short form needs all three: reached from the queue, not yet expanded, and the question
      // still open. It shows one of the six sections and a link that calls expandInfo; once
      // infoExpanded is true, all six appear and the link is gone.
      const compact = c.fromQueue && !c.infoExpanded && asked;
      const sections = compact ? INFO_SECTIONS.slice(0, 1) : INFO_SECTIONS;
      return {
        title: l.schufaYourFreeDataCopy,
        step: 1,
        done: false,
        mark: null,
        body: [
          <FormCard key="karte" dataKey="sdk-s1-karte">
            {sections.map(([id, icon, head, text]) => schufaInfoSection(id, icon, head(l), text(l)))}
          </FormCard>,
          compact ? (
            <FormBackLink
              key="mehr"
              dataKey="sdk-s1-mehr"
              label={l.schufaReadMore}
              onPressed={() => c.expandInfo()}
            />
          ) : null,
        ],
        question: l.schufaShouldWeRequestCopy,
        buttons: [
          choice(c, 'sdk-s1-ja', l.schufaYesWantFreeCopy, () => c.infoYes()),
          asked ? choice(c, 'sdk-s1-nein', l.schufaNoThanks, () => void c.declineSchufa(), false) : null,
        ],
        later: !c.fromQueue,
      };
    }
    // The member confirms the details that go into the request. Either answer is posted for the
    // step s2_daten, as stimmt or stimmt_nicht, and what follows is decided outside this switch.
    case 's2_daten': {
      // Without details there is nothing to confirm, so neither answer is offered. The single
      // button reloads the task, and the step cannot be put off from here.
      const daten = d?.daten ?? null;
      if (daten === null)
        return {
          title: l.areDetailsCorrect,
          step: 2,
          done: false,
          mark: null,
          body: [
            <HintText key="ohne" dataKey="sdk-s2-ohne-daten" centred text={l.schufaProfileDetailsMissing} />,
          ],
          buttons: [choice(c, 'sdk-s2-nochmal', l.tryAgainButton, () => void c.reloadTask(), false)],
          later: false,
        };
      // Null parts are dropped before joining, so a lone surname gets no leading space. If both
      // parts are null the name is an empty string and schufaDataRow shows its dash.
      const name = [daten.vornamen, daten.nachname].filter((p): p is string => p !== null).join(' ');
      const frueher = daten.fruehere_anschriften;
      return {
        title: l.areDetailsCorrect,
        step: 2,
        done: false,
        mark: null,
        body: [
          <HintText key="hinweis" dataKey="sdk-s2-hinweis" text={l.schufaDetailsGoIntoRequest} />,
          <FormCard key="daten" dataKey="sdk-s2-daten">
            {schufaDataRow('person', l.nameLabel, name, 'sdk-s2-name')}
            {schufaDataRow('event', l.dateOfBirthLabel, daten.geburtsdatum ?? '', 'sdk-s2-geburt')}
            {schufaDataRow(
              'home',
              l.schufaAddress,
              schufaAddressLine(daten.strasse, daten.plz, daten.ort),
              'sdk-s2-anschrift',
            )}
          </FormCard>,
          <FormCard key="frueher" dataKey="sdk-s2-frueher">
            <IconTextLine icon="history">
              <HintText text={l.schufaPreviousAddresses} />
              {frueher.length === 0 ? (
                <span data-key="sdk-s2-frueher-keine" style={{ display: 'block' }}>
                  {l.schufaNoChange24Months}
                </span>
              ) : (
                frueher.map((a, i) => {
                  // One period line per earlier address, and none when both dates are null. The
                  // index serves as key and data key, so the first address is sdk-s2-frueher-0.
                  const period = periodText(l, a.von, a.bis);
                  return (
                    <div key={i}>
                      <span
                        data-key={`sdk-s2-frueher-${i}`}
                        style={{ display: 'block', fontSize: textSize(17), fontWeight: 700 }}
                      >
                        {schufaAddressLine(a.strasse, a.plz, a.ort)}
                      </span>
                      {period !== '' ? <HintText text={period} /> : null}
                    </div>
                  );
                })
              )}
            </IconTextLine>
          </FormCard>,
          daten.email !== null ? (
            <HintText
              key="antwort"
              dataKey="sdk-s2-antwort-an"
              text={l.schufaAnswerByEmailOrPost(daten.email)}
            />
          ) : null,
        ],
        buttons: [
          choice(c, 'sdk-s2-stimmt', l.schufaCorrect, () => void c.sendSchufaStep('s2_daten', 'stimmt')),
          choice(
            c,
            'sdk-s2-stimmt-nicht',
            l.schufaNotCorrect,
            () => void c.sendSchufaStep('s2_daten', 'stimmt_nicht'),
            false,
          ),
        ],
        later: true,
      };
    }
    // View name and shown number differ on purpose of display: this view, 'lesen', 'siegel' and
    // 'bereit' all report step 3, so the progress stands still while signing goes through several
    // screens. The data key prefix here is sdk-s3, not s4.
    case 's4_unterschrift':
      return {
        title: l.schufaReadAndSign,
        step: 3,
        done: false,
        mark: null,
        body: [lineCard('sdk-s3-text', 'draw', l.schufaSignRequestSmsCode)],
        buttons: [choice(c, 'sdk-s3-unterschreiben', l.schufaSignNow, () => void c.signSchufaAntrag())],
        later: true,
      };
    case 'lesen': {
      // An absent reading copy counts as not German. The link to the original then depends on
      // signatur_id: it appears only if the copy is not marked 'de' and an id exists, since a
      // member reading the German text needs no second German version.
      const german = d?.lesefassung?.sprache === 'de';
      const original = !german && (d?.signatur_id ?? null) !== null;
      // Both buttons hang on this flag: until the text is loaded they have no press handler, so
      // nobody can confirm having understood a text that was not there. A running action disables
      // them too.
      const loaded = c.lesefassung !== null;
      // The load function is handed back, not called here, because building the content must stay
      // free of side effects. It is left out while a load runs and once one was tried, so
      // rebuilding the step after a failure does not start request after request.
      return {
        title: l.requestInYourLanguage,
        step: 3,
        done: false,
        mark: null,
        load: c.lesefassungLoading || c.lesefassungTried ? undefined : () => void c.loadSchufaLesefassung(),
        body: [
          lineCard('sdk-lese-text', german ? 'description' : 'translate', l.schufaReadBeforeSigning),
          <ReadingCopyBox key="box" c={c} l={l} />,
          original ? (
            <FormBackLink
              key="original"
              dataKey="sdk-lese-original"
              label={l.schufaViewGermanOriginal}
              onPressed={c.busy ? null : () => openSchufaOriginal(c, l)}
            />
          ) : null,
        ],
        buttons: [
          <FormChoiceButton
            key="verstanden"
            dataKey="sdk-lese-verstanden"
            label={l.schufaIUnderstand}
            primary
            busy={c.busy}
            onPressed={loaded && !c.busy ? () => void c.confirmSchufaLesefassung() : null}
          />,
          <FormChoiceButton
            key="laden"
            dataKey="sdk-lese-herunterladen"
            label={l.downloadAction}
            busy={c.saving}
            onPressed={loaded && !c.busy ? () => void c.saveSchufaLesefassung() : null}
          />,
        ],
        later: true,
      };
    }
    // The signature is in but the request is still being prepared. The member can ask for the
    // current state through checkSchufaSeal or simply close the screen, so putting the task off is
    // not offered.
    case 'siegel':
      return {
        title: l.schufaSignatureArrived,
        step: 3,
        done: true,
        mark: ['check', SUCCESS],
        body: [textCard('sdk-siegel-text', l.schufaPreparingRequest)],
        buttons: [
          choice(c, 'sdk-siegel-pruefen', l.schufaCheckStatus, () => void c.checkSchufaSeal(), false),
          closeButton(c, l),
        ],
        later: false,
      };
    case 'bereit': {
      // The warning card needs a task waiting for the board and a hint other than 'testkonto'. The
      // loose comparison with null also covers undefined, which is what an absent detail gives; a
      // strict one would let that through and show the card without any hint.
      const problem =
        c.aufgabe.isSchufaWaitingForBoard && d?.hinweis != null && d.hinweis !== 'testkonto' ? (
          <FormCard key="problem" dataKey="sdk-bereit-problem">
            <IconTextLine icon="schedule" iconColour={WARNING[0]} circleColour={WARNING[1]}>
              {l.schufaSendingProblem}
            </IconTextLine>
          </FormCard>
        ) : null;
      return {
        title: l.schufaSignedSendingSoon,
        step: 3,
        done: true,
        mark: ['check', SUCCESS],
        body: [textCard('sdk-bereit-text', l.schufaSentShortly), problem],
        buttons: [closeButton(c, l)],
        later: false,
      };
    }
    // The photo count drives the whole view: the tiles, the limit hint, and which button is the
    // primary one.
    case 'fotos': {
      // Traced for n = 0: no tiles, taking a photo is primary. For n = 2: tiles 1 and 2, keyed
      // sdk-foto-1 and sdk-foto-2, and sending becomes primary. At MAX_SCHUFA_FOTOS the limit hint
      // appears and only the send button remains.
      const n = c.fotoCount;
      // A null step means that no step number belongs to this view. The send button keeps its
      // handler even with no photo taken, so sendSchufaPhotos is also called for a count of zero;
      // only the busy display waits for at least one photo.
      return {
        title: l.letterPhotosTitle,
        step: null,
        done: false,
        mark: null,
        body: [
          <FormCard key="karte" dataKey="sdk-fotos-karte">
            <strong data-key="sdk-fotos-zahl" style={{ fontSize: textSize(18) }}>
              {l.schufaPhotosTaken(n)}
            </strong>
            {n >= 1 ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {Array.from({ length: n }, (_, i) => (
                  <span
                    key={i}
                    data-key={`sdk-foto-${i + 1}`}
                    style={{
                      width: 44,
                      height: 44,
                      borderRadius: 12,
                      background: SUCCESS[1],
                      color: SUCCESS[0],
                      fontWeight: 700,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {i + 1}
                  </span>
                ))}
              </div>
            ) : null}
            {n >= MAX_SCHUFA_FOTOS ? <HintText dataKey="sdk-fotos-max" text={l.schufaMaxPhotos} /> : null}
          </FormCard>,
        ],
        buttons: [
          // Once the most photos are taken, taking another is no longer offered.
          ...(n >= MAX_SCHUFA_FOTOS
            ? []
            : [
                <FormChoiceButton
                  key="foto"
                  dataKey="sdk-foto-aufnehmen"
                  label={l.schufaTakePhoto}
                  primary={n === 0}
                  busy={c.photoBusy}
                  onPressed={c.photoBusy || c.busy ? null : () => void c.takeSchufaPhoto()}
                />,
              ]),
          <FormChoiceButton
            key="senden"
            dataKey="sdk-fotos-senden"
            label={l.schufaSendPhotos}
            primary={n >= 1}
            busy={n >= 1 && c.busy}
            onPressed={c.busy ? null : () => c.sendSchufaPhotos()}
          />,
        ],
        later: true,
      };
    }
    // The two answers take different routes. Yes is posted as brief_ja for the step s8_brief,
    // while no has its own controller method, declineSchufaLetter. The 'wartet' case shows an
    // extra line when letterDeclined is set.
    case 'brief':
      return {
        title: l.schufaLetterArrivedAsk,
        step: null,
        done: false,
        mark: ['mail', ACCENT],
        body: [lineCard('sdk-brief-hinweis', 'camera', l.schufaLetterPhotoHint)],
        buttons: [
          choice(
            c,
            'sdk-brief-ja',
            l.schufaLetterYesPhotos,
            () => void c.sendSchufaStep('s8_brief', 'brief_ja'),
          ),
          choice(c, 'sdk-brief-nein', l.schufaLetterNotYet, () => void c.declineSchufaLetter(), false),
        ],
        later: !c.fromQueue,
      };
    // The member has said that something in the details is wrong, so the view thanks them and
    // shows an hourglass instead of a check mark: the matter is being clarified and nothing was
    // sent.
    case 'falsch':
      return endView(c, l, l.schufaBoardClarifying, ['hourglass', WARNING], false, [
        'sdk-falsch-text',
        l.schufaThanksForLettingUsKnow,
      ]);
    case 'gesendet':
      return endView(
        c,
        l,
        l.requestSent,
        ['check', SUCCESS],
        true,
        ['sdk-gesendet-text', l.schufaRequestSent],
        [channelsCard(c, l)],
      );
    // The email wording needs a truthy per_mail. An absent detail, an absent answer or a false
    // flag all fall back to the general thanks.
    case 'antwort_da':
      return endView(c, l, l.schufaAnswerInFile, ['check', SUCCESS], true, [
        'sdk-erledigt-text',
        d?.antwort?.per_mail ? l.schufaRepliedByEmail : l.schufaThanksAnswerInFile,
      ]);
    case 'abgelehnt':
      return endView(c, l, l.schufaDeclinedAskInYear, ['check', ACCENT], false, [
        'sdk-ab-text',
        l.schufaNotSendingAskAgain,
      ]);
    case 'blockiert':
      return endView(c, l, l.freeSchufaDataCopyTitle, ['cancel', WARNING], false, [
        'sdk-testkonto',
        l.schufaBlockedTestAccount,
      ]);
    // The usual text slot of endView is null here, because this view brings its own cards. They
    // run from the latest event to the next one: the noted "not yet" if there was one, the sent
    // request, its channels, then the day of the next question.
    case 'wartet': {
      // Without a date there is no calendar line; formatDateDe is reached only with a value.
      const frageAm = d?.antwort?.frage_am ?? null;
      return endView(c, l, l.schufaWaitingForAnswer, ['hourglass', ACCENT], false, null, [
        c.letterDeclined ? lineCard('sdk-nein-text', 'check', l.schufaAskAgainTwoWeeks, SUCCESS, true) : null,
        <FormCard key="wartet" dataKey="sdk-wartet-text">
          <strong style={{ fontSize: textSize(16.5), fontWeight: 800, lineHeight: 1.45 }}>
            {l.requestSent}
          </strong>
          <span style={{ fontSize: textSize(16), lineHeight: 1.45 }}>{l.schufaRequestSent}</span>
        </FormCard>,
        channelsCard(c, l),
        frageAm !== null
          ? lineCard('sdk-wartet-frage-am', 'calendarMonth', l.schufaAskLetterOn(formatDateDe(frageAm)))
          : null,
      ]);
    }
    case 'beendet':
      return endView(c, l, l.theTaskHasEnded, null, false, null);
    // The view is a plain string, so the compiler does not check that each name has a case. A new
    // or misspelt name ends up here with a bare title and no error, so add the case before a new
    // view name is used.
    default:
      return endView(c, l, l.freeSchufaDataCopyTitle, null, false, null);
  }
}
