/*
 * Maps a view id to the page that is shown for it. buildBefreiungPage is one switch: end and
 * waiting states are built here, mostly through buildBefreiungStatusPage, and the working steps
 * are handed to builders in other modules. Those builders receive only the state object, so
 * whatever varies within a step has to come from there. For the account and income steps the
 * switch itself reads the state to choose between two pages.
 */
import { textSize } from '@/toolkit/textSize';
import { FormCard } from '@/ui/FormCard';
import { FormNoteBand } from '@/ui/FormNoteBand';
import type { BefreiungAntragState } from './BefreiungAntragState';
import { buildUnterschriebenPage, buildUnterschriftStep } from './befreiungSigningPages';
import {
  buildDruckWahlStep,
  buildGedrucktStep,
  buildSelbstDruckenStep,
  buildTerminStep,
  buildWegStep,
} from './befreiungPrintPages';
import {
  buildAbgegebenPage,
  buildAdressenPage,
  buildBereitPage,
  buildEinlegenPage,
  buildFilialePage,
  buildPersoenlichPage,
  buildUmschlagFragePage,
  buildUmschlagKaufenPage,
  buildVersandartPage,
  buildZuklebenPage,
} from './befreiungDeliveryPages';
import { closeButton, page, shortName, yearKicker, type FormStepPage } from './befreiungStepPage';
import { buildFrageSchritt, buildMonatSchritt } from './befreiungOpeningPages';
import { buildFamilienstandSchritt, buildPersonSchritt } from './befreiungPersonPages';
import { buildKontoAkte, buildKontoEingabe } from './befreiungAccountPages';
import { buildHaushaltSchritt } from './befreiungHouseholdPages';
import { buildEinnahmenSchritt, buildEinwandSeite } from './befreiungIncomePages';

type S = BefreiungAntragState;

// ---- Status pages ----

export function buildBefreiungStatusPage(
  s: S,
  title: string,
  kicker?: string | null,
  badge?: FormStepPage['badge'],
  text?: string | null,
): FormStepPage {
  // A null or undefined kicker becomes the year line, so callers can pass null just to reach the
  // later parameters. A missing or empty text gives an empty body rather than an empty card.
  // Closing is the one button on these pages.
  return page({
    kicker: kicker ?? yearKicker(s),
    title,
    badge: badge ?? null,
    body: text
      ? [
          <FormCard key="text" dataKey="befr-ende-text">
            <span
              dir="auto"
              style={{ fontSize: textSize(16.5), lineHeight: 1.45, color: 'var(--card-text)' }}
            >
              {text}
            </span>
          </FormCard>,
        ]
      : [],
    buttons: [closeButton(s)],
  });
}

/**
 * Colour pairs for the badges, spread next to the icon name. They refer to CSS variables, so the
 * actual colours come from the active styles.
 */
const ACCENT = { fg: 'var(--card-accent)', bg: 'var(--card-accent-background)' };
const SUCCESS = { fg: 'var(--card-success)', bg: 'var(--card-success-background)' };
const WAITING = { fg: 'var(--card-warning)', bg: 'var(--card-warning-background)' };

/**
 * Takes the id as a plain string, so the type checker does not report an id without a case; the
 * default branch catches those.
 */
