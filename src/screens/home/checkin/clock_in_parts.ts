import { action, makeObservable, observable } from 'mobx';

import { AttendanceController } from '#/screens/home/home_controllers';
import type { ScreenLife } from '#/ui_utils/screen_life';
import { controllerRegistry } from '#/utils/controller_registry';
import { getCurrentDay } from '#/utils/date_util';

/** The clock-in screens' clock step: every half second, redrawn only when the minute changes. */
export const TICK_MS = 500;

/** The time ("HH:mm") and date ("M/d EEEE") a clock-in screen shows, empty until the first tick. */
export class ScreenClock {
  currentTime = '';
  currentDate = '';

  constructor() {
    makeObservable(this, { currentTime: observable, currentDate: observable, update: action });
  }

  /** Reads the device's time; true when the shown minute changed. */
  update(): boolean {
    const time = getCurrentDay('HH:mm');
    if (time === this.currentTime) return false;
    this.currentDate = getCurrentDay('M/d EEEE');
    this.currentTime = time;
    return true;
  }

  /** Ticks until the screen closes; `onMinute` runs after each change of the shown minute. */
  start(life: ScreenLife, onMinute: () => void = () => undefined): void {
    life.every(TICK_MS, () => {
      if (this.update()) onMinute();
    });
  }
}

/**
 * Today's attendance for a clock-in screen: home's controller when it is registered, else one of
 * the screen's own, removed again when the screen closes.
 */
export function screenAttendance(life: ScreenLife): AttendanceController {
  const mine = new AttendanceController();
  const shown = controllerRegistry.put(mine);
  if (shown === mine) life.onDispose(() => controllerRegistry.delete(AttendanceController, mine));
  return shown;
}
