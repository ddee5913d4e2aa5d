import { RemoteAgentState } from '@/models/appEnumerations';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';

/** What the bar needs of the remote-support agent. */
export interface RemoteAgentView {
  readonly state: ValueNotifier<RemoteAgentState>;
  readonly micStream: MediaStream | null;
  stopRemoteSession(reason: string, notifyPeer?: boolean): void;
}

/** The bar's state: the agent's state as it changes, and whether the member muted the microphone. */
export class RemoteSupportBarState extends ChangeNotifier {
  agentState: RemoteAgentState;
  micMuted = false;
  private readonly follow = () => {
    this.agentState = this.agent.state.value;
    // A new session starts with the microphone on.
    if (this.agentState === RemoteAgentState.idle) this.micMuted = false;
    this.notifyListeners();
  };

  constructor(readonly agent: RemoteAgentView) {
    super();
    this.agentState = agent.state.value;
  }

  start(): void {
    this.agentState = this.agent.state.value;
    this.agent.state.addListener(this.follow);
  }

  get hasMicrophone(): boolean {
    return this.agent.micStream !== null;
  }

  toggleMicrophone(): void {
    const muted = !this.micMuted;
    for (const track of this.agent.micStream?.getAudioTracks() ?? []) track.enabled = !muted;
    this.micMuted = muted;
    this.notifyListeners();
  }

  stop(): void {
    this.agent.stopRemoteSession('member_stop');
  }

  override dispose(): void {
    this.agent.state.removeListener(this.follow);
    super.dispose();
  }
}
