/*
 * Renders bars, chips and offline pieces with made-up data, several of them in more than one
 * state, so that the variants stand next to each other. A connectivity watcher and two remote
 * agents are built for the initial state and kept across renders. Most handlers do nothing. The
 * paste shortcut is the exception: its handler raises a counter that is shown beside the textarea,
 * so a paste that reaches it can be seen.
 */
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { StartZiel } from '@/models/appEnumerations';
import { ChatPasteShortcut } from '@/screens/chat/ChatPasteShortcut';
import { StartAktionsLeiste } from '@/screens/dashboard/StartAktionen';
import { StartSectionTitle, StartStatusChip } from '@/screens/dashboard/StartSeite';
import { StartZielLeiste } from '@/screens/dashboard/StartZielLeiste';
import { OfflineCountdownRow } from '@/screens/offline/OfflineScreen';
import { OfflineStrip } from '@/screens/offline/OfflineStrip';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { RemoteAgentState } from '@/models/appEnumerations';
import { RemoteSupportBar } from '@/screens/tools/RemoteSupportBar';
import type { RemoteAgentView } from '@/screens/tools/remoteSupportBarState';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

const noop = () => {};

/**
 * The probe is replaced before start, so a check that start sets off already meets the
 * replacement. goOffline comes last, and no probe answer can arrive afterwards to overturn it.
 */
function offlineWatcher(): ConnectivityWatcher {
  const w = new ConnectivityWatcher();
  // This promise never settles, so a caller that awaits it learns neither true nor false.
  w.probe = () => new Promise<boolean>(() => {});
  w.start('https://gallery.invalid');
  w.goOffline();
  return w;
}

/**
 * The tracks array is made outside getAudioTracks, so repeated calls return the same track object
 * and a change to its enabled flag lasts. The cast hides that the stream has no other MediaStream
 * member; code that starts using one must extend this object.
 */
function galleryAgent(state: RemoteAgentState, withMicrophone: boolean): RemoteAgentView {
  const tracks = [{ enabled: true }];
  return {
    state: new ValueNotifier(state),
    micStream: withMicrophone ? ({ getAudioTracks: () => tracks } as unknown as MediaStream) : null,
    stopRemoteSession: noop,
  };
}

/**
 * The transform makes this div the containing block for fixed descendants, which then stay inside
 * the box instead of sticking to the window. The minimum height keeps room for children that are
 * out of the flow and add no height of their own.
 */
function Box({ children }: { children: ReactNode }) {
  return <div style={{ position: 'relative', transform: 'translateZ(0)', minHeight: 48 }}>{children}</div>;
}

/** The dashboard's bars, chips, the offline strip and row, and the chat's paste shortcut. */
export function GalleryBars() {
  const l = useAppLocalizations();
  // The function itself is passed, not its result, so React calls it for the initial state and a
  // paste does not build another watcher.
  const [watcher] = useState(offlineWatcher);
  const [pastes, setPastes] = useState(0);
  // The agents' state names serve as list keys below, so the two must start in different states.
  const [agents] = useState(() => [
    galleryAgent(RemoteAgentState.connecting, false),
    galleryAgent(RemoteAgentState.active, true),
  ]);
  // The rows for the action bar mix numbers and booleans, so TypeScript sees a union for each
  // value and Number and Boolean narrow it again: [12, 1, true] becomes 12 tasks, 1 signature and
  // an available update. The counts 0, 3 and 12 double as keys, and 0 alone selects the start
  // target.
  return (
    <>
      {agents.map((agent) => (
        <RemoteSupportBar key={agent.state.value.name} agent={agent} />
      ))}
      {[0, 3, 12].map((n) => (
        <StartZielLeiste
          key={n}
          selected={n === 0 ? StartZiel.start : StartZiel.chat}
          pendingTerminCount={n}
          unreadTicketCount={n}
          unreadChatCount={n}
          onSelect={noop}
        />
      ))}
      {[
        [0, 0, false],
        [12, 1, true],
      ].map(([tasks, signatures, update]) => (
        <StartAktionsLeiste
          key={String(tasks)}
          taskCount={Number(tasks)}
          onTasks={noop}
          signatureCount={Number(signatures)}
          onSignatures={noop}
          onTools={noop}
          updateAvailable={Boolean(update)}
          onInfo={noop}
        />
      ))}
      <StartSectionTitle text={l.completeYourAccount} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <StartStatusChip
          text={l.accountNotYetVerified}
          icon="schedule"
          textColour="amberText"
          background="amberSoft"
        />
        <StartStatusChip
          text={l.statusActiveMember}
          icon="newReleases"
          textColour="green"
          background="greenSoft"
        />
        <StartStatusChip
          text={l.feeOutstandingAmount('75,00 €')}
          icon="euro"
          textColour="amberText"
          background="amberSoft"
          border="amberBorder"
          onTap={noop}
          dataKey="start-beitrag-pille"
        />
        <StartStatusChip
          text={l.feeExemptionBeingChecked}
          icon="timer"
          textColour="greyText"
          background="greySoft"
          border="greyBorder"
          onTap={noop}
        />
      </div>
      <Box>
        <OfflineStrip watcher={watcher} l={l} onExpand={noop} />
      </Box>
      <div style={{ background: '#37474F', color: '#fff', padding: 8 }}>
        <OfflineCountdownRow watcher={watcher} l={l} />
      </div>
      <ChatPasteShortcut chat={{ pasteFromClipboard: () => setPastes((n) => n + 1) }}>
        <textarea aria-label={l.navChat} data-key="galerie-einfuegen" />
        <span data-key="galerie-einfuegen-zahl">{pastes}</span>
      </ChatPasteShortcut>
    </>
  );
}
