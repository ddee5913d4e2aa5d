import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { animationFrames, platformMotion } from '@/platform/motion';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { installClock, type Clock } from '@/toolkit/clock';
import { OverlayHost } from '@/toolkit/OverlayHost';
import { bindSceneMotion } from '@/ui/scenes/sceneMotion';
import { installScenePainters } from '@/ui/scenes/scenePainters';
import { CraciunLeerArt } from '@/ui/seasonal/seasonalKinds';
import { installSeasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { seasonalPageDecoration } from '@/ui/seasonal/seasonalPageDecoration';
import {
  DezemberBand,
  SaisonEcke,
  SaisonKante,
  SaisonKranz,
  SaisonLeerBild,
  SaisonMuetze,
  SaisonSymbol,
  SaisonTagMarke,
  SaisonUnterband,
} from '@/ui/seasonal/seasonalWrappers';
import { NameBadgeSection } from '@/ui/seasonal/NameBadgeSection';
import type { NameBadgeData } from '@/ui/seasonal/NameBadgeCard';
import {
  readNameBadgeSymbols,
  saveNameBadgeSymbol,
  type NameBadgeSymbolKey,
} from '@/ui/seasonal/nameBadgeSymbols';
import { ReferralHintBox } from '@/ui/seasonal/ReferralHintBox';
import { SceneTimeLayer } from '@/ui/scenes/SceneTimeLayer';
import { dots, hat, label, ring, shape } from './demoPainters';

declare global {
  interface Window {
    snowTimes: number[];
    avatarTaps: number;
  }
}

const params = new URLSearchParams(location.search);
const view = params.get('view') ?? 'wrappers';
const today = params.get('date');

// A clock that says "today" is the given date but keeps real timers, so scenes still animate.
if (today) {
  const offset = new Date(today).getTime() - Date.now();
  const clock: Clock = {
    now: () => new Date(Date.now() + offset),
    nowMs: () => Date.now() + offset,
    setTimeout: (fn, ms) => {
      let active = true;
      const id = globalThis.setTimeout(() => {
        active = false;
        fn();
      }, ms);
      return {
        cancel: () => {
          active = false;
          globalThis.clearTimeout(id);
        },
        get active() {
          return active;
        },
      };
    },
    setInterval: (fn, ms) => {
      let active = true;
      const id = globalThis.setInterval(fn, ms);
      return {
        cancel: () => {
          active = false;
          globalThis.clearInterval(id);
        },
        get active() {
          return active;
        },
      };
    },
  };
  installClock(clock);
}

bindSceneMotion({ motion: platformMotion, frames: animationFrames });
window.snowTimes = [];
window.avatarTaps = 0;

installSeasonalPainters({
  christmas: {
    band: () => shape(dots('#D32F2F')),
    hat: () => shape(hat('#D32F2F')),
    lights: () => shape(dots('#FBC02D')),
    emptyList: () => shape(label('☃', '#5C6BC0')),
    day: ({ day }) => shape(label(String(day), '#C62828')),
    cornerBadge: () => shape(label('★', '#2E7D32')),
    sectionSymbol: () => shape(ring('#C62828')),
    wreath: () => shape(ring('#2E7D32')),
    lightBand: () => shape(dots('#FBC02D')),
  },
  love: {
    cap: () => shape(hat('#E91E63')),
    lace: () => shape(dots('#F48FB1')),
    wreath: () => shape(ring('#E91E63')),
    heartBand: () => shape(dots('#E91E63')),
    band: () => shape(dots('#E91E63')),
    cornerHeart: () => shape(label('♥', '#E91E63')),
    dayBadge: () => shape(label('♥', '#C2185B')),
    emptyList: () => shape(label('♥', '#F06292')),
    sectionSymbol: () => shape(ring('#E91E63')),
  },
});
installScenePainters({
  snowflakes: (n) => n,
  snowfall: ({ time, flakes }) =>
    shape((ctx, { width, height }) => {
      const t = time.value;
      window.snowTimes.push(t);
      ctx.fillStyle = '#FFFFFF';
      const count = typeof flakes === 'number' ? flakes : 20;
      for (let i = 0; i < count; i++) {
        const x = ((i * 97) % 100) / 100;
        const y = ((i * 37) % 100) / 100;
        ctx.beginPath();
        ctx.arc(x * width, ((y * height + t * 30) % height) + 0, 2 + (i % 3), 0, Math.PI * 2);
        ctx.fill();
      }
    }),
  winterScene: () =>
    shape((ctx, { width, height }) => {
      const g = ctx.createLinearGradient(0, 0, 0, height);
      g.addColorStop(0, '#1B1F4B');
      g.addColorStop(1, '#4B4F8F');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#E8ECF8';
      ctx.fillRect(0, height * 0.86, width, height * 0.14);
    }),
});

const avatar = (
  <button
    type="button"
    data-key="avatar"
    onClick={() => window.avatarTaps++}
    style={{ width: 56, height: 56, borderRadius: 28, background: '#90A4AE', border: 'none', fontSize: 20 }}
  >
    AW
  </button>
);

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '26px 0' }}>
      <span style={{ width: 110, fontSize: 12, color: '#555' }}>{title}</span>
      {children}
    </section>
  );
}

