/*
 * Picks the input component for a question and draws it. ffEditorFor works out a component name
 * and, where needed, a catalogue question; FfFrageFeld looks the name up in FfEditors and passes
 * the props on. The choice is plain data, so it can be had without drawing anything.
 */
import type { ComponentType } from 'react';
import type { FfFrage } from '@/models/ffAnmeldungStand';
import { catalogueQuestionFor, type FfKatalog, type FfKatalogFrage } from '@/models/ffKatalog';
import { FfFreitextInput, FfJaNeinInput, FfWahlNameInput } from './FfBasicInputs';
import { FfBerufInput } from './FfBerufInput';
import {
  FfAllergieInput,
  FfHoerenSehenInput,
  FfListeInput,
  FfMonatRasterInput,
  FfSswInput,
} from './FfLocalInputs';
import { FfSeitInput, FfTabelleInput } from './FfTabelleInput';
import { FfVariantenInput } from './FfVariantenInput';
import type { FfInputProps } from './ffInputContract';

// Which input view answers a question: by its catalogue kind first, then by its type.

/** The input views by name. */
export const FfEditors: Record<string, ComponentType<FfInputProps>> = {
  FfFreitextInput,
  FfJaNeinInput,
  FfWahlNameInput,
  FfSswInput,
  FfAllergieInput,
  FfMonatRasterInput,
  FfHoerenSehenInput,
  FfListeInput,
  FfBerufInput,
  FfSeitInput,
  FfVariantenInput,
  FfTabelleInput,
};

/**
 * Each name here and in BY_KIND has to be a key of FfEditors, as FfFrageFeld looks it up without a
 * check.
 */
const BY_TYP: Readonly<Record<string, string>> = {
  text: 'FfFreitextInput',
  jn: 'FfJaNeinInput',
  q1: 'FfWahlNameInput',
  q3: 'FfSswInput',
  q8: 'FfAllergieInput',
  q9: 'FfMonatRasterInput',
  q10: 'FfHoerenSehenInput',
  liste: 'FfListeInput',
};

const BY_KIND = {
  beruf: 'FfBerufInput',
  seit: 'FfSeitInput',
  varianten: 'FfVariantenInput',
  tabelle: 'FfTabelleInput',
} as const;

export interface FfEditorChoice {
  readonly editor: string;
  readonly katalogFrage: FfKatalogFrage | null;
}

/** The input view's name and catalogue question for a question; none gives an empty area. */
export function ffEditorFor(frage: FfFrage, katalog: FfKatalog | null): FfEditorChoice | null {
  const kind = frage.catalogueKind(katalog);
  if (kind !== null) {
    if (kind === 'beruf' || kind === 'seit') return { editor: BY_KIND[kind], katalogFrage: null };
    // varianten and tabelle need their catalogue question; a missing one gives null, with no
    // falling back to the type.
    const kq = katalog !== null ? catalogueQuestionFor(katalog, frage) : null;
    return kq === null ? null : { editor: BY_KIND[kind], katalogFrage: kq };
  }
  // hasOwn keeps a typ such as 'constructor' from finding a member inherited from
  // Object.prototype. 'q3' gives FfSswInput, a typ outside the table null.
  const editor = Object.hasOwn(BY_TYP, frage.typ) ? BY_TYP[frage.typ]! : null;
  return editor === null ? null : { editor, katalogFrage: null };
}

/**
 * The caller passes the catalogue; katalogFrage is worked out from it here, so it is not a prop.
 */
export interface FfFrageFeldProps extends Omit<FfInputProps, 'katalogFrage'> {
  readonly katalog: FfKatalog | null;
}

/** The question's input, or an empty area of no size where none fits. */
export function FfFrageFeld(props: FfFrageFeldProps) {
  const choice = ffEditorFor(props.frage, props.katalog);
  if (choice === null) return null;
  const Editor = FfEditors[choice.editor]!;
  return <Editor {...props} katalogFrage={choice.katalogFrage} />;
}
