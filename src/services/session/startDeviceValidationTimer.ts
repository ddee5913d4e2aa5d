import { clock, type TimerHandle } from '@/toolkit/clock';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';

const PERIOD_MS = 300_000;
let timer: TimerHandle | undefined;

/**
 * The dashboard's device validation: every 300 s, not stretched by the energy factor, the extended device
 * data go to the server and the battery queue is flushed. Started when the dashboard is shown or resumed
 * and the timer is not running.
 */
export function startDeviceValidationTimer(
  devices: Pick<DeviceKeyService, 'sendDeviceData'> = DeviceKeyService.instance,
  battery: Pick<BatteryUsageService, 'flushBatteryQueue'> = BatteryUsageService.instance,
): void {
  if (timer?.active) return;
  timer = clock.setInterval(() => {
    void devices.sendDeviceData();
    battery.flushBatteryQueue().catch(() => undefined);
  }, PERIOD_MS);
}

export function stopDeviceValidationTimer(): void {
  timer?.cancel();
  timer = undefined;
}

export function deviceValidationTimerRunning(): boolean {
  return timer?.active ?? false;
}