function Wrappers() {
  return (
    <>
      {seasonalPageDecoration(
        <div style={{ padding: '24px 16px', fontFamily: 'sans-serif' }}>
          <h1 style={{ fontSize: 18 }}>Heute: {today}</h1>
          <Row title="SaisonMuetze">
            <SaisonMuetze size={56}>{avatar}</SaisonMuetze>
          </Row>
          <Row title="SaisonKante">
            <div style={{ flex: 1 }}>
              <SaisonKante drop={4} radius={16}>
                <SceneObstacle radius={16} margin={4}>
                  <div style={{ background: '#ECEFF1', borderRadius: 16, padding: 16 }}>Terminkarte</div>
                </SceneObstacle>
              </SaisonKante>
            </div>
          </Row>
          <Row title="SaisonTagMarke">
            <span>24.12.</span>
            <SaisonTagMarke date={new Date(2026, 11, 24)} />
            <span>25.12.</span>
            <SaisonTagMarke date={new Date(2026, 11, 25)} />
            <span>14.02.</span>
            <SaisonTagMarke date={new Date(2027, 1, 14)} />
          </Row>
          <Row title="SaisonEcke">
            <SaisonEcke inset={8}>
              <button type="button" style={{ padding: '10px 18px', borderRadius: 20 }}>
                Senden
              </button>
            </SaisonEcke>
          </Row>
          <Row title="SaisonSymbol">
            <SaisonSymbol icon={<span>⚙</span>} section="konto" />
          </Row>
          <Row title="SaisonKranz">
            <SaisonKranz size={80}>
              <div style={{ width: 80, height: 80, borderRadius: 40, background: '#B0BEC5' }} />
            </SaisonKranz>
          </Row>
          <Row title="SaisonUnterband">
            <SaisonUnterband>
              <h2 style={{ margin: 0, padding: '8px 0 30px' }}>Willkommen</h2>
            </SaisonUnterband>
          </Row>
          <Row title="SaisonLeerBild">
            <SaisonLeerBild kind={CraciunLeerArt.geschenke} />
          </Row>
          <Row title="DezemberBand">
            <div style={{ flex: 1 }}>
              <DezemberBand height={13} />
            </div>
          </Row>
        </div>,
      )}
    </>
  );
}

const badge: NameBadgeData = {
  associationName: 'TALVORA e.V.',
  slogan: 'Gemeinsam für ein gutes Leben',
  firstNames: 'Anna Maria',
  lastName: 'Weber',
  roleText: 'Mitglied',
  languages: ['de', 'ar', 'tr'],
  nativeLanguageCode: 'ar',
  nativeRoleText: 'عضو',
};

function Badge() {
  const store = PreferencesStore.instance;
  const [symbols, setSymbols] = useState(() => readNameBadgeSymbols(store));
  const save = (key: NameBadgeSymbolKey, value: boolean) => {
    void saveNameBadgeSymbol(store, key, value).then(() => setSymbols(readNameBadgeSymbols(store)));
  };
  return (
    <div style={{ maxWidth: 420, fontFamily: 'sans-serif' }}>
      <NameBadgeSection
        state={{ data: badge, loading: false, downloading: false, ...symbols }}
        saveNameBadgeSymbol={save}
        downloadNameBadgePdf={() => undefined}
      />
    </div>
  );
}

function Referral() {
  return (
    <div dir="rtl" lang="ar" style={{ padding: 16, fontFamily: 'sans-serif', maxWidth: 420 }}>
      <p>تحتاج إلى إحالة من طبيب الأسرة.</p>
      <ReferralHintBox
        useSurfacePalette
        hint={{
          titel: 'Überweisung nötig',
          satz: 'Für diesen Termin brauchen Sie eine Überweisung von Ihrer Hausarztpraxis.',
          rezeption: 'Sagen Sie am Empfang:',
          satz_de: 'Ich brauche bitte eine Überweisung zum Facharzt.',
          danach: 'Laden Sie die Überweisung danach in der App hoch.',
        }}
      />
      <div style={{ height: 16 }} />
      <ReferralHintBox useSurfacePalette={false} hint={{ satz: 'Nur der Satz, ohne Titel.' }} />
    </div>
  );
}

function Snow() {
  return (
    <div style={{ position: 'relative', width: 360, height: 240, background: '#26305A' }}>
      <SceneTimeLayer darkOverride={true} flakeCount={30} lightSceneFlag={false} />
    </div>
  );
}

const views: Record<string, () => ReactNode> = {
  wrappers: () => <Wrappers />,
  badge: () => <Badge />,
  referral: () => <Referral />,
  snow: () => <Snow />,
};

async function start() {
  await PreferencesStore.instance.load();
  createRoot(document.getElementById('root')!).render(
    <AppLocalizationsScope locale="de">
      {(views[view] ?? views.wrappers!)()}
      <OverlayHost />
    </AppLocalizationsScope>,
  );
}

void start();