export function buildBefreiungPage(s: S, v: string): FormStepPage {
  const l = s.l;
  const d = s.detail;
  switch (v) {
    case 'abgebrochen':
      return buildBefreiungStatusPage(s, l.thisTaskHasEnded);
    case 'gestellt':
      // Calls page directly because it sets done and uses a note band as its body, neither of
      // which the status helper offers.
      return page({
        kicker: yearKicker(s),
        title: l.copayHandInApplicationSubmitted,
        done: true,
        badge: { icon: 'favorite', ...SUCCESS },
        body: [<FormNoteBand key="band" dataKey="befr-gestellt" text={l.applicationForYearNoted(s.jahr)} />],
        buttons: [closeButton(s)],
      });
    case 'ohne_formular':
      // The null keeps the usual year line as kicker while still allowing a badge and a text to
      // follow.
      return buildBefreiungStatusPage(
        s,
        l.copayHandInApplicationSubmitted,
        null,
        { icon: 'favorite', ...ACCENT },
        l.insurerApplicationNotInApp(shortName(s)),
      );
    case 'fertig':
      return buildBefreiungStatusPage(
        s,
        l.copayHandInDone,
        null,
        { icon: 'checkCircle', ...SUCCESS },
        l.copayHandInInsurerRepliesByLetter(shortName(s)),
      );
    case 'wartet':
      // Here the kicker names the stage that is being waited for, in place of the year.
      return buildBefreiungStatusPage(
        s,
        l.associationChecksIncome,
        l.copayReviewReadAndSign,
        { icon: 'hourglass', ...WAITING },
        l.copayReviewNotifyWhenContinue,
      );
    case 'd2_druck_wartet':
      return buildBefreiungStatusPage(
        s,
        l.formBeingPrinted,
        l.copayPrintNextStep(shortName(s)),
        { icon: 'print', ...ACCENT },
        l.copayPrintNotifyWhenPrinted,
      );
    case 'b1':
      return buildFrageSchritt(s);
    case 'b2':
      return buildMonatSchritt(s);
    case 'f1_person':
      return buildPersonSchritt(s);
    case 'f2_familienstand':
      return buildFamilienstandSchritt(s);
    case 'f3_konto':
      // The account on file is shown only if there is one and the member has not asked to change
      // it. Otherwise the entry form opens, so a member without a stored account goes straight to
      // typing.
      return d.vorbelegt.konto.vorhanden && !s.kontoAendern ? buildKontoAkte(s) : buildKontoEingabe(s);
    case 'f4_haushalt':
      return buildHaushaltSchritt(s);
    case 'f5_einnahmen':
      // Both pages belong to the same view id. The flag is set by the "something is wrong" button
      // of the income page.
      return s.einwandModus ? buildEinwandSeite(s) : buildEinnahmenSchritt(s);
    case 'f6_unterschrift':
      return buildUnterschriftStep(s);
    case 'c7':
      return buildUnterschriebenPage(s);
    case 'e1_weg':
      return buildWegStep(s);
    case 'd1_druck_wahl':
      return buildDruckWahlStep(s);
    case 'd3_gedruckt':
      return buildGedrucktStep(s);
    case 'd4_termin':
      return buildTerminStep(s);
    case 'd5_selbst_drucken':
      return buildSelbstDruckenStep(s);
    // Two ids share one builder. The id is not passed on, so the builder has to tell the two
    // stages apart from the state.
    case 'pe6_angekommen':
    case 'pe7_eingeworfen':
      return buildPersoenlichPage(s);
    case 'po6_umschlag':
      return buildUmschlagFragePage(s);
    // The branch office page serves two points of the postal route, again without being told which
    // id led to it.
    case 'po6a_filiale':
    case 'po11_filiale':
      return buildFilialePage(s);
    case 'po6a_umschlag':
      return buildUmschlagKaufenPage(s);
    case 'po6b_bereit':
      return buildBereitPage(s);
    // The front and back of the envelope share the address page in the same way.
    case 'po7_vorne':
    case 'po8_hinten':
      return buildAdressenPage(s);
    case 'po9_eingelegt':
      return buildEinlegenPage(s);
    case 'po10_zugeklebt':
      return buildZuklebenPage(s);
    case 'po12_versandart':
      return buildVersandartPage(s);
    case 'po13_abgegeben':
      return buildAbgegebenPage(s);
    default:
      // An unknown id still gives a page that can be closed: the year line serves as both kicker
      // and title, with no badge and no text.
      return buildBefreiungStatusPage(s, yearKicker(s));
  }
}
