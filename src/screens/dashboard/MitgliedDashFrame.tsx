/*
 * Draws the signed-in member's home screen from a MitgliedDashController and passes taps back to
 * it. The controller holds the chosen section, the loaded data and the counters, while this
 * component keeps no state of its own and derives everything on render. A tap in the top bar goes
 * through selectDestination, which sets selectedSection and redraws. The bar then reads that value
 * directly, and the page below follows a deferred copy of it. Dialogs, sheets and detail screens
 * are opened by the dashboard actions, which receive the controller where they need its data.
 */
import { deviceWallFields } from '@/toolkit/localTime';
import { useDeferredValue, useEffect } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { StartZiel } from '@/models/appEnumerations';
import { clock } from '@/toolkit/clock';
import { useController, useListenable } from '@/toolkit/useListenable';
import { useLocalBack } from '@/toolkit/useLocalBack';
import { useStepTaken } from '@/toolkit/pressGuard';
import { AnliegenTab } from './AnliegenTab';
import { HomeTaskCard } from '@/screens/tasks/cards/HomeTaskCard';
import { dashboardGreeting } from './dashboardGreeting';
import {
  openAufgabeScreen,
  openLiveChat,
  openProfilePage,
  openSignatures,
  openTaskList,
  openTicketDetail,
  showAssociationInfoSheet,
  showBeitragDetails,
  showBeitragZahlen,
  showToolsDialog,
} from './dashboardActions';
import { defaultDashboardServices } from './dashboardServices';
import { MemberTermine } from '@/screens/appointments/MemberTermine';
import { CheckinArea } from '@/screens/appointments/CheckinArea';
import { MitgliedDashController, type DashboardServices } from './MitgliedDashController';
import { TERMINE_SECTION, TICKET_SECTION } from './MitgliedDashState';
import { NewMemberDeadlineBanner } from './NewMemberDeadlineBanner';
import { prefetchProfilePage } from './profileDialogHost';
import { prepareTaskArea } from '@/screens/tasks/installTaskHandOffs';
import { nextAufgabe } from '@/screens/tasks/cards/nextAufgabe';
import { SeasonalPageFrame } from '@/ui/seasonal/seasonalPieceWrappers';
import { SceneCover } from '@/ui/seasonal/SceneObstacle';
import { StartAktionsLeiste } from './StartAktionen';
import { StartPage } from './StartSeite';
import { StartZielLeiste } from './StartZielLeiste';
import styles from './MitgliedDashFrame.module.css';

/**
 * The member fields go two ways: into the controller's inputs when it is built, and straight to
 * the pages on each render.
 */
export interface MitgliedDashFrameProps {
  name: string;
  mitgliedernummer: string;
  email: string;
  status: string;
  /** Tests and harnesses pass their own collaborators. */
  services?: DashboardServices;
}

