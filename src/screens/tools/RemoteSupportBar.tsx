/*
 * Draws the strip for a remote-support session from a small state object built around the agent.
 * While the session is being set up it shows a connecting text, and once active it says that the
 * screen is shared. The stop button is there in both cases, the microphone button only when the
 * state reports a microphone.
 */
import { RemoteAgentState } from '@/models/appEnumerations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { RemoteAgent } from '@/services/remote/RemoteAgent';
import { useController, useListenable } from '@/toolkit/useListenable';
import { BARS } from '@/toolkit/bars';
import { BarRow } from '@/ui/BarRow';
import { Icon } from '@/ui/Icon';
import { isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';
import { RemoteSupportBarState, type RemoteAgentView } from './remoteSupportBarState';
import styles from './RemoteSupportBar.module.css';

/** The strip that shows a remote-support session being set up or running; nothing while none runs. */
export function RemoteSupportBar({ agent }: { agent?: RemoteAgentView } = {}) {
  const l = useAppLocalizations();
  // A given agent takes the place of the shared instance, which is looked up only when none is
  // passed.
  const bar = useController(() => new RemoteSupportBarState(agent ?? RemoteAgent.instance));
  useListenable(bar);
  // This return stands after the hooks because React needs them to run in the same order on every
  // render.
  if (bar.agentState === RemoteAgentState.idle) return null;
  const active = bar.agentState === RemoteAgentState.active;
  // In January and February the top padding is 16px instead of 8px, added to the safe-area inset:
  // an inset of 40px gives 56px then and 48px otherwise.
  const roomy = isJanuary() || isFebruary();
  return (
    <div
      className={`${styles.bar} ${active ? styles.active : styles.connecting}`}
      data-key={BARS.remoteSupport}
      data-state={bar.agentState.name}
      style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${roomy ? 16 : 8}px)` }}
      role="status"
    >
      <BarRow
        icon={<Icon name={active ? 'screenShare' : 'sync'} size={20} />}
        text={active ? l.screenBeingShared : l.remoteSupportConnecting}
        actions={
          <>
            {bar.hasMicrophone && (
              <button
                type="button"
                className={styles.mic}
                data-key="fernwartung-mikrofon"
                aria-pressed={bar.micMuted}
                title={bar.micMuted ? l.unmuteMicrophone : l.muteMicrophone}
                aria-label={bar.micMuted ? l.unmuteMicrophone : l.muteMicrophone}
                onClick={() => bar.toggleMicrophone()}
              >
                <Icon name={bar.micMuted ? 'micOff' : 'mic'} size={22} />
              </button>
            )}
            <button
              type="button"
              className={styles.stop}
              data-key="fernwartung-stopp"
              onClick={() => bar.stop()}
            >
              {l.screenShareStop}
            </button>
          </>
        }
      />
    </div>
  );
}
