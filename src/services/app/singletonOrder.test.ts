/*
 * Checks that creating a singleton has already created the ones it depends on. Each case reads one
 * instance, which starts its creation, and then looks at the order the registry recorded. The
 * registry is shared by the whole module, so it is reset after each case; otherwise an instance
 * made earlier would already be in the list and the last entry would not be the one under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletonsForTests, singletonCreationOrder } from '@/toolkit/registry';
import { ApiService } from '@/services/http/ApiService';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import { Energiepolitik } from '@/services/device/Energiepolitik';
import { SecurityEventReporter } from '@/services/device/SecurityEventReporter';
import { WifiInfoReader } from '@/services/device/WifiInfoReader';
import { WebChatConfirmation } from '@/services/session/WebChatConfirmation';
import { TicketService } from '@/services/tasks/TicketService';
import { TerminApi } from '@/services/appointments/TerminApi';
import { WizardService } from '@/services/wizard/WizardService';
import { VoiceCallService } from '@/services/calls/VoiceCallService';
import { AnrufSystemkarte, CallOverlay } from '@/screens/calls/serviceStandIns';
import { TicketNotificationService } from '@/services/notifications/TicketNotificationService';

// Without this reset, a dependency created by an earlier case would satisfy a later one.
afterEach(() => resetSingletonsForTests());

// Each singleton takes the ones it needs when it is created, so they always come into being first.
const cases: [string, () => unknown, string[]][] = [
  ['DeviceKeyService', () => DeviceKeyService.instance, ['LoggerService']],
  ['ApiService', () => ApiService.instance, ['LoggerService', 'DeviceKeyService']],
  ['SecurityEventReporter', () => SecurityEventReporter.instance, ['LoggerService', 'DeviceKeyService']],
  ['Energiepolitik', () => Energiepolitik.instance, ['LoggerService']],
  ['BatteryUsageService', () => BatteryUsageService.instance, ['LoggerService', 'DeviceKeyService']],
  ['WlanInfoService', () => WifiInfoReader.instance, ['LoggerService']],
  ['WebChatConfirmation', () => WebChatConfirmation.instance, ['LoggerService']],
  ['TicketService', () => TicketService.instance, ['ApiService', 'DeviceKeyService', 'LoggerService']],
  ['TerminApi', () => TerminApi.instance, ['DeviceKeyService']],
  ['WizardService', () => WizardService.instance, ['LoggerService']],
  ['VoiceCallService', () => VoiceCallService.instance, ['ChatService']],
  // The overlay and the system card see the engine through its handle; the engine loads with the chat.
  ['CallOverlay', () => CallOverlay.instance, []],
  ['AnrufSystemkarte', () => AnrufSystemkarte.instance, []],
  ['TicketNotificationService', () => TicketNotificationService.instance, ['ApiService', 'DeviceKeyService']],
];

describe('singleton creation order', () => {
  // The first column serves the test title; the accessor decides what is created, and the third
  // column holds registry names.
  it.each(cases)('%s comes after what it takes at creation', (_name, access, takes) => {
    access();
    const order = singletonCreationOrder();
    // The accessed singleton is expected to be the newest entry, as its dependencies register
    // while it is being built. For ApiService, LoggerService and DeviceKeyService must stand at
    // lower positions.
    const own = order.length - 1;
    for (const dep of takes) {
      const at = order.indexOf(dep);
      // indexOf gives -1 for a name that was not registered, which would pass the comparison
      // below, so presence is checked first.
      expect(at, `${dep} before ${order[own]}`).toBeGreaterThanOrEqual(0);
      expect(at).toBeLessThan(own);
    }
  });
});
