import { useController } from '@/toolkit/useListenable';
import { DeviceSessionCard } from './DeviceSessionCard';
import { SessionsAndDevicesController } from './SessionsAndDevicesController';

export interface SessionsAndDevicesSectionProps {
  /** Ends a session: the page asks for confirmation, posts it and reloads the lists. */
  onRevoke: (sessionId: number) => void;
  controller?: () => SessionsAndDevicesController;
}

/** The profile page's security part: devices and sessions, loaded when the section starts. */
export function SessionsAndDevicesSection({ onRevoke, controller }: SessionsAndDevicesSectionProps) {
  const c = useController(controller ?? (() => new SessionsAndDevicesController()));
  return (
    <DeviceSessionCard
      sessions={c.sessions}
      devices={c.devices}
      loading={c.sessionsLoading}
      onRevoke={onRevoke}
    />
  );
}
