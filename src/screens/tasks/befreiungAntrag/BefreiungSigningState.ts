/*
 * Leads through the signing: the form is read, the signature drawn, a code requested and typed,
 * and everything sent in one request. The steps are linked by shared fields: `openReadingCopy`
 * sets `antragGelesen` and `requestSigningCode` sets `codeGesendetAn`, and `signingCheck` tests
 * both before `submitSignature` posts. A successful signing clears these fields, while a refused
 * code resets just the code part.
 */
import { SignaturePadController } from '@/ui/SignaturePadView';
import { signingFehlerText } from './befreiungRefusalTexts';
import { BefreiungHouseholdState } from './BefreiungHouseholdState';
import { typedDigits } from '@/toolkit/typedNumbers';

/** The reading of the application, the signature and the signing code. */
export abstract class BefreiungSigningState extends BefreiungHouseholdState {
  antragGelesen = false;
  keineLesefassung = false;
  /** Dots with 4 places, lines with 2, as the signed application carries them. */
  readonly signaturePad = new SignaturePadController(4, 2);
  codeText = '';
  codeGesendetAn: string | null = null;
  /**
   * Kept apart from `beschaeftigt`, which the code request tests but does not set.
   */
  codeRequestRunning = false;

  async requestSigningCode(): Promise<void> {
    if (this.codeRequestRunning || this.beschaeftigt) return;
    this.setState(() => {
      this.codeRequestRunning = true;
      this.fehlerText = null;
    });
    const reply = await this.post({ action: 'befreiung_code_anfordern', id: this.aufgabe.id });
    if (!this.mounted) return;
    this.setState(() => {
      this.codeRequestRunning = false;
      // A reply without a `success` entry also passes, as long as it has no `fehler`.
      if (reply['success'] !== false && reply['fehler'] === undefined) {
        const an = reply['gesendet_an'];
        // The '…' stands in when the reply names no recipient; null would make `signingCheck`
        // claim that no code was requested.
        this.codeGesendetAn = typeof an === 'string' && an.trim() !== '' ? an : '…';
        return;
      }
      const code = reply['fehler'];
      this.fehlerText =
        code === 'keine_rufnummer'
          ? this.l.noMobileNumberOnFile
          : code === 'nicht_vollstaendig'
            ? this.l.formStepsIncomplete
            : code === 'einwand_offen'
              ? this.l.incomeStillBeingChecked
              : this.failureText(reply);
    });
  }

  setCodeText(text: string): void {
    this.setState(() => (this.codeText = typedDigits(text, 8)));
  }

  /** The local checks in their order; the first that fails names its text. */
  signingCheck(code: string, svg: string | null): string | null {
    if (!this.antragGelesen) return this.l.copaySignReadWholeFormFirst;
    if (svg === null) return this.l.pleaseSignFirst;
    if (this.codeGesendetAn === null) return this.l.requestCodeBySms;
    if (code === '') return this.l.copaySignEnterCode;
    return null;
  }

  async submitSignature(): Promise<void> {
    if (this.beschaeftigt) return;
    const code = this.codeText.trim();
    // An empty pad becomes null, which is what `signingCheck` takes as not signed.
    const svg = this.signaturePad.isEmpty ? null : this.signaturePad.toSvg();
    const failed = this.signingCheck(code, svg);
    if (failed !== null) {
      this.setState(() => (this.fehlerText = failed));
      return;
    }
    const [accepted, reply] = await this.runBefreiungAntragRequest(
      () =>
        this.post({
          action: 'befreiung_unterschreiben',
          id: this.aufgabe.id,
          code,
          unterschrift: svg,
          gelesen: true,
        }),
      signingFehlerText,
    );
    if (!this.mounted) return;
    if (accepted) {
      this.setState(() => {
        this.justSigned = true;
        this.antragGelesen = false;
        this.codeGesendetAn = null;
        this.codeText = '';
        this.signaturePad.clear();
      });
      return;
    }
    const fehler = reply['fehler'];
    // After these refusals a new code is needed. The signature and the reading confirmation stay,
    // so neither has to be repeated; other refusals also keep the typed code.
    if (fehler === 'code_abgelaufen' || fehler === 'zu_viele_versuche' || fehler === 'code_fehlt')
      this.setState(() => {
        this.codeGesendetAn = null;
        this.codeText = '';
      });
  }

  clearSignature(): void {
    this.setState(() => this.signaturePad.clear());
  }

  /** Whether the reading card offers the reading copy in the member's language. */
  get lesefassungAnbieten(): boolean {
    // The language part alone decides: 'de-AT' gives 'de' and no offer, 'tr_TR' gives 'tr' and an
    // offer until `keineLesefassung` is set.
    return this.l.canonicalLocaleName.split(/[-_]/)[0] !== 'de' && !this.keineLesefassung;
  }

  async openReadingCopy(title: string): Promise<void> {
    const open = this.deps.openReading;
    if (!open) return;
    const read = await open({
      id: this.aufgabe.id,
      title,
      lesefassungAnbieten: this.lesefassungAnbieten,
      onKeineLesefassung: () => this.setState(() => (this.keineLesefassung = true)),
    });
    // Leaving the reading screen without confirming changes nothing, so an earlier confirmation
    // stays valid.
    if (read === true && this.mounted)
      this.setState(() => {
        this.antragGelesen = true;
        this.fehlerText = null;
      });
  }

  continueAfterSigning(): void {
    this.setState(() => (this.justSigned = false));
  }
}
