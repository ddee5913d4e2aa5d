import { ownValue } from '@/toolkit/ownValue';

/** The number text of each step of a sick-note delivery, as the step bar counts them. */
const STEP_NUMBER_TEXTS: Readonly<Record<string, string>> = {
  p1_arzt: '1',
  p2_au: '2',
  p3_daten: '3',
  p4_stelle: '4',
  p5_weg: '5',
  pe6_angekommen: '6',
  pe7_eingeworfen: '7',
  po6_umschlag: '6',
  po6a_filiale: '6a',
  po6a_umschlag: '6a',
  po6b_bereit: '6b',
  po7_vorne: '7',
  po8_hinten: '8',
  po9_eingelegt: '9',
  po10_zugeklebt: '10',
  po11_filiale: '11',
  po12_versandart: '12',
  po13_abgegeben: '13',
};

/** The step's number ("po6a_filiale" counts 6); none for a code the table does not know. */
export function deliveryStepNumber(code: string): number | null {
  const text = ownValue(STEP_NUMBER_TEXTS, code);
  if (text === undefined) return null;
  const n = Number.parseInt(text.replace(/[a-z]/g, ''), 10);
  return Number.isNaN(n) ? null : n;
}
