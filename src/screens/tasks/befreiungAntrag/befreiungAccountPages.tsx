/*
 * Builds the two account pages of step 3: one asks to confirm the account on file, the other takes
 * a new IBAN. Neither keeps data of its own; they read the state `s` and write back through
 * `setState` or its methods. On the input page the local check gives a first verdict and the
 * server's result refines it once it fits the typed IBAN. That verdict decides which notes appear,
 * whether a bank name is asked for and whether the continue button has an action.
 */
import { textSize } from '@/toolkit/textSize';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { KeptInput } from '@/ui/KeptTextScope';
import { buildFormChoiceButton } from '@/ui/buildFormChoiceButton';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { FormCard } from '@/ui/FormCard';
import { HintText } from '@/ui/HintText';
import { IconTextLine } from '@/ui/IconTextLine';
import { WarningNote } from '@/ui/WarningNote';
import { bankNameFehlt, type BefreiungAntragState } from './BefreiungAntragState';
import { editButton, page, shortName, stepKicker, type FormStepPage } from './befreiungStepPage';
import {
  BefreiungTextField,
  Bold,
  ChoiceChip,
  KontoCheckZeile,
  Muted,
  befreiungFieldClass,
  befreiungFieldStyle,
} from '../kit/exemption/befreiungPieces';
import {
  IbanInputFormatter,
  checkIbanInput,
  compactUpperCase,
  ibanLengthForCountry,
  isForeignIban,
} from './checkIbanInput';

type S = BefreiungAntragState;

/**
 * Writes the two fields that `kontoInhaberAngaben` reads on sending. Both pages use them, so a
 * choice made on one page is still there on the other.
 */
function KontoInhaberBlock({ s, extraHint = false }: { s: S; extraHint?: boolean }) {
  const l = s.l;
  const choose = (v: string) =>
    s.setState(() => {
      s.kontoInhaber = v;
      // The error shown may be the very question just answered, so it goes away with the choice.
      s.fehlerText = null;
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Bold>{l.accountHolderQuestion}</Bold>
      {extraHint ? <HintText text={l.thisIsNotInYourFile} /> : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        <ChoiceChip
          s={s}
          selected={s.kontoInhaber === 'selbst'}
          dataKey="befr-inhaber-selbst"
          label={l.inMyName}
          onTap={() => choose('selbst')}
        />
        <ChoiceChip
          s={s}
          selected={s.kontoInhaber === 'andere'}
          dataKey="befr-inhaber-andere"
          label={l.inSomeoneElsesName}
          onTap={() => choose('andere')}
        />
      </div>
      {s.kontoInhaber === 'andere' ? (
        <BefreiungTextField
          dataKey="befr-inhaber-name"
          label={l.nameOfTheAccountHolder}
          value={s.inhaberNameFeld}
          onChange={(v) => s.setState(() => (s.inhaberNameFeld = v))}
        />
      ) : null}
    </div>
  );
}

export function buildKontoAkte(s: S): FormStepPage {
  const l = s.l;
  const k = s.detail.vorbelegt.konto;
  // The same rule as in `confirmKontoAkte`: a holder marked as missing is ignored even if a name
  // is present. The question block therefore appears when confirming needs an answer.
  const h = k.inhaber_fehlt ? null : k.inhaber;
  const card: ReactNode[] = [
    <IconTextLine key="bank" icon="accountBalance">
      <Bold>{k.bank_name ?? l.unknownLabel}</Bold>
      <span
        dir="ltr"
        style={{ display: 'block', fontSize: textSize(16), fontWeight: 600, letterSpacing: 0.8 }}
      >
        {k.iban_maskiert ?? ''}
      </span>
      {k.bic ? <Muted>{`BIC ${k.bic}`}</Muted> : null}
    </IconTextLine>,
  ];
  // The check digits gate the rest of the page. If they fail, the card shows the warning without
  // bank or holder lines, the holder is not asked for, and the confirm button is left out, so a
  // different account is the one way on.
  if (k.pruefziffer_ok)
    card.push(
      <KontoCheckZeile key="ok" dataKey="befr-c3-iban-ok" title={l.ibanCorrect} text={l.checkDigitsMatch} />,
    );
  else
    card.push(
      <WarningNote key="falsch" dataKey="befr-c3-akte-falsch">
        {l.ibanInFileNotCorrect}
      </WarningNote>,
    );
  if (k.pruefziffer_ok && k.bank_gefunden)
    card.push(<KontoCheckZeile key="bank-ok" title={l.bankFound} text={l.bicFromBankList} />);
  if (k.pruefziffer_ok && h !== null)
    card.push(
      <IconTextLine key="inhaber" icon="person">
        {l.accountHolderWithName(h)}
      </IconTextLine>,
    );
  const body: ReactNode[] = [
    <FormCard key="konto" dataKey="befr-c3-konto">
      {card}
    </FormCard>,
  ];
  // Placed outside the card, since it is a question to answer and not a detail from the file.
  if (k.pruefziffer_ok && h === null) body.push(<KontoInhaberBlock key="inhaber" s={s} extraHint />);
  const buttons: ReactNode[] = [];
  if (k.pruefziffer_ok)
    buttons.push(
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c3-ja',
        l.yesThisIsTheAccount,
        () => void s.confirmKontoAkte(),
      ),
    );
  buttons.push(
    editButton(
      s,
      'befr-c3-anderes',
      l.iHaveADifferentAccount,
      () => {
        s.kontoAendern = true;
      },
      !k.pruefziffer_ok,
    ),
  );
  return page({
    kicker: stepKicker(s, 3),
    title: l.doesInsurerPayBackToThisAccount(shortName(s)),
    step: 3,
    body,
    buttons,
  });
}

/** The IBAN field: regrouped on every change, with the cursor put at the end of the text. */
function IbanField({ s }: { s: S }) {
  const ref = useRef<HTMLInputElement>(null);
  const t = s.ibanFeld;
  // A layout effect runs before the browser paints, so the cursor is not seen jumping after
  // regrouping. The focus test keeps it from moving the selection while the member is in another
  // field.
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && document.activeElement === input) input.setSelectionRange(t.length, t.length);
  }, [t]);
  return (
    <KeptInput
      ref={ref}
      data-key="befr-iban"
      dir="ltr"
      value={t}
      placeholder="DE00 0000 0000 0000 0000 00"
      autoCapitalize="characters"
      autoCorrect="off"
      autoComplete="off"
      spellCheck={false}
      className={befreiungFieldClass}
      onText={(typed) => s.onIbanChanged(IbanInputFormatter.formatEditUpdate(t, typed).text)}
      style={{ ...befreiungFieldStyle(19), fontWeight: 600, letterSpacing: 1.1 }}
    />
  );
}

