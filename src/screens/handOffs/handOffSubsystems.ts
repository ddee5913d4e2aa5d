import type { ReactNode } from 'react';
import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';
import type { LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import type { ApiService } from '@/services/http/ApiService';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { AufgabeLinkZiel, ChatLinkAnruf } from '@/models/deepLinkZiele';

/** The dashboard's task reload: a fresh load unless `reuseRunning` asks to join one under way. */
export type ReloadTasks = (opts?: LoadOptions) => Promise<void>;

/** A support request as the requests tab hands it on; its area reads the rest. */
export interface TicketRef {
  readonly id: number;
}

export interface LiveChatViewArgs {
  memberNumber: string;
  displayName: string;
  bubbleMode: boolean;
  /** The kind of a call the chat takes over, or null. */
  pendingCall: ChatLinkAnruf | null;
  /** Closes the view (the dialog it was shown in); absent where the chat is the page itself. */
  close?: () => void;
}

export interface CallPageArgs {
  peerName: string;
  video: boolean;
  /** The dashboard's running call duration in seconds. */
  callDuration: ValueNotifier<number>;
  close: () => void;
  /** Whether the dashboard that opened the page is still there. */
  dashboardMounted?: () => boolean;
}

/**
 * What the dashboard's hand-offs need of the chat, call and task areas. Each area installs its own parts:
 * the chat and the task area at the start, the calls with the dashboard.
 */
export interface HandOffSubsystems {
  /** The support chat view. */
  readonly liveChat: (args: LiveChatViewArgs) => ReactNode;
  /** Rejoins a conversation on the chat socket. */
  readonly joinConversation: (conversationId: number) => void;
  /** The in-app call overlay: how to get back to the call page, and whether that page is in front. */
  readonly setCallReopenAction: (action: (() => void) | null) => void;
  readonly setCallPageInFront: (inFront: boolean) => void;
  /** Whether the current call is a video call. */
  readonly isVideoCall: () => boolean;
  /** The video call screen or the voice call view, by `args.video`. */
  readonly callPage: (args: CallPageArgs) => ReactNode;
  /** One kind's task list ("action" "liste" on its endpoint), or null when it could not be read. */
  readonly loadAufgabenListe: (api: ApiService, kind: string) => Promise<AufgabenListe | null>;
  /** All task lists merged: a fresh load, or with `reuseRunning` the one already under way. */
  readonly loadAlleAufgaben: (api: ApiService, opts?: LoadOptions) => Promise<AufgabenListe | null>;
  /** The task of the kind to open next from its list. */
  readonly selectNextAufgabe: (liste: AufgabenListe, kind: string) => Aufgabe | null;
  /** Opens the task's screen; resolves when the screen has closed, true when it changed something. */
  readonly openAufgabeScreen: (api: ApiService, aufgabe: Aufgabe) => Promise<boolean | undefined>;
  /** The ticket's detail screen; `close` takes whether something changed. */
  readonly ticketDetail: (
    ticket: TicketRef,
    memberNumber: string,
    close: (changed: boolean) => void,
  ) => ReactNode;
  /** The member's task list; `onChanged` runs after every change made there. */
  /** The whole task list; `known` is the list the dashboard holds, shown until a load brings a better one. */
  readonly aufgabenListe: (
    api: ApiService,
    onChanged: ReloadTasks,
    close: () => void,
    known: AufgabenListe | null,
  ) => ReactNode;
  /**
   * Opens the task a link names (by id, else the next open task of its kind) while `dashboard` is mounted,
   * reloading through `reload` after a change, then reloads once more.
   */
  readonly openLinkedAufgabe: (
    api: ApiService,
    ziel: AufgabeLinkZiel,
    dashboard: { readonly mounted: boolean },
    reload: ReloadTasks,
  ) => Promise<void>;
  /** Whether the chat bubble's call mark confirms the call a chat link names. */
  readonly confirmBubbleCallMark: (mark: string) => Promise<boolean>;
}

/** For most kinds: the first open task, preferring one whose step needs the member, else the first done one. */
export function defaultSelectNextAufgabe(liste: AufgabenListe, kind: string): Aufgabe | null {
  const offen = liste.offen.filter((a) => a.typ === kind);
  return (
    offen.find((a) => a.needsMemberAction) ?? offen[0] ?? liste.erledigt.find((a) => a.typ === kind) ?? null
  );
}

// Before an area has installed its parts: nothing opens and nothing is shown, the dashboard still reloads.
function nothingInstalled(): HandOffSubsystems {
  return {
    liveChat: () => null,
    joinConversation: () => undefined,
    setCallReopenAction: () => undefined,
    setCallPageInFront: () => undefined,
    isVideoCall: () => false,
    callPage: () => null,
    loadAufgabenListe: () => Promise.resolve(null),
    loadAlleAufgaben: () => Promise.resolve(null),
    selectNextAufgabe: defaultSelectNextAufgabe,
    openAufgabeScreen: () => Promise.resolve(undefined),
    ticketDetail: () => null,
    aufgabenListe: () => null,
    openLinkedAufgabe: (_api, _ziel, _dashboard, reload) => reload(),
    confirmBubbleCallMark: () => Promise.resolve(false),
  };
}

let current: HandOffSubsystems = nothingInstalled();

export function handOffSubsystems(): HandOffSubsystems {
  return current;
}

/** An area that exists replaces its defaults here. */
export function installHandOffSubsystems(parts: Partial<HandOffSubsystems>): void {
  current = { ...current, ...parts };
}

export function resetHandOffSubsystemsForTests(): void {
  current = nothingInstalled();
}