/** The dashboard's screen: top bar, the page of the chosen destination and the quick actions. */
export function MitgliedDashFrame({
  name,
  mitgliedernummer,
  email,
  status,
  services,
}: MitgliedDashFrameProps) {
  const l = useAppLocalizations();
  // The default services are created inside the factory, so they are built only when a controller
  // is made and no services were passed in.
  const dash = useController(
    () =>
      new MitgliedDashController(
        { memberName: name, mitgliedernummer, memberEmail: email, memberStatus: status },
        services ?? defaultDashboardServices(),
      ),
  );
  // The update check and the start queue are listenables separate from the controller. Without
  // these two lines, a change in just one of them would not refresh the update mark or the
  // data-start-queue attribute.
  useListenable(dash.updateCheck);
  useListenable(dash.startQueue);
  // Null means no task list is known yet; an empty list already counts as shown. Reducing it to a
  // boolean lets the effect below run when the first list arrives, not again for each reload.
  const tasksShown = dash.knownAufgaben !== null;
  useEffect(() => {
    if (!tasksShown) return;
    prefetchProfilePage();
    // What a tap on the focus card opens; it comes once the card is there, not before.
    void prepareTaskArea();
  }, [tasksShown]);
  // The bar answers a tap at once; the page it swaps in is drawn after, in slices the browser can
  // interleave with frames.
  const section = useDeferredValue(dash.selectedSection);
  // Read from the undeferred section so that the bar marks the tapped entry at once. Chat and
  // profile never appear here, because they open on top and leave selectedSection alone.
  const selected =
    dash.selectedSection === TICKET_SECTION
      ? StartZiel.tickets
      : dash.selectedSection === TERMINE_SECTION
        ? StartZiel.termine
        : StartZiel.start;
  const next = nextAufgabe(dash.aufgaben);
  const actions = {
    openLiveChat: () => void openLiveChat(dash),
    openProfile: () => void openProfilePage(dash, 0),
  };
  // Going back uses selectDestination rather than setting the section, since that also cancels the
  // ticket poll.
  useLocalBack(selected !== StartZiel.start, () => dash.selectDestination(StartZiel.start, actions));
  useStepTaken(selected);

  // Chosen by the deferred section, so it can briefly disagree with the bar. After a tap on
  // tickets from the start page, selected is already tickets while section is still 0 and
  // StartPage stays up for that render.
  let page;
  if (section === TERMINE_SECTION) {
    // Replies loaded by this page are handed to the controller, which also supplies the pending
    // count in the bar.
    page = (
      <MemberTermine
        mitgliedernummer={mitgliedernummer}
        onUpcomingReply={(r) => dash.applyTermineReply(r)}
        kept={dash.termineShown}
      />
    );
  } else if (section === TICKET_SECTION) {
    page = <AnliegenTab dash={dash} openTicket={(t) => void openTicketDetail(dash, t)} />;
  } else {
    // The fee counts as unpaid while the payment info is loading. The task card is keyed by type
    // and id, so moving on to another task mounts a fresh card instead of reusing the old one's
    // state; with no next task there is no card.
    page = (
      <StartPage
        memberName={name}
        mitgliedernummer={mitgliedernummer}
        memberStatus={status}
        greeting={dashboardGreeting(deviceWallFields(new Date(clock.nowMs())).hour, l)}
        feePaid={dash.paymentInfoLoading ? false : dash.beitragBezahlt}
        feeYear={dash.beitragJahr}
        wetter={dash.wetter}
        newMemberDaysRemaining={dash.newMemberDaysRemaining}
        newMemberDeadline={dash.newMemberDeadline}
        verificationProgress={dash.verificationState}
        onProfile={() => void openProfilePage(dash, 2)}
        beitragStatus={dash.beitragStatus}
        onBeitragDetails={() => void showBeitragDetails(dash)}
        onBeitragZahlen={() => void showBeitragZahlen(dash)}
        beitragLoadFailed={dash.beitragLoadFailed}
        onBeitragRetry={() => void dash.loadBeitrag()}
        aufgabenLoadFailed={dash.aufgabenLoadFailed}
        onAufgabenRetry={() => void dash.reloadDashboardTasks()}
        checkinArea={<CheckinArea memberName={name} mitgliedernummer={mitgliedernummer} />}
        aufgabeKarte={
          next && (
            <HomeTaskCard
              key={`${next.typ}:${next.id}`}
              task={next}
              onTap={() => openAufgabeScreen(dash, next)}
            />
          )
        }
      />
    );
  }

  // The ground and the deadline banner follow the deferred section, so they change together with
  // the page and not ahead of it. The banner is left out on section 0, where StartPage receives
  // the same deadline values itself.
  return (
    <div className={styles.frame} data-key="mitglied-dash" data-start-queue={dash.startQueue.state}>
      <SeasonalPageFrame aprilBehind={false} ground={section === 0} groundLift={0} layout="seite">
        <div className={styles.column}>
          <SceneCover radius={0}>
            <StartZielLeiste
              selected={selected}
              pendingTerminCount={dash.pendingTerminCount}
              unreadTicketCount={dash.unreadTicketCount}
              unreadChatCount={dash.unreadChatCount}
              onSelect={(ziel) => dash.selectDestination(ziel, actions)}
            />
          </SceneCover>
          {dash.isNewMember && section !== 0 && (
            <NewMemberDeadlineBanner
              daysRemaining={dash.newMemberDaysRemaining}
              deadline={dash.newMemberDeadline}
            />
          )}
          <main className={styles.page}>{page}</main>
          <SceneCover radius={0}>
            <StartAktionsLeiste
              taskCount={dash.aufgaben.zaehler}
              onTasks={() => void openTaskList(dash)}
              signatureCount={dash.openSignatureCount}
              onSignatures={() => void openSignatures(dash)}
              onTools={() => void showToolsDialog()}
              updateAvailable={dash.updateCheck.updateAvailable}
              onInfo={() => void showAssociationInfoSheet(dash)}
            />
          </SceneCover>
        </div>
      </SeasonalPageFrame>
    </div>
  );
}
