/*
 * Draws one sent route card from an `ArrivalRouteState`: the appointment's summary, the tiles for
 * another travel mode, the route or a text in its place, and the button to the map page. The entry
 * and the current record supply the texts, and taps go to the state's `changeMode`, `openMap` and
 * `closeDialog`. While another mode is computed, the progress bar shows and the previous route
 * stays visible but faded, so the dialog does not go empty.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { WegEintrag, WegFrage } from '@/models/anreiseRecords';
import { AnreiseDialogTitle } from '@/screens/appointments/AnreiseDialogTitle';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { ArrivalRouteState, type ArrivalRouteDeps } from './ArrivalRouteState';
import {
  AppointmentSummaryBlock,
  ArrivalErrorRow,
  ArrivalOptionTile,
  MeetingTimeLine,
  OwnIcon,
  arrivalDir,
} from './arrivalDialogParts';
import { RouteCard } from './RouteCard';
import styles from './arrivalDialogs.module.css';

function RouteDialogContent({ s }: { s: ArrivalRouteState }) {
  const l = useAppLocalizations();
  // The record comes before the entry where both know a value: `wann` is taken from here and falls
  // back to the entry's, while the title and date of the appointment come from the entry.
  const f = s.frage;
  const e = s.entry;
  const t = f.texte;
  // The entry's `titel_weg` stands in only when the record has no route at all. A route without a
  // title gives an empty title, not the entry's.
  const title = f.weg !== null ? (f.weg.titel ?? '') : (e.titel_weg ?? '');
  // The `RouteCard` key joins the route's `art` with the record's `wie`, so React mounts a new
  // card when either changes and nothing the old one held locally carries over.
  return (
    <>
      <AnreiseDialogTitle title={title} onClose={() => s.closeDialog()} closeKey="anreise-weg-schliessen" />
      <AppointmentSummaryBlock
        titel={e.titel}
        wann={f.wann ?? e.wann}
        terminDate={e.termin_date}
        ort={f.ort ?? ''}
        kind={f.kind}
        texte={t}
      />
      <MeetingTimeLine treffen={f.treffen} />
      {f.optionen.length > 0 && (
        <section className={styles.column}>
          {t.has('wie_wechseln') && <p className={styles.stepLabel}>{t.get('wie_wechseln')}</p>}
          <div className={styles.tiles} role="group">
            {f.optionen.map((o) => (
              <ArrivalOptionTile
                key={o.wert}
                wert={o.wert}
                text={o.text}
                tileKey={`anreise-weg-art-${o.wert}`}
                selected={o.wert === s.selectedMode}
                busy={s.computing === o.wert}
                onTap={s.optionsEnabled ? () => void s.changeMode(o.wert) : null}
              />
            ))}
          </div>
        </section>
      )}
      {s.computing !== null && (
        <div className={styles.column}>
          <div className={styles.progress} role="progressbar" {...dataKey('anreise-weg-rechnet')} />
          <p className={styles.small}>{l.editorCalculating}</p>
        </div>
      )}
      {s.errorShown && <ArrivalErrorRow rowKey="anreise-weg-fehler" />}
      <div
        className={s.computing !== null ? `${styles.routeArea} ${styles.faded}` : styles.routeArea}
        {...dataKey('anreise-weg-bereich')}
      >
        {f.weg !== null ? (
          <RouteCard key={`${f.weg.art}:${f.wie ?? ''}`} weg={f.weg} texte={t} />
        ) : (
          <p className={styles.small} {...dataKey('anreise-kein-weg')}>
            {t.get('kein_weg') ?? ''}
          </p>
        )}
      </div>
      {t.has('app_live') && <p className={styles.small}>{t.get('app_live')}</p>}
      <button
        type="button"
        className={styles.mapButton}
        disabled={s.opening}
        {...dataKey('anreise-weg-karte')}
        onClick={() => void s.openMap()}
      >
        <OwnIcon name="map" size={20} />
        {l.myRoute}
      </button>
    </>
  );
}

/** A route card the server sent, with the choice of another mode and the way to the map page. */
export function ArrivalRouteDialog({
  entry,
  frage,
  deps,
}: {
  entry: WegEintrag;
  frage: WegFrage;
  deps: ArrivalRouteDeps;
}) {
  const s = useController(() => new ArrivalRouteState(entry, frage, deps));
  // The direction follows the language of the record being shown, not that of the app.
  return (
    <div className={styles.dialog} dir={arrivalDir(s.frage.sprache)} {...dataKey('anreise-weg-fenster')}>
      <RouteDialogContent s={s} />
    </div>
  );
}
