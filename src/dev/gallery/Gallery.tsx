/*
 * Renders one long page of UI pieces with fixed sample data, so their states can be seen side by
 * side without a running task. The page is a column of named sections, headed by whatever the
 * caller passes as extra and the separate card gallery. Most taps end in an empty handler, but the
 * two dialog buttons and the payment code's save are wired to the real functions. The page keeps
 * no state of its own, so selected, busy and done looks are set by props and a tap on a tile does
 * not change them.
 */
import type { ReactNode } from 'react';
import { AntwortBehoerde, BussgeldAntwortDetail } from '@/models/bussgeldAntwortDetail';
import { AnreiseDialogTitle } from '@/screens/appointments/AnreiseDialogTitle';
import { BefreiungKarteFotoZeile } from '@/screens/tasks/befreiungKarte/BefreiungKarteFotoZeile';
import { FormTopBar } from '@/screens/tasks/kit/exemption/FormTopBar';
import { BgaHeaderCard, BgaHeaderLine } from '@/screens/tasks/bussgeldAntwort/BgaHeader';
import { savePaymentCodePng } from '@/services/member/savePaymentCode';
import { BeitragZahlcode } from '@/ui/BeitragZahlcode';
import { CardIconBadge } from '@/ui/CardIconBadge';
import { ChoiceTile } from '@/ui/ChoiceTile';
import { CompactChoiceTile } from '@/ui/CompactChoiceTile';
import { StepNoWritingNote } from '@/ui/StepNoWritingNote';
import { DashboardTile } from '@/ui/DashboardTile';
import { DateChoiceTile } from '@/ui/DateChoiceTile';
import { FormBackLink } from '@/ui/FormBackLink';
import { FormCard } from '@/ui/FormCard';
import { FormChoiceButton } from '@/ui/FormChoiceButton';
import { FormHeader } from '@/ui/FormHeader';
import { FormRadioTile } from '@/ui/FormRadioTile';
import { HintText } from '@/ui/HintText';
import { IconChoiceCard } from '@/ui/IconChoiceCard';
import { IconOptionRow } from '@/ui/IconOptionRow';
import { IconTextLine } from '@/ui/IconTextLine';
import { showImageEditConfirmDialog } from '@/ui/ImageEditConfirmDialog';
import { InfoNoteBox } from '@/ui/InfoNoteBox';
import { showPhotoSourceDialog } from '@/ui/PhotoSourceDialog';
import { RadioChoiceTile } from '@/ui/RadioChoiceTile';
import { RadioOptionTile } from '@/ui/RadioOptionTile';
import { StateIconCircle } from '@/ui/StateIconCircle';
import { StepMedallion } from '@/ui/StepMedallion';
import { StepPhotoTile } from '@/ui/StepPhotoTile';
import { StepProgressBar } from '@/ui/StepProgressBar';
import { SuccessNote } from '@/ui/SuccessNote';
import { TaskListSymbol } from '@/ui/TaskListSymbol';
import { TaskTitle } from '@/ui/TaskTitle';
import { TileBackdrop } from '@/ui/TileBackdrop';
import { WarningNote } from '@/ui/WarningNote';
import { NewYearFuse, NewYearSymbol } from '@/ui/seasonal/newYearPieces';
import { NewYearSymbolKind, WinterSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { GalleryBars } from './GalleryBars';
import { GalleryCards } from './GalleryCards';
import { GalleryMonth, GallerySeasons } from './GallerySeasons';

/**
 * Stands in where a piece takes a callback. Passing it is not the same as leaving the prop out:
 * several pieces appear both with and without a handler, such as the "Weiter" button or the
 * "Beginn" and "Ende" date tiles, so that both forms are on show. Filling in the omitted ones
 * would lose the second form.
 */
const noop = () => {};

/**
 * The name serves twice, as the visible monospace heading and as the tail of the data-key: "tiles"
 * gives "galerie-tiles". Names must therefore differ from one another, and also from the keys
 * handed directly to single pieces under the same prefix, such as "galerie-foto-quelle"; otherwise
 * one key would match two elements. Renaming a section changes its key as well.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-key={`galerie-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3
        style={{ margin: '12px 0 0', fontSize: 13, color: 'var(--card-text-muted)', fontFamily: 'monospace' }}
      >
        {name}
      </h3>
      {children}
    </section>
  );
}

/**
 * Built once when the module loads and handed to both the header line and the header card, so the
 * two show the same authority and file number and can be compared directly. Only these two fields
 * are given; a piece that needs more of the detail needs them added here.
 */
const fine = new BussgeldAntwortDetail({
  behoerde: new AntwortBehoerde({ name: 'Stadt Köln – Ordnungsamt' }),
  aktenzeichen: '752.31.114568.3',
});

/** Every piece of the card kit with fixtures; later card issues add their cards here. */
export function Gallery({ extra }: { extra?: ReactNode }) {
  // Sample values that belong together are typed separately and have to be changed together: the
  // progress bar's current 2 of count 4 repeats the "2 von 4" in its label, and the payment file
  // name repeats the reference R-2025-17. The payment text is read by line position, so its blank
  // lines count: the reference is the eleventh line, and dropping one blank would make it the
  // tenth. The second card photo row gets an in-memory file with an upper-case PDF ending, made
  // anew on every render. The dialog calls are prefixed with void because their results are not
  // used here.
  return (
    <div
      data-key="galerie"
      style={{
        background: 'var(--card-background)',
        color: 'var(--card-text)',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        maxWidth: 560,
        margin: '0 auto',
      }}
    >
      {extra}
      <GalleryCards />
      <Section name="step-kit">
        <StepMedallion icon="camera" />
        <TaskTitle text="Krankmeldung abgeben" />
        <StepProgressBar current={2} count={4} label="Schritt 2 von 4 · Daten" />
        <FormHeader text="Zu tun" fill="var(--card-accent-background)" colour="var(--card-accent)" />
        <HintText text="Bitte halten Sie die Bescheinigung bereit." />
        <SuccessNote>Foto gespeichert</SuccessNote>
        <WarningNote>Wir prüfen das noch.</WarningNote>
        <StepNoWritingNote text="Nichts auf das Blatt schreiben." />
        <StepPhotoTile label="Foto aufnehmen" hint="vom Umschlag" onTap={noop} />
        <StepPhotoTile label="Foto aufnehmen" hint="vom Umschlag" doneText="Foto gespeichert" onTap={noop} />
        <StepPhotoTile label="Foto aufnehmen" hint="vom Umschlag" busy />
        <FormChoiceButton label="Weiter" primary onPressed={noop} />
        <FormChoiceButton label="Weiter" primary />
        <FormChoiceButton label="Weiter" primary busy onPressed={noop} />
        <FormChoiceButton label="Anderer Weg" onPressed={noop} />
        <FormChoiceButton label="Anderer Weg" />
        <FormBackLink label="Zurück" onPressed={noop} />
      </Section>
      <Section name="card-kit">
        <FormCard onTap={noop}>
          <IconTextLine icon="assignment">Antrag auf Befreiung</IconTextLine>
          <HintText text="Noch zwei Schritte." />
        </FormCard>
        <FormCard highlighted>
          <span>Hervorgehoben</span>
        </FormCard>
        <ChoiceTile radius={20} fill="var(--card-warning-background)">
          <div style={{ padding: 16 }}>Mit eigener Füllung</div>
        </ChoiceTile>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', flexWrap: 'wrap' }}>
          <CardIconBadge icon="calendarMonth" size={40} />
          <StateIconCircle
            icon="check"
            iconColour="var(--card-success)"
            circleColour="var(--card-success-background)"
          />
          <TaskListSymbol count={0} baseColour="#FFFFFF" />
          <TaskListSymbol count={3} baseColour="#FFFFFF" />
          <TaskListSymbol count={12} baseColour="#FFFFFF" />
          <DashboardTile
            icon="home"
            kind={WinterSymbolForm.haus}
            color="var(--card-accent)"
            active
            size={24}
            baseColor="#FFFFFF"
          />
          <NewYearSymbol kind={NewYearSymbolKind.rakete} size={28} color="#C2185B" />
        </div>
        <TileBackdrop height={13} offset={6.5} from={0.03} to={0.97} radius={18} sag={0.4}>
          <FormCard>
            <span>In der Kachelkante</span>
          </FormCard>
        </TileBackdrop>
        <NewYearFuse value={0.25} warning={false} />
      </Section>
      <Section name="tiles">
        <IconChoiceCard keyText="galerie-icon-karte" icon="person" label="Für mich" onTap={noop} />
        <DateChoiceTile label="Beginn" value="03.02.2026" onTap={noop} />
        <DateChoiceTile label="Ende" />
        <RadioChoiceTile title="Per Post" lines={['bis Freitag', 'kostenlos']} selected onTap={noop} />
        <RadioChoiceTile title="Persönlich" lines={[]} selected={false} onTap={noop} />
        <div style={{ display: 'flex', gap: 8 }}>
          <CompactChoiceTile label="09:00" selected onTap={noop} />
          <CompactChoiceTile label="10:30" selected={false} onTap={noop} />
        </div>
        <RadioOptionTile title="Mit Vollmacht" subtitle="Wir sprechen mit der Kasse." selected onTap={noop} />
        <RadioOptionTile title="Ohne Vollmacht" selected={false} onTap={noop} />
        <InfoNoteBox icon="info" text="Die Kasse antwortet meist in zwei Wochen." />
        <InfoNoteBox icon="warning" text="Bitte bis Freitag." colour="#C62828" />
        <IconOptionRow icon="folderOpen" title="Ordner öffnen" subtitle="aus den Dateien" onTap={noop} />
        <FormChoiceButton
          label="Foto-Quelle"
          onPressed={() => void showPhotoSourceDialog()}
          dataKey="galerie-foto-quelle"
        />
        <FormChoiceButton
          label="Kopie gespeichert"
          onPressed={() =>
            void showImageEditConfirmDialog({
              storedName: 'karte_bearbeitet.jpg',
              originalName: 'karte.jpg',
              savesToPhotosApp: false,
            })
          }
          dataKey="galerie-bild-kopie"
        />
      </Section>
      <Section name="exemption">
        <FormTopBar
          caption="Befreiung 2026"
          title="Ihre Daten"
          closeTooltip="Schließen"
          onClose={noop}
          step={2}
          green={false}
          backTooltip="Zurück"
          onBack={noop}
        />
        <FormTopBar
          caption="Befreiungskarte"
          title="Karte fotografieren"
          closeTooltip="Schließen"
          onClose={noop}
          green
        />
        <BefreiungKarteFotoZeile label="Vorderseite der Karte" onTap={noop} />
        <BefreiungKarteFotoZeile label="Rückseite der Karte" file={new File(['%PDF-1.4'], 'scan.PDF')} />
      </Section>
      <Section name="appointment">
        <AnreiseDialogTitle title="Wie kommen Sie hin?" onClose={noop} />
      </Section>
      <Section name="bars">
        <GalleryMonth>
          <GalleryBars />
          <GallerySeasons />
        </GalleryMonth>
      </Section>
      <Section name="fine-reply">
        <BgaHeaderLine detail={fine} />
        <BgaHeaderCard detail={fine} />
        <FormRadioTile label="Ja, ich war es" selected onTap={noop} subText="Dann zahlen Sie." />
        <FormRadioTile label="Nein" selected={false} onTap={noop} />
        <FormRadioTile label="Ohne Aktion" selected={false} />
      </Section>
      <Section name="payment-code">
        <BeitragZahlcode
          paymentText={'BCD\n002\n1\nSCT\n\nTALVORA e.V.\nDE02120300000000202051\nEUR12.00\n\n\nR-2025-17'}
          fileName="Mitgliedsbeitrag-R-2025-17.png"
          onSave={savePaymentCodePng}
        />
      </Section>
    </div>
  );
}