export function buildKontoEingabe(s: S): FormStepPage {
  const l = s.l;
  const t = s.ibanFeld;
  const stand = checkIbanInput(t);
  const c = compactUpperCase(t);
  // A server result counts only for exactly the IBAN now in the field. After one more keystroke
  // `r` is null, and the bank name of the earlier IBAN disappears.
  const r = s.gepruefteIban === c ? s.ibanPruefung : null;
  // Three sources can call the IBAN wrong: the local check, a refusal on sending and the server's
  // check. The last two overrule a local 'richtig'.
  const falsch = stand === 'falsch' || s.ibanAbgelehnt || (r !== null && !r.gueltig);
  // While the local check says neither 'falsch' nor 'richtig', both flags can be false; the page
  // then shows no verdict and the button has no action.
  const richtig = stand === 'richtig' && !falsch;
  const ausland = isForeignIban(t) || r?.hinweis === 'ausland_ohne_bankliste';
  // The name is needed for an account abroad, for a bank the check could not name, or after the
  // server asked for it on sending.
  const bankNameNoetig = ausland || bankNameFehlt(r) || s.bankNameVerlangt;
  // Without a known country length the counter shows 34, the longest an IBAN can be.
  const expected = ibanLengthForCountry(t) ?? 34;
  const body: ReactNode[] = [];
  if (!s.detail.vorbelegt.konto.vorhanden)
    body.push(<HintText key="intro" text={l.weDoNotHaveYourAccountYet} />);
  body.push(
    <label key="iban" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontSize: textSize(14), fontWeight: 600, color: 'var(--card-text-muted)' }}>
        {l.iban}
      </span>
      <IbanField s={s} />
      <Muted dataKey="befr-iban-laenge">{l.charactersCountOfMax(String(c.length), String(expected))}</Muted>
    </label>,
  );
  if (falsch)
    body.push(
      <div
        key="falsch"
        data-key="befr-iban-falsch"
        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <CardIconBadge
          icon="warning"
          size={34}
          iconColour="var(--card-error)"
          circleColour="var(--card-error-background)"
        />
        <strong dir="auto" style={{ color: 'var(--card-error)' }}>
          {l.ibanNotCorrect}
        </strong>
      </div>,
    );
  else if (richtig) {
    body.push(
      <KontoCheckZeile
        key="richtig"
        dataKey="befr-iban-richtig"
        title={l.ibanCorrect}
        text={l.checkedImmediatelyAsYouType}
      />,
    );
    // `r` may still be null here, because the local check is enough to reach this branch. The bank
    // line is added once the server's answer is stored.
    if (r?.bank_name)
      body.push(
        <KontoCheckZeile
          key="bank"
          dataKey="befr-iban-bank"
          title={r.bank_name}
          text={r.bic ? `BIC ${r.bic}` : l.bankFromIban}
        />,
      );
    // A deleted bank code has its own warning and takes precedence over the one for an unlisted
    // bank. An account abroad gets the hint below instead of the second warning.
    if (r?.hinweis === 'bank_geloescht')
      body.push(
        <WarningNote key="geloescht" dataKey="befr-bank-geloescht">
          {l.bankHasNewBankCode}
        </WarningNote>,
      );
    else if (!ausland && bankNameNoetig)
      body.push(
        <WarningNote key="unbekannt" dataKey="befr-bank-unbekannt">
          {l.bankNotInBundesbankList}
        </WarningNote>,
      );
    if (bankNameNoetig)
      body.push(
        <HintText
          key="bank-hinweis"
          text={ausland ? l.accountAbroadDigitsChecked : l.bankNameAfterNumberCheck}
        />,
        <BefreiungTextField
          key="bankname"
          dataKey="befr-bankname"
          label={l.nameOfTheBank}
          value={s.bankNameFeld}
          onChange={(v) => s.setState(() => (s.bankNameFeld = v))}
        />,
      );
  }
  // Asked whatever the IBAN's verdict, so the holder can be chosen before the number is complete.
  body.push(<KontoInhaberBlock key="inhaber" s={s} />);
  // The button gets null instead of an action until the IBAN is right. A missing holder or bank
  // name does not block it; `sendBefreiungKonto` catches those and writes the error text. It is
  // handed the same `bankNameNoetig` that decided whether the name field is shown.
  return page({
    kicker: stepKicker(s, 3),
    title: l.whichAccountDoesInsurerRefundTo(shortName(s)),
    step: 3,
    body,
    buttons: [
      buildFormChoiceButton(
        { busy: s.beschaeftigt },
        'befr-c3b-weiter',
        l.continueButton,
        richtig ? () => void s.sendBefreiungKonto(bankNameNoetig) : null,
      ),
    ],
  });
}
