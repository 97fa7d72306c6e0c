import { tr } from '#/i18n';

// Code tables of the attendance service that the missed clock-in request reads.

/** The punch kind a missed-punch anomaly asks for; -1 for an anomaly of another kind. */
export function getSelectedAttendanceIntType(anomaly: string): number {
  switch (anomaly) {
    case 'NoCheckIn':
    case 'ComeLate':
      return 1;
    case 'NoCheckOut':
    case 'LeaveEarly':
      return 2;
    case 'NoRestStart':
      return 5;
    case 'NoRestEnd':
      return 6;
    default:
      return -1;
  }
}

/** The translated name of a punch kind; "--" for none. */
export function getSelectedAttendanceType(type: number): string {
  switch (type) {
    case 1:
    case 3:
      return tr('PT_CheckIn');
    case 2:
    case 4:
      return tr('PT_CheckOut');
    case 5:
      return tr('PT_BreakStart');
    case 6:
      return tr('PT_BreakEnd');
    default:
      return '--';
  }
}
